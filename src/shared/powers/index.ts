export { powers, type CatalogPower } from './powers';
