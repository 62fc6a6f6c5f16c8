export { categoryRoute, homePath, layoutNumber } from '../core/startup/layout-routes';
