// The line pickers that the stock transaction forms and the inventory check editor open by route,
// and the contract they are opened with (see linePicker.ts).
export {
  LINE_PICKER_ROUTES,
  excludedProductIds,
  timeParts,
  type DocumentFields,
  type LinePickerParams,
  type LinePickerResult,
  type LinePickerRoute,
  type PickedDepartment,
  type PickedUser,
} from './linePicker';
export {
  MaterialProduct4CheckSelectionScreen,
  MaterialProduct4SellSelectionScreen,
  MaterialProductSelectionScreen,
} from './ProductPickerScreen';
export {
  MaterialContractorsScreen,
  MaterialDeliveryIssuesScreen,
  MaterialTransferIssuesScreen,
  MaterialTransferSellsScreen,
} from './DocumentPickerScreen';
export { MaterialUsingProductSelectionScreen } from './UsingProductSelectionScreen';
