// The materials screens, one chunk in the web build (see app/frame/navigation/screens.ts).
export { MaterialHomeScreen } from './MaterialHomeScreen';
export { MaterialInventoryScreen } from './MaterialInventoryScreen';
export { MaterialStocksScreen } from './MaterialStocksScreen';
