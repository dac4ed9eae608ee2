import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { appStartedAt } from '../../../core/appStart';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { materialAction } from '../../../store/materials/actions';
import { colors, width } from '../../../theme';
import { dispatch, fieldsOf, go, ok, press, settle, startApp, store } from '../testing';
import { MaterialCheckScreen } from './MaterialCheckScreen';
import { MaterialChecksScreen } from './MaterialChecksScreen';
import {
  checkListAsks,
  checkRoutes,
  CHECKS,
  fakeClock,
  restoreClock,
  lastDialog,
  opened,
  resetChecks,
  setChecks,
  shownText,
  spyDialogs,
  StandInForm,
} from './testing';

const SCREENS = {
  MaterialChecks: MaterialChecksScreen,
  MaterialCheck: MaterialCheckScreen,
  MaterialCheckEdit: StandInForm,
  DiscussDetail: StandInForm,
};

async function openDetail(
  inventory_id: unknown,
  { stock = 1 as number | null, routes = checkRoutes() } = {},
) {
  const server = await startApp(SCREENS, routes);
  if (stock !== null) await dispatch(materialAction(FormPayload.from({ stock_id: stock })));
  server.sent.length = 0;
  await go('MaterialCheck', { inventory_id });
  return server;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  resetChecks();
  alert = spyDialogs();
});
afterEach(restoreClock);

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const figures = (line: number) =>
  ['book', 'real', 'diff'].flatMap((row) => [
    shownText(`materialCheck.line.${line}.${row}.qty`),
    shownText(`materialCheck.line.${line}.${row}.price`),
  ]);

describe('the inventory check detail', () => {
  it('shows the check and its lines: property values, book figures or 0, counted and differences or nothing', async () => {
    const server = await openDetail(601);
    expect(server.paths()).toEqual(['material/properties.do', 'material/check.do']);
    expect(fieldsOf(server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    expect(fieldsOf(server, 'material/check.do')).toEqual([{ inventory_id: '601' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu kiểm kê');
    expect(screen.getByTestId('materialCheck.header')).toHaveTextContent(
      'Trạng tháiĐang kiểm kêTrần Thị Hoa09:30 20/03/2025',
    );
    expect(screen.getByTestId('materialCheck.line.0')).toHaveTextContent(
      /^Xi măng PCB40BaoMàu sắcXámQuy cáchBao 50 kg/,
    );
    expect(figures(0)).toEqual(['380', '95.000', '378', '95.000', '-2', '']);
    expect(figures(1)).toEqual(['0', '21.350', '', '19.850', '', '-1.500']);
    expect(colourOf('materialCheck.line.1.diff.price')).toBe(colors.red);
    expect(colourOf('materialCheck.line.1.real.price')).toBe(colors.active);
    // Not JSON: every property shows, without a value; nothing counted yet.
    expect(['property.0', 'property.1'].map((part) => shownText(`materialCheck.line.3.${part}`))).toEqual([
      '',
      '',
    ]);
    expect(figures(3)).toEqual(['8,5', '18.500.000', '', '', '', '']);
  });

  it.each([
    ['with actions and steps', true, ['process', 'follow', 'edit', 'delete'], 0.22],
    ['without a track', false, ['edit', 'delete'], 0.45],
  ])('an open check %s: its buttons and their share of the window', async (_, tracked, buttons, share) => {
    setChecks({
      601: { ...CHECKS[601], item: { ...CHECKS[601].item, PRO_TRACK_UID: tracked ? 'PT-1' : '' } },
    });
    await openDetail(601, {
      routes: checkRoutes({
        'common/history_flow.do': () => ok({ itemList: [{ ACT_NAME: 'Gửi duyệt', fileList: [] }] }),
        'common/action_flow.do': () => ok({ actions: [{ ACT_NAME: 'Duyệt' }], undoAction: { ACT_NAME: '' } }),
      }),
    });
    const shown = screen.queryAllByTestId(/^materialCheck\.panel\.(process|follow|edit|delete)$/);
    expect(shown.map((button) => button.props.testID.split('.').pop())).toEqual(buttons);
    for (const button of shown) expect(StyleSheet.flatten(button.props.style).width).toBe(width * share);
  });

  it('shows only the check it was asked for: the loader while another is held, the retry once its load failed', async () => {
    let refuse = false;
    const routes = checkRoutes({
      'material/check.do': (request) =>
        refuse
          ? ok({ error: '009', error_msg: 'Lỗi hệ thống' })
          : ok(CHECKS[request.fields?.inventory_id ?? ''] ?? {}),
    });
    const server = await openDetail(601, { routes });
    refuse = true;
    await go('MaterialCheck', { inventory_id: 511 });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId('materialCheck.line.0')).toBeNull();
    expect(screen.queryByTestId('materialCheck.panel.edit')).toBeNull();
    refuse = false;
    await press('errorRetry.view.retry');
    expect(fieldsOf(server, 'material/check.do').map((fields) => fields?.inventory_id)).toEqual([
      '601',
      '511',
      '511',
    ]);
    expect(screen.getByTestId('materialCheck.panel.edit')).toBeTruthy();
  });

  it('a check of another stock without lines makes its stock current and asks that stock’s list once', async () => {
    const server = await openDetail(511, { stock: 1 });
    expect(fieldsOf(server, 'material/detail.do')).toEqual([{ stock_id: '2' }]);
    expect(checkListAsks(server)).toEqual([['2', '', '', '', '1', '20']]);
    expect(store.getState().materialReducer.data.item.stock_id).toBe(2);
    server.sent.length = 0;
    await press('materialCheck.panel.edit');
    await act(async () => opened.params?.onCheckEdit({ inventory_id: 511 }));
    await settle();
    expect(server.paths()).toEqual(['material/properties.do', 'material/check.do']);
  });

  it('"Sửa" opens the editor with the detail’s filter; the comment icon opens the check’s thread', async () => {
    await openDetail(601);
    await press('materialCheck.panel.edit');
    expect(opened).toEqual({
      route: 'MaterialCheckEdit',
      params: {
        onCheckEdit: expect.any(Function),
        inventory_id: 601,
        key_search: '',
        inventory_date_from: dayjs(appStartedAt()).subtract(30, 'day').format('DD/MM/YYYY'),
        inventory_date_to: dayjs(appStartedAt()).format('DD/MM/YYYY'),
      },
    });
    const navigate = jest.spyOn(NavigationService, 'navigate');
    act(() => NavigationService.goBack());
    await press('header.right.comment');
    expect(navigate).toHaveBeenLastCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 47,
      NOD_OBJECT_INSTANCE: 601,
      task_name: 'KK-003',
      isWorkDetail: false,
    });
  });

  it('a delete from a list without dates waits for its answer, then reloads the list with the default dates and shows them', async () => {
    const server = await startApp(SCREENS, checkRoutes());
    await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
    await go('MaterialChecks');
    await press('materialChecks.row.0');
    server.sent.length = 0;
    fakeClock();
    await press('materialCheck.panel.delete');
    const dialog = await lastDialog(alert);
    expect([dialog.title, dialog.message, dialog.buttons]).toEqual([
      'Thông báo',
      'Bạn chắc chắn muốn xoá giao dịch này?',
      ['Bỏ qua', 'Đồng ý'],
    ]);
    await dialog.press('Đồng ý');
    await dialog.press('Đồng ý');
    await settle();
    expect(fieldsOf(server, 'material/checkdel.do')).toEqual([{ inventory_id: '601' }]);
    const from = dayjs(appStartedAt()).subtract(30, 'day').format('DD/MM/YYYY');
    const to = dayjs(appStartedAt()).format('DD/MM/YYYY');
    expect(server.paths()).toEqual(['material/checkdel.do', 'material/checks.do']);
    expect(checkListAsks(server)).toEqual([['1', '', from, to, '1', '20']]);
    expect(screen.getByTestId('materialChecks.screen')).toBeTruthy();
    // The date fields show the dates the list was asked with.
    expect(screen.getByTestId('materialChecks.filter.from.value')).toHaveTextContent(from);
    expect(screen.getByTestId('materialChecks.filter.to.value')).toHaveTextContent(to);
  });

  it('a refused delete shows its failure once and the check stays; "Bỏ qua" deletes nothing', async () => {
    const banner = jest.spyOn(AlertDropHelper, 'show');
    const server = await openDetail(601, {
      routes: checkRoutes({
        'material/checkdel.do': () => ok({ error: '1', error_msg: 'Phiếu đã được duyệt' }),
      }),
    });
    server.sent.length = 0;
    banner.mockClear();
    fakeClock();
    await press('materialCheck.panel.delete');
    await (await lastDialog(alert)).press('Đồng ý');
    await settle();
    expect(server.paths()).toEqual(['material/checkdel.do']);
    expect(banner.mock.calls).toEqual([['error', 'Thông báo', 'Phiếu đã được duyệt']]);
    expect(screen.getByTestId('materialCheck.line.0')).toBeTruthy();

    server.sent.length = 0;
    await press('materialCheck.panel.delete');
    await (await lastDialog(alert)).press('Bỏ qua');
    await settle();
    expect(server.paths()).toEqual([]);
    await press('materialCheck.panel.delete');
    await (await lastDialog(alert)).press('Đồng ý');
    expect(server.paths()).toEqual(['material/checkdel.do']);
  });
});
