/*
 * Makes one screen component for each list picker route and gathers them, with the `QuivSelect`
 * screen, in a table keyed by route name. The screens are made once, when the module loads, so a
 * route keeps the same component between renders; making them during a render would remount the
 * picker and drop its query and unconfirmed choice.
 */
import { listPickerScreen } from './ListPickerScreen';
import { QuivSelectScreen } from './QuivSelectScreen';

// The picker routes, each on the shared picker.
export const SelectListScreen = QuivSelectScreen;
/**
 * The argument selects the description in `LIST_PICKERS`, so a name that is no key there does not
 * compile.
 */
export const UserSelectScreen = listPickerScreen('UserSelect');
export const DeptSelectScreen = listPickerScreen('DeptSelect');
export const AssetSelectScreen = listPickerScreen('AssetSelect');
export const UnitSelectScreen = listPickerScreen('UnitSelect');
export const MaterialGroupSelectScreen = listPickerScreen('MaterialGroupSelect');
export const ProjectContractSelectScreen = listPickerScreen('ProjectContractSelect');
export const JobSelectScreen = listPickerScreen('JobSelect');

/** Route name to screen, for the navigator's table and the test harness. */
export const PICKER_SCREENS = {
  QuivSelect: SelectListScreen,
  UserSelect: UserSelectScreen,
  DeptSelect: DeptSelectScreen,
  AssetSelect: AssetSelectScreen,
  UnitSelect: UnitSelectScreen,
  MaterialGroupSelect: MaterialGroupSelectScreen,
  ProjectContractSelect: ProjectContractSelectScreen,
  JobSelect: JobSelectScreen,
} as const;

export type {
  ListPickerParams,
  PickerParams,
  PickerPick,
  PickerRow,
  PickerSelection,
  QuivSelectParams,
  QuivSelectRow,
} from './types';
