import { clearHostCalls } from '../../src/platform/host/hostCalls';

afterEach(() => {
  clearHostCalls();
});

// The client's cache writes its changes on an immediate; let the last ones land before teardown.
afterAll(async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
});
