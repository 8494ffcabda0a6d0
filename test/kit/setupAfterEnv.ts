/*
 * Clears host calls after each test, so none carry over.
 */
import { clearHostCalls } from '../../src/platform/host/hostCalls';

afterEach(() => {
  clearHostCalls();
});
