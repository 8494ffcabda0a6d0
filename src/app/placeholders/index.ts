import { createPlaceholderStack } from './placeholderStack';

export { createPlaceholderStack };

export const DashboardStack = createPlaceholderStack('DashboardStack');
export const PetsStack = createPlaceholderStack('PetsStack');
export const ClassToolsStack = createPlaceholderStack('ClassToolsStack');
