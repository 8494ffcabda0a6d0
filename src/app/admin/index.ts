export { AdminLogAsView, AdminView, logAsLink } from './AdminLogAsView';
