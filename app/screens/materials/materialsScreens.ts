// The materials screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { MaterialHomeScreen } from './MaterialHomeScreen';
export { MaterialInventoryScreen } from './MaterialInventoryScreen';
export { MaterialStocksScreen } from './MaterialStocksScreen';
