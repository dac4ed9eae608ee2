/*
 * Drives the transfer detail screen through a real navigator and store, with the API client
 * replaced by mocks looked up by request path. A test sets the answers first, opens the route with
 * its params, then checks both what was drawn and which form fields went out. Screens reached from
 * here are stands that keep their params in `opened`, so a test can inspect those params or call
 * the callbacks in them.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { flush } from '../../../store/base/testing';
import { byPath, sentFields } from '../testing';
import { EquipmentAppointScreen } from './EquipmentAppointScreen';
import { answers, opened, paramsStand, renderTransfers, tap } from './testing';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const ID = 'equipmentAppoint';
const SCREENS = {
  EquipmentAppoint: EquipmentAppointScreen,
  DiscussDetail: paramsStand('DiscussDetail'),
  ActionCommon: paramsStand('ActionCommon'),
};
const ACTIONS = [{ ACT_NAME: 'Chuyển bước tiếp theo', NOD_ACT_UID: 'ACT-DD-NEXT', form_type: 0 }];

/**
 * A full answer of the transfer request. `item` overrides fields of the record, and `more`
 * replaces whole top-level parts such as `equipments`. The asset's end date is deliberately a text
 * that is no date.
 */
const transfer = (item: object, more: object = {}) => ({
  error: '000',
  item: {
    appoint_id: 405,
    PRO_TRACK_UID: 'PT-DD-405',
    receipt_code: 'DD-2026-045',
    appoint_date_convert: '26/12/2026',
    purpose_use_value: 1,
    object_use_121214: 1,
    user_name: 'Phạm Quốc Huy',
    department_name: 'Đội thi công số 5',
    org_name: 'Kho tổng',
    customer_name: 'Công ty Hoà Bình',
    project_name: 'Cầu Nhật Tân 2',
    other_object_121214: 'Nhà thầu phụ',
    status_name: 'Đang bàn giao',
    ...item,
  },
  registeritem: { location_use: 'Bãi tập kết phía Bắc', purpose_use: 'Bốc xếp vật liệu' },
  equipments: [
    {
      asset_code: 'MX-01',
      asset_name: 'Máy xúc',
      group_name: 'Máy xúc',
      start_date: '08:00 28/12/2026',
      end_date: 'sắp tới',
    },
  ],
  ...more,
});
/**
 * The fields of each form posted to one path, in call order, so a test can check the number of
 * requests and their contents together.
 */
const sent = (path: string) => byPath()[path].mock.calls.map(([form]) => sentFields(form));
const value = (line: number) => screen.getByTestId(`${ID}.line.${line}.value`);

// clearAllMocks empties the recorded calls but leaves implementations in place, so the answers
// every test relies on are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answers('common/history_flow.do', { error: '000', itemList: [{ ACT_NAME: 'Gửi yêu cầu' }] });
  byPath()['common/action_flow.do'].mockResolvedValue({
    error: '000',
    actions: ACTIONS,
    undoAction: { ACT_NAME: '' },
  });
});

/**
 * The answer has to be in place before the route opens, because the screen sends its request as
 * soon as it mounts.
 */
async function openDetail(params: Record<string, unknown>, answer: unknown = transfer({})) {
  answers('equipment/appoint.do', answer);
  const app = await renderTransfers(SCREENS);
  await app.open('EquipmentAppoint', params);
  return app;
}

describe('transfer detail', () => {
  // One value of 0 is enough to drop the calendar request. In the last row month and year are
  // texts: "03" counts as above 0 and is sent unchanged, still as "03".
  it.each([
    ['no calendar parameters', { appoint_id: 405 }, false],
    ['an asset id 0', { appoint_id: 405, selected_month: 3, selected_year: 2026, asset_id: 0 }, false],
    ['a month 0', { appoint_id: 405, selected_month: 0, selected_year: 2026, asset_id: 301 }, false],
    [
      'all three above 0',
      { appoint_id: 405, selected_month: '03', selected_year: '2026', asset_id: 301 },
      true,
    ],
  ])('%s: the transfer request alone, or both with the five keys in order', async (_case, params, both) => {
    byPath()['equipment/schedule.do'].mockResolvedValue({ error: '000', items: [] });
    await openDetail(params);
    const five = [
      ['appoint_id', '405'],
      ['month', '03'],
      ['year', '2026'],
      ['key_search', ''],
      ['asset_id', '301'],
    ];
    // The calendar request carries the same five fields as the transfer request, `appoint_id`
    // included, since one form serves both.
    expect(sent('equipment/appoint.do')).toEqual([both ? five : [['appoint_id', '405']]]);
    expect(sent('equipment/schedule.do')).toEqual(both ? [five] : []);
  });

  it('shows the transfer, its party by kind and its registered assets; the comment opens its thread', async () => {
    await openDetail({ appoint_id: 405 });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu điều động tài sản');
    expect([0, 1, 2, 3, 4, 5, 6].map((line) => value(line).props.children)).toEqual([
      'DD-2026-045',
      '26/12/2026',
      'Sử dụng',
      'Phạm Quốc Huy',
      'Bãi tập kết phía Bắc',
      'Bốc xếp vật liệu',
      'Đang bàn giao',
    ]);
    expect(screen.getByText('Tài sản đã đăng ký')).toBeTruthy();
    expect(screen.getByText('MX-01 (Máy xúc)')).toBeTruthy();
    // The server text is "08:00 28/12/2026"; the detail shows the day without its time.
    expect(screen.getByTestId(`${ID}.equipment.0.line.0.value`)).toHaveTextContent('28/12/2026');
    // An end that cannot be read shows empty, and a development build says so.
    expect(screen.getByTestId(`${ID}.equipment.0.line.1.value`).props.children).toBe('');
    expect(console.log).toHaveBeenCalledWith('A server date in a form the app does not read:', 'sắp tới');

    await tap('header.right.comment');
    // 30 is the object id the screen takes from WORKFLOW_OBJECT_IDS.EQUIPMENT_APPOINT, and the
    // instance is the transfer's own id.
    expect(opened.DiscussDetail).toEqual({
      NOD_OBJECT_ID: 30,
      NOD_OBJECT_INSTANCE: 405,
      task_name: 'DD-2026-045',
      isWorkDetail: false,
    });
  });

  // The kind decides which name field of the record is shown as the party. An absent kind falls
  // back to the same field as kind 7.
  it.each([
    [2, 'Đội thi công số 5'],
    [3, 'Kho tổng'],
    [4, 'Công ty Hoà Bình'],
    [5, 'Cầu Nhật Tân 2'],
    [7, 'Nhà thầu phụ'],
    [undefined, 'Nhà thầu phụ'],
  ])('a party of kind %p is %p; a purpose other than 1 is "Lưu kho"', async (kind, name) => {
    await openDetail({ appoint_id: 405 }, transfer({ object_use_121214: kind, purpose_use_value: 2 }));
    expect(value(3).props.children).toBe(name);
    expect(value(2).props.children).toBe('Lưu kho');
  });

  // The empty PRO_TRACK_UID is what makes this transfer trackless; its head must still be drawn.
  it('without a track asks for no steps or actions and shows no panel', async () => {
    await openDetail({ appoint_id: 406 }, transfer({ appoint_id: 406, PRO_TRACK_UID: '' }));
    expect(byPath()['common/action_flow.do']).not.toHaveBeenCalled();
    expect(value(0)).toHaveTextContent('DD-2026-045');
    expect(screen.queryByTestId(`${ID}.panel`)).toBeNull();
  });

  it('an action goes through the generic form, whose reload refreshes the transfer and the calendar month', async () => {
    byPath()['equipment/schedule.do'].mockResolvedValue({ error: '000', items: [] });
    // A standing answer, because the transfer is asked for twice: on opening and again on the
    // reload.
    byPath()['equipment/appoint.do'].mockResolvedValue(transfer({}));
    await openDetail({ appoint_id: 405, selected_month: 3, selected_year: 2026, asset_id: 301 });
    await tap(`${ID}.panel.process`);
    await tap(`${ID}.panel.sheet.entry.1`);
    expect(opened.ActionCommon.actionState).toMatchObject({ NOD_ACT_UID: 'ACT-DD-NEXT' });
    // Stands in for the generic form finishing its work: the callback is the one the panel passed
    // along as a param.
    await act(async () => {
      opened.ActionCommon.onReloading();
      await flush();
    });
    // One request from opening and one from the reload, on both paths, as all three calendar
    // params are above 0.
    expect(sent('equipment/appoint.do')).toHaveLength(2);
    expect(sent('equipment/schedule.do')).toHaveLength(2);
  });

  // Both copies of the screen read the same slice. While 499 has no record of its own, nothing of
  // 405 may be drawn under it, neither text, panel nor comment button.
  it('with A held and B failing: the retry, none of A, and no panel', async () => {
    const app = await openDetail({ appoint_id: 405 });
    expect(screen.getByTestId(`${ID}.panel.process`)).toBeTruthy();
    // A plain text in place of an answer object makes the request fail.
    answers('equipment/appoint.do', 'Không tìm thấy lệnh điều động');
    await act(async () => {
      NavigationService.push('EquipmentAppoint', { appoint_id: 499 });
      await flush();
    });
    expect(app.stack().slice(-2)).toEqual(['EquipmentAppoint', 'EquipmentAppoint']);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('DD-2026-045')).toBeNull();
    expect(screen.queryByTestId(`${ID}.panel.process`)).toBeNull();
    expect(screen.queryByTestId('header.right.comment')).toBeNull();

    // The retry asks for 499 again, and this time its record arrives and replaces the error view.
    answers('equipment/appoint.do', transfer({ appoint_id: 499, receipt_code: 'DD-2026-099' }));
    await tap('errorRetry.view.retry');
    expect(value(0)).toHaveTextContent('DD-2026-099');
  });
});
