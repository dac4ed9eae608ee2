/*
 * Runs the render fuzz over the list pickers, which draw rows handed to them in their params. For
 * each generated case the load action is dispatched on a reset store, its changed answer lands in
 * a reducer, and the rows read back from there become the picker's `data`. The fuzz thus reaches
 * the picker by way of the store.
 */
import { FormPayload } from '../../core/api/formPayload';
import {
  AssetSelectScreen,
  DeptSelectScreen,
  MaterialGroupSelectScreen,
  ProjectContractSelectScreen,
  UnitSelectScreen,
  UserSelectScreen,
} from '../../components/pickers';
import type { StoreAction } from '../../store';
import type { RootState } from '../../store/createAppStore';
import { assetListAction } from '../../store/equipment';
import { materialCategoriesAction, materialUnitsAction } from '../../store/materials';
import { prjTaskContractsAction } from '../../store/projects';
import { getDeptsAction, getUsersAction } from '../../store/session/actions';
import { describeScreenFuzz, type FuzzEntry } from './screenFuzz';

/** A list picker over the rows its opener loaded and hands on, as the opener's answer came. */
function picker(
  route: string,
  screen: FuzzEntry['screen'],
  load: StoreAction,
  rows: (state: RootState) => unknown,
): FuzzEntry {
  return {
    route,
    screen,
    fromOpener: true,
    // The same action object, built once when the table is made, is dispatched again for each
    // case.
    setUp: (dispatch) => dispatch(load),
    // Read after the set-up has settled, so `data` holds what this case's answer left in the
    // store, which may be null or missing.
    paramsFromStore: (state) => ({ title: route, data: rows(state), multiple: false, selectedData: [] }),
  };
}

/**
 * A reducer without data gives `undefined` instead of throwing: `listOf(null, 'items')` is
 * `undefined`, while `listOf({ items: rows }, 'items')` is `rows`. The value is passed on
 * unchecked, so it need not be a list.
 */
const listOf = (data: unknown, field: string) => (data as Record<string, unknown> | null)?.[field];

const ENTRIES: FuzzEntry[] = [
  picker('UserSelect', UserSelectScreen, getUsersAction(FormPayload.from({})), (state) =>
    listOf(state.listUsersReducer.data, 'itemList'),
  ),
  picker('DeptSelect', DeptSelectScreen, getDeptsAction(FormPayload.from({})), (state) =>
    listOf(state.listDeptsReducer.data, 'items'),
  ),
  picker('AssetSelect', AssetSelectScreen, assetListAction(FormPayload.from({})), (state) =>
    listOf(state.assetListReducer.data, 'items'),
  ),
  picker('UnitSelect', UnitSelectScreen, materialUnitsAction(FormPayload.from({})), (state) =>
    listOf(state.materialUnitsReducer.data, 'items'),
  ),
  picker(
    'MaterialGroupSelect',
    MaterialGroupSelectScreen,
    materialCategoriesAction(FormPayload.from({})),
    (state) => listOf(state.materialCategoriesReducer.data, 'items'),
  ),
  picker(
    'ProjectContractSelect',
    ProjectContractSelectScreen,
    prjTaskContractsAction(FormPayload.from({ project_id: 1 })),
    (state) => listOf(state.prjTaskContractsActionReducer.data, 'items'),
  ),
];

describeScreenFuzz('pickers', ENTRIES);
