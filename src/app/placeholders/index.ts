/*
 * Builds one placeholder stack at import and re-exports its factory.
 */
import { createPlaceholderStack } from './placeholderStack';

export { createPlaceholderStack };

export const DashboardStack = createPlaceholderStack('DashboardStack');
