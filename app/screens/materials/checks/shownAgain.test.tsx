/**
 * The check screens that stay on the stack after they have sent: the editor after "Lưu" (the detail
 * opens over it) and a routed detail after "Xoá" (the list opens over it). Shown again, each answers
 * every control; a line's delete goes once however often its confirmation is pressed.
 */
import { act } from '@testing-library/react-native';

import { FormPayload } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { materialAction } from '../../../store/materials/actions';
import { SESSION_TYPES } from '../../../store/session/types';
import { dispatch, fieldsOf, go, press, settle, startApp } from '../testing';
import { MaterialCheckEditScreen } from './MaterialCheckEditScreen';
import { MaterialCheckScreen } from './MaterialCheckScreen';
import { MaterialChecksScreen } from './MaterialChecksScreen';
import {
  CHECKS,
  checkRoutes,
  fakeClock,
  lastDialog,
  resetChecks,
  restoreClock,
  setChecks,
  spyDialogs,
  StandInForm,
} from './testing';

const SCREENS = {
  MaterialChecks: MaterialChecksScreen,
  MaterialCheck: MaterialCheckScreen,
  MaterialCheckEdit: MaterialCheckEditScreen,
  MaterialCheckAdd: StandInForm,
  MaterialProduct4CheckSelection: StandInForm,
};

const top = () => NavigationService.focusedRoute()?.name;

async function start() {
  const server = await startApp(SCREENS, checkRoutes());
  await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
  await dispatch({
    type: SESSION_TYPES.GET_USER_SUCCESS,
    payload: { userObj: { FullName: 'Nguyễn Văn An' } },
  });
  return server;
}

/** Presses a control whose confirmation then opens, and answers it. */
async function confirmed(testID: string, answer = 'Đồng ý') {
  await press(testID);
  // The dialog is looked up only after the press, and the lookup moves the fake clock on by 100
  // ms, so this helper works only once `fakeClock` has run.
  await (await lastDialog(alert)).press(answer);
  await settle();
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The check the list creates, open for changes with one line.
  setChecks({ ...CHECKS, 700: { ...CHECKS[601], item: { ...CHECKS[601].item, inventory_id: 700 } } });
  alert = spyDialogs();
  fakeClock();
});
afterEach(() => {
  // The clock goes back first, since that step still runs the pending timers, and those may ask
  // for the checks the test set.
  restoreClock();
  resetChecks();
});

describe('a check screen shown again after its send', () => {
  it('the editor of a new check, saved and then reached by "Sửa", answers every control', async () => {
    const server = await start();
    await go('MaterialChecks');
    await press('header.right.add');
    expect(top()).toBe('MaterialCheckEdit');
    await confirmed('materialCheckEdit.save');
    expect(top()).toBe('MaterialCheck');

    await press('materialCheck.panel.edit');
    expect(top()).toBe('MaterialCheckEdit');
    // Emptied in place, so the paths compared below hold only what the reopened editor sends.
    server.sent.length = 0;
    await press('materialCheckEdit.line.0.edit');
    expect(top()).toBe('MaterialCheckAdd');
    act(() => NavigationService.goBack());
    await press('materialCheckEdit.add');
    expect(top()).toBe('MaterialProduct4CheckSelection');
    act(() => NavigationService.goBack());
    await press('materialCheckEdit.line.0.copy');
    await confirmed('materialCheckEdit.line.0.delete');
    await confirmed('materialCheckEdit.save');
    // The two reads are left out because opening a screen repeats them; what remains must match
    // exactly, so a control that sends nothing, or sends twice, fails the test.
    expect(
      server.paths().filter((path) => path !== 'material/check.do' && path !== 'material/properties.do'),
    ).toEqual([
      'material/checkcopyitem.do',
      'material/checkdelitem.do',
      'material/checksave.do',
      'material/detail.do',
    ]);
    expect(top()).toBe('MaterialCheck');
    await press('materialCheck.panel.edit');
    await press('materialCheckEdit.cancel');
    expect(top()).toBe('MaterialCheck');
  });

  it('a routed detail, deleted and then shown again for another check, answers every control', async () => {
    const server = await start();
    await go('MaterialCheck', { inventory_id: 700 });
    await confirmed('materialCheck.panel.delete');
    expect(fieldsOf(server, 'material/checkdel.do')).toEqual([{ inventory_id: '700' }]);
    expect(top()).toBe('MaterialChecks');

    // Row 0 of stock 1 is check 601, another id than the routed 700, so the detail has to take up
    // a new record.
    await press('materialChecks.row.0');
    expect(top()).toBe('MaterialCheck');
    await press('materialCheck.panel.edit');
    expect(top()).toBe('MaterialCheckEdit');
    await press('materialCheckEdit.cancel');
    server.sent.length = 0;
    await confirmed('materialCheck.panel.delete');
    // Had the detail kept its first id, this would read 700.
    expect(fieldsOf(server, 'material/checkdel.do')).toEqual([{ inventory_id: '601' }]);
    expect(top()).toBe('MaterialChecks');
    await press('materialChecks.row.0');
    await press('header.left.back');
    expect(top()).toBe('MaterialChecks');
  });

  it('a double tap on a line delete’s confirmation sends one request', async () => {
    const server = await start();
    await go('MaterialCheckEdit', { inventory_id: 601 });
    server.sent.length = 0;
    await press('materialCheckEdit.line.0.delete');
    // One dialog object is kept and pressed twice, so both presses call the same button handler,
    // as a double tap would.
    const dialog = await lastDialog(alert);
    await dialog.press('Đồng ý');
    await dialog.press('Đồng ý');
    await settle();
    // The list must equal one entry, so a second request would fail it; 9001 is the id of the
    // first line of check 601.
    expect(fieldsOf(server, 'material/checkdelitem.do')).toEqual([
      { inventory_id: '601', inventory_detail_id: '9001' },
    ]);
  });
});
