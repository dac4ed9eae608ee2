/*
 * Drives the pickers through their rendered screens and checks three things: which rows they show
 * and mark, what they hand to the callback, and what is left on the navigation stack. All but the
 * last block use the harness, which puts the pickers over a small form with a new store for each
 * render; a picker has to be opened before its rows can be read. The last block mounts the app
 * root instead, with test screens in place of the feature screens. Rows are found by test ids made
 * from a picker's prefix and the row's shown position.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import { AppRoot } from '../AppRoot';
import { StoredSession } from '../../platform/storage';
import { updateListJobUser } from '../../store/workflow/actions';
import { renderPickerHarness } from './pickerTesting';
import { runOnFakeTimers } from '../appTesting';

// The app tree with the real pickers; the feature screens, which would call the server, stay out.
jest.mock('../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../navigation/testScreens').SCREENS,
    ...jest.requireActual('../../components/pickers/index').PICKER_SCREENS,
  },
}));

/**
 * Ids run from 1 while row positions run from 0, so a picker that mixed up the two would fail.
 * Only A and C have "Văn" in their names, which the search test relies on.
 */
const A = { id: 1, text: 'Nguyễn Văn An' };
const B = { id: 2, text: 'Trần Thị Bình' };
const C = { id: 3, text: 'Lê Văn Cường' };
const D = { id: 4, text: 'Phạm Thu Dung' };
const USERS = [A, B, C, D];
/**
 * The shape in which a form and a picker exchange a choice: the row plus its position in the list.
 */
const picked = (item: object, index: number) => ({ item, index });

/** The labels of the rows shown, and the positions of the rows that carry a check mark. */
function shown(id: string) {
  const labels: string[] = [];
  const checked: number[] = [];
  // Stops at the first position with no row, so rows must be numbered from 0 without gaps. An
  // empty list gives two empty arrays.
  for (let i = 0; screen.queryByTestId(`${id}.list.row${i}`); i += 1) {
    // A row with an empty label still counts and gives an empty string; a row without a label
    // element makes the test throw.
    labels.push(String(screen.getByTestId(`${id}.list.label${i}`).props.children));
    if (screen.queryByTestId(`${id}.list.check${i}`)) checked.push(i);
  }
  return { labels, checked };
}

/**
 * The position is the one currently shown, so after a search it counts within the results. A row
 * that isn't there throws rather than being skipped.
 */
const tapRow = (id: string, i: number) => fireEvent.press(screen.getByTestId(`${id}.list.row${i}`));
const search = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}.search.input`), text);

runOnFakeTimers();

describe('UserSelect in multiple mode', () => {
  // Starts with A, B and C chosen, drops B and adds D, so the result must keep the old order and
  // put the new pick last.
  it('toggles its own copy and hands back the picks in the order chosen', () => {
    const h = renderPickerHarness();
    const onSelect = jest.fn();
    const formChoice = [picked(A, 0), picked(B, 1), picked(C, 2)];
    h.open('UserSelect', {
      title: 'Người được mời',
      data: USERS,
      multiple: true,
      selectedData: formChoice,
      onSelect,
    });
    expect(shown('userSelect').checked).toEqual([0, 1, 2]);

    tapRow('userSelect', 1);
    tapRow('userSelect', 3);
    expect(shown('userSelect').checked).toEqual([0, 2, 3]);
    // The form's own array must not change while the picker is open, or closing without confirming
    // could not undo the taps.
    expect(formChoice.map((p) => p.item)).toEqual([A, B, C]);

    fireEvent.press(screen.getByTestId('userSelect.footer.confirm'));
    expect(h.stack()).toEqual(['Form']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    const [picks, multiple] = onSelect.mock.calls[0];
    expect(multiple).toBe(true);
    // Entries from the form go back as the form gave them.
    expect(picks).toEqual([formChoice[0], formChoice[2], picked(D, 3)]);
    // Checks identity, since the equality check above would also accept copies.
    expect(picks[0]).toBe(formChoice[0]);
  });

  it('knows the stock users of the user list by user_id', () => {
    const onSelect = jest.fn();
    const stockUsers = [
      { user_id: 7, full_name: 'Lê Văn Cường' },
      { user_id: 8, full_name: 'Phạm Thu Dung' },
    ];
    // The spread makes a separate object, so the mark can't come from comparing references;
    // user_id 7 has to match.
    const formChoice = [picked({ ...stockUsers[0] }, 0)];
    renderPickerHarness().open('UserSelect', {
      title: 'Người được mời',
      data: stockUsers,
      multiple: true,
      selectedData: formChoice,
      onSelect,
    });
    expect(shown('userSelect')).toEqual({ labels: ['Lê Văn Cường', 'Phạm Thu Dung'], checked: [0] });

    // Removes user 7 by the same identity that marked it, then adds user 8, leaving position 1
    // alone.
    tapRow('userSelect', 0);
    tapRow('userSelect', 1);
    expect(shown('userSelect').checked).toEqual([1]);
    fireEvent.press(screen.getByTestId('userSelect.footer.confirm'));
    expect(onSelect).toHaveBeenCalledWith([picked(stockUsers[1], 1)], true);
  });

  it('closing hands back nothing and leaves the form below as it was', () => {
    const h = renderPickerHarness();
    const onSelect = jest.fn();
    // Typed before the picker opens. The form stays mounted underneath, so its text should still
    // be there at the end.
    fireEvent.changeText(screen.getByTestId('form.field.note'), 'ghi chú đang gõ');
    h.open('UserSelect', {
      title: 'Người được mời',
      data: USERS,
      multiple: true,
      selectedData: [],
      onSelect,
    });
    tapRow('userSelect', 0);
    // Proves a pick was really pending, so the missing callback below means it was dropped.
    expect(shown('userSelect').checked).toEqual([0]);

    fireEvent.press(screen.getByTestId('header.left.close'));
    expect(h.stack()).toEqual(['Form']);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.field.note').props.value).toBe('ghi chú đang gõ');
  });
});

describe('list pickers in single mode', () => {
  it('marks the current choice, goes back and hands over the tapped row with its shown position', () => {
    const h = renderPickerHarness();
    // The expectation runs inside the callback, so it pins the order: the picker must already be
    // off the stack when the form is told. The call itself is checked at the end of the test.
    const onSelect = jest.fn(() => expect(h.stack()).toEqual(['Form']));
    h.open('UserSelect', { title: 'Chủ trì', data: USERS, selectedData: [picked(B, 1)], onSelect });
    expect(screen.getByTestId('header.title').props.children).toBe('Chủ trì');
    expect(shown('userSelect').checked).toEqual([1]);
    expect(screen.queryByTestId('userSelect.footer.confirm')).toBeNull();

    // Lower case finds "Văn" in A and C. Tapping shown row 1 gives C with index 1, although C
    // stands at position 2 in the full list.
    search('userSelect', 'văn');
    expect(shown('userSelect').labels).toEqual([A.text, C.text]);
    tapRow('userSelect', 1);
    expect(onSelect).toHaveBeenCalledWith(picked(C, 1), false);
  });

  it.each([
    ['ProjectContractSelect', 'projectContractSelect', { contract_name: 'HĐ 01/2026' }],
    ['JobSelect', 'jobSelect', { job_name: 'Đổ bê tông móng' }],
  ])(
    '%s hands over the pick alone, and shows no marks or confirm even with multiple set',
    (route, id, row) => {
      const onSelect = jest.fn();
      const h = renderPickerHarness();
      h.open(route, {
        title: 'Chọn',
        data: [row],
        multiple: true,
        selectedData: [picked(row, 0), row],
        onSelect,
      });
      // The same row is passed both wrapped and bare, and neither shape may produce a mark.
      expect(shown(id).checked).toEqual([]);
      expect(screen.queryByTestId(`${id}.footer.confirm`)).toBeNull();
      tapRow(id, 0);
      // Comparing the whole call list pins one call with one argument; unlike UserSelect, no
      // multiple flag follows.
      expect(onSelect.mock.calls).toEqual([[picked(row, 0)]]);
    },
  );
});

describe('what each picker marks', () => {
  // The number 9 is the department_id of the first row and the id of the second, so each field
  // must be matched only against its own kind. The third row has department_id 0, which still
  // counts as set: an entry with id 0 doesn't mark it.
  const depts = [
    { id: 5, department_id: 9, dep_name: 'Kho tổng', dep_no: 'KT' },
    { id: 9, text: 'Phòng Kế toán' },
    { id: 0, department_id: 0, text: 'Chưa phân phòng' },
  ];
  const assets = [
    { asset_id: 1, asset_code: 'XE01', asset_name: 'Xe tải' },
    { asset_id: 2, asset_code: 'MX02', asset_name: 'Máy xúc' },
  ];
  // Each case gives the route, the test id prefix, the rows, the entries passed as selected, and
  // the positions that must be marked. The case number in the title tells repeated routes apart.
  it.each([
    // A stock department is known by department_id even when its id is also set.
    ['DeptSelect', 'deptSelect', depts, [picked({ department_id: 9 }, 0)], [0]],
    ['DeptSelect', 'deptSelect', depts, [picked({ id: 5 }, 0), picked({ id: 0 }, 2)], []],
    ['DeptSelect', 'deptSelect', depts, [picked({ id: 9 }, 1)], [1]],
    // Asset entries are rows, not selections: a selection-shaped entry matches nothing.
    ['AssetSelect', 'assetSelect', assets, [{ asset_id: 2 }, picked({ asset_id: 1 }, 0)], [1]],
    // Entries and rows without the identity never match.
    [
      'UserSelect',
      'userSelect',
      [{ text: 'Không mã' }, B],
      [{}, picked({}, 0), { id: 2 }, picked(B, 1)],
      [1],
    ],
    // Stock users carry user_id in place of id; a row with an id is known by its id alone.
    [
      'UserSelect',
      'userSelect',
      [
        { user_id: 7, full_name: 'Lê Văn Cường' },
        { user_id: 8, full_name: 'Phạm Thu Dung' },
        { id: 2, user_id: 9, text: 'Trần Thị Bình' },
      ],
      [picked({ user_id: 8, full_name: 'Phạm Thu Dung' }, 1), picked({ user_id: 9 }, 2)],
      [1],
    ],
    [
      'UnitSelect',
      'unitSelect',
      [
        { unit_id: 'kg', unit_name: 'Kilôgam' },
        { unit_id: 'm3', unit_name: 'Mét khối' },
      ],
      [picked({ unit_id: 'm3' }, 1)],
      [1],
    ],
    [
      'MaterialGroupSelect',
      'materialGroupSelect',
      [{ group_id: 3, group_code: 'VT', group_name: 'Vật tư' }],
      [picked({ group_id: 3 }, 0)],
      [0],
    ],
  ])('%s (%#)', (route, id, data, selectedData, checked) => {
    const h = renderPickerHarness();
    h.open(route, { title: 'Chọn', data, selectedData, onSelect: jest.fn() });
    expect(shown(id).checked).toEqual(checked);
  });
});

describe('labels and search', () => {
  // Each case gives the rows, a query, the labels before the search and the labels it leaves. "an"
  // finds AN02 by its code and "Máy khoan" by its name. "KVT" finds departments by dep_no, which
  // isn't part of the label, and the one with an empty label is still listed. "HẢI" shows that
  // accented letters match regardless of case.
  it.each([
    [
      'AssetSelect',
      'assetSelect',
      [
        { asset_id: 1, asset_code: 'XE01', asset_name: 'Xe tải' },
        { asset_id: 2, asset_code: 'AN02', asset_name: 'Máy xúc' },
        { asset_id: 3, asset_code: 'KH03', asset_name: 'Máy khoan' },
      ],
      'an',
      ['XE01( Xe tải)', 'AN02( Máy xúc)', 'KH03( Máy khoan)'],
      ['AN02( Máy xúc)', 'KH03( Máy khoan)'],
    ],
    [
      'DeptSelect',
      'deptSelect',
      [
        { id: 1, text: 'Phòng Kỹ thuật' },
        { department_id: 4, dep_name: 'Kho vật tư', dep_no: 'KVT' },
        { id: 2, dep_no: 'kvt2' },
      ],
      'KVT',
      ['Phòng Kỹ thuật', 'Kho vật tư', ''],
      ['Kho vật tư', ''],
    ],
    [
      'UserSelect',
      'userSelect',
      [
        { user_id: 7, full_name: 'Đỗ Minh Hải' },
        { id: 8, text: 'Hoàng Lan' },
      ],
      'HẢI',
      ['Đỗ Minh Hải', 'Hoàng Lan'],
      ['Đỗ Minh Hải'],
    ],
    [
      'MaterialGroupSelect',
      'materialGroupSelect',
      [
        { group_id: 1, group_code: 'VT', group_name: 'Vật tư' },
        { group_id: 2, group_code: 'TB', group_name: 'Thiết bị' },
      ],
      'thiết',
      ['VT( Vật tư)', 'TB( Thiết bị)'],
      ['TB( Thiết bị)'],
    ],
    [
      'UnitSelect',
      'unitSelect',
      [
        { unit_id: 1, unit_name: 'Tấn' },
        { unit_id: 2, unit_name: 'Mét' },
      ],
      'mé',
      ['Tấn', 'Mét'],
      ['Mét'],
    ],
  ])('%s', (route, id, data, query, all, found) => {
    const h = renderPickerHarness();
    // Opened with neither a selection nor a callback, so the picker must cope without both.
    h.open(route, { title: 'Chọn', data });
    expect(screen.getByTestId(`${id}.search.input`).props.placeholder).toBe('Tìm kiếm');
    expect(shown(id).labels).toEqual(all);
    search(id, query);
    expect(shown(id).labels).toEqual(found);
    // Clearing the query has to bring back the full list in its first order.
    search(id, '');
    expect(shown(id).labels).toEqual(all);
  });
});

describe('QuivSelect', () => {
  const reasons = [
    { id: 1, text: 'Hoàn thành' },
    { id: 2, text: 'Gia hạn' },
  ];

  it('titled "Lí do" hands back the tapped reason, and two empty lists from "Xác nhận"', () => {
    const h = renderPickerHarness();
    const onSelect = jest.fn();
    h.open('QuivSelect', { title: 'Lí do', data: reasons, multiple: false, onSelect });
    tapRow('quivSelect', 1);
    expect(h.stack()).toEqual(['Form']);
    // The text comes in an array but the id comes bare: row 1 gives ["Gia hạn"] and 2.
    expect(onSelect).toHaveBeenLastCalledWith(['Gia hạn'], 2);

    // The same mock is used for a second opening, hence the checks on the last call. The earlier
    // pick must not carry over, and the third argument is undefined because no index was passed
    // in.
    h.open('QuivSelect', { title: 'Lí do', data: reasons, multiple: false, onSelect });
    fireEvent.press(screen.getByTestId('quivSelect.footer.confirm'));
    expect(onSelect).toHaveBeenLastCalledWith([], [], undefined);
  });

  it('titled "Người cần biết" toggles the followers in the store and confirms what the store holds', () => {
    const h = renderPickerHarness();
    // The store is filled before the picker opens, since under this title the marks come from
    // there and not from a selectedData parameter.
    act(() => {
      h.store.dispatch(updateListJobUser('deliver', A.id, A.text));
      h.store.dispatch(updateListJobUser('deliver', C.id, C.text));
      h.store.dispatch(updateListJobUser('receive', B.id, B.text));
    });
    const onSelect = jest.fn();
    h.open('QuivSelect', { title: 'Người cần biết', data: USERS, multiple: true, onSelect, index: 2 });
    // A and C are marked as followers, while B, held only in the receivers' list, is not.
    expect(shown('quivSelect').checked).toEqual([0, 2]);

    tapRow('quivSelect', 0);
    tapRow('quivSelect', 3);
    expect(shown('quivSelect').checked).toEqual([2, 3]);
    // Read again after the taps. Removing id 1 and adding id 4 turns [1, 3] into [3, 4], and the
    // receivers stay as they were.
    const slice = h.store.getState().listReceiveUserReducer;
    expect(slice.listDeliverID).toEqual([C.id, D.id]);
    expect(slice.listReceiveID).toEqual([B.id]);

    fireEvent.press(screen.getByTestId('quivSelect.footer.confirm'));
    expect(h.stack()).toEqual(['Form']);
    // Names and ids travel as parallel lists in the same order, and the index given on opening
    // comes back unchanged so the form can tell which field was being filled.
    expect(onSelect).toHaveBeenCalledWith([C.text, D.text], [C.id, D.id], 2);
  });

  it('titled "Người nhận" in single mode marks the receivers, searches by text and hands back one', () => {
    const h = renderPickerHarness();
    // The void keeps the dispatch result from being returned to act, which would treat a thenable
    // as asynchronous work.
    act(() => void h.store.dispatch(updateListJobUser('receive', D.id, D.text)));
    const onSelect = jest.fn();
    h.open('QuivSelect', {
      title: 'Người nhận',
      data: [...USERS, { id: 9, PRO_NAME: 'Quy trình A' }],
      onSelect,
    });
    // The last row has no text, so its PRO_NAME serves as the label. The mark on row 3 comes from
    // the store, as nothing is passed as selected.
    expect(shown('quivSelect')).toEqual({
      labels: [A.text, B.text, C.text, D.text, 'Quy trình A'],
      checked: [3],
    });
    search('quivSelect', 'bình');
    tapRow('quivSelect', 0);
    expect(onSelect).toHaveBeenCalledWith([B.text], B.id);
    // A single pick goes only to the callback; the receivers in the store still hold D.
    expect(h.store.getState().listReceiveUserReducer.listReceiveID).toEqual([D.id]);
  });
});

describe('in the app tree', () => {
  // The picker belongs to the stack that covers the tabs, so closing it must not disturb the stack
  // inside the Workflow tab.
  it('a picker above a form closes itself only, and the form stays on its tab', async () => {
    // The spy still calls the real method. It has to be in place before the app renders, because
    // the navigator is taken from its recorded calls.
    const attach = jest.spyOn(NavigationService, 'setTopLevelNavigator');
    // Stored before the app mounts, so that startup finds a session and reaches the home screen.
    await StoredSession.setItem('token', 'tok-1');
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home.screen')).toBeTruthy());
    // The ref may be attached more than once, so the latest call holds the current navigator.
    const nav = attach.mock.calls[attach.mock.calls.length - 1][0] as TopLevelNavigator;
    // The route names of the stack that covers the tabs.
    const mainNav = () => {
      const root = nav.getRootState();
      // Looks inside the focused root route. A nested navigator that has no state yet gives an
      // empty list instead of an error.
      return (root?.routes[root.index]?.state?.routes ?? []).map((r) => r.name);
    };

    act(() => NavigationService.navigate('Workflow'));
    act(() => NavigationService.navigate('WorkflowReport', { task_id: 7 }));
    const onSelect = jest.fn();
    act(() => NavigationService.navigate('QuivSelect', { title: 'Người nhận', data: USERS, onSelect }));
    expect(mainNav()).toEqual(['main', 'QuivSelect']);

    fireEvent.press(screen.getByTestId('header.left.close'));
    expect(mainNav()).toEqual(['main']);
    // The deepest focused route is still the report, so closing removed the picker and nothing
    // below it.
    expect(nav.getCurrentRoute()?.name).toBe('WorkflowReport');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
