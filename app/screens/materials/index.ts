// The materials screens, one chunk of the web build (see app/frame/navigation/screens.ts).
export { MaterialHomeScreen } from './MaterialHomeScreen';
export { MaterialInventoryScreen } from './MaterialInventoryScreen';
export { MaterialStocksScreen } from './MaterialStocksScreen';
export { transactionFormScreen } from './forms/formScreens';
export {
  MaterialContractorsScreen,
  MaterialDeliveryIssuesScreen,
  MaterialProduct4CheckSelectionScreen,
  MaterialProduct4SellSelectionScreen,
  MaterialProductSelectionScreen,
  MaterialTransferIssuesScreen,
  MaterialTransferSellsScreen,
  MaterialUsingProductSelectionScreen,
} from './pickers';
export {
  MaterialCheckAddScreen,
  MaterialCheckEditScreen,
  MaterialCheckScreen,
  MaterialChecksScreen,
} from './checks';
export { MaterialBuyScreen, MaterialSellScreen } from './transactions/TransactionDetailScreen';
export { MaterialBuysScreen, MaterialSellsScreen } from './transactions/TransactionListScreen';
export { MaterialCategoriesScreen } from './catalogue/MaterialCategoriesScreen';
export { MaterialProductsScreen } from './catalogue/MaterialProductsScreen';
export { MaterialProductAddScreen } from './productAdd/MaterialProductAddScreen';
