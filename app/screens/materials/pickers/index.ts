// The line pickers that the stock transaction forms and the inventory check editor open by route,
// and the contract they are opened with (see linePicker.ts).
import {
  MaterialContractorsScreen,
  MaterialDeliveryIssuesScreen,
  MaterialTransferIssuesScreen,
  MaterialTransferSellsScreen,
} from './DocumentPickerScreen';
import type { LinePickerRoute } from './linePicker';
import {
  MaterialProduct4CheckSelectionScreen,
  MaterialProduct4SellSelectionScreen,
  MaterialProductSelectionScreen,
} from './ProductPickerScreen';
import { MaterialUsingProductSelectionScreen } from './UsingProductSelectionScreen';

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
  MaterialContractorsScreen,
  MaterialDeliveryIssuesScreen,
  MaterialProduct4CheckSelectionScreen,
  MaterialProduct4SellSelectionScreen,
  MaterialProductSelectionScreen,
  MaterialTransferIssuesScreen,
  MaterialTransferSellsScreen,
  MaterialUsingProductSelectionScreen,
};

/** Route name to screen, for a stack that hosts the line pickers outside the app (the developer page). */
export const LINE_PICKER_SCREENS = {
  MaterialProductSelection: MaterialProductSelectionScreen,
  MaterialProduct4SellSelection: MaterialProduct4SellSelectionScreen,
  MaterialProduct4CheckSelection: MaterialProduct4CheckSelectionScreen,
  MaterialDeliveryIssues: MaterialDeliveryIssuesScreen,
  MaterialTransferSells: MaterialTransferSellsScreen,
  MaterialContractors: MaterialContractorsScreen,
  MaterialTransferIssues: MaterialTransferIssuesScreen,
  MaterialUsingProductSelection: MaterialUsingProductSelectionScreen,
} as const satisfies Record<LinePickerRoute, unknown>;
