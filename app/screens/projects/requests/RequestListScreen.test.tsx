/*
 * Runs the request list against a real store and a fake server that answers page by page, and
 * checks which loads go out and with which keyword. The default server fills every page with five
 * rows, so paging never ends unless a test changes the answer. Typing, the search key, reaching
 * the end, pulling and the form's callback each lead to a load, and the tests compare the posted
 * forms in order. The clock is fake: the delayed search fires only when time is advanced or the
 * screen is settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { entriesOf, ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { RequestListScreen, type RequestFormCallback } from './RequestListScreen';

// The factory requires its helper because Jest moves this call above the imports.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const LIST = 'request/getrequests.do';

// Request ids run page by page: page 2 holds 6 to 10.
const request = (id: number, extra: object = {}) => ({
  case_id: id,
  open_date: '02/01/2027',
  subject: `Yêu cầu số ${id}`,
  priority: 4,
  description: `Mô tả ${id}`,
  avatar: 'https://erp.example/a.gif',
  request_by_user_name: 'Nguyễn Văn An',
  request_by_user_position: 'Kỹ sư giám sát',
  user_receive_id: 8,
  receive_avatar: 'https://erp.example/h.gif',
  user_receive_name: 'Trần Thị Hoa',
  user_receive_position: 'Trưởng phòng Vật tư',
  status_name: 'Đang xử lý',
  ...extra,
});
/**
 * The page is posted as text, so it is converted before the sum. Page '2' gives (2 - 1) * 5 + 1 =
 * 6 for its first row and 10 for its last.
 */
const pageOf = (page: unknown) =>
  Array.from({ length: 5 }, (_, i) => request((Number(page) - 1) * 5 + i + 1));

/**
 * The closing $ leaves out the parts inside a row, such as 'requestList.row.0.status', which would
 * otherwise be counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^requestList\.row\.\d+$/);
const search = () => screen.getByTestId('requestList.search');
/**
 * Nothing is laid out or scrolled in a test, so the end of the list is reported by hand.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('requestList.list'), 'onEndReached');
  await settleAll();
};
/**
 * Calls the refresh handler directly and does not wait, so a test can look at the posted load
 * before its answer arrives.
 */
const pull = () => act(() => screen.getByTestId('requestList.list').props.refreshControl.props.onRefresh());
const navigate = () => jest.mocked(NavigationService.navigate);

async function openList() {
  renderWithStore(<RequestListScreen />, createAppStore());
  await settleAll();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // Clears answers and calls left by the test before; the default server below has to be set after
  // it.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, LIST, ({ page }) => ok({ items: pageOf(page) }));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request list', () => {
  it('opens on page 1 of everybody’s requests, five a page; a row opens its detail', async () => {
    await openList();
    // The load that opens the list sends both filters as empty text, not left out, and page and
    // limit as text.
    expect(entriesOf(server[LIST].mock.calls[0][0])).toEqual([
      ['request_by_user', ''],
      ['key_search', ''],
      ['page', '1'],
      ['limit', '5'],
    ]);
    expect(search().props.placeholder).toBe('Tìm kiếm yêu cầu');
    expect(rows()).toHaveLength(5);
    const row = 'requestList.row.0';
    expect(screen.getByTestId(`${row}.open_date`)).toHaveTextContent('02/01/2027');
    expect(screen.getByTestId(`${row}.subject.text`)).toHaveTextContent('YÊU CẦU SỐ 1');
    expect(screen.getByTestId(`${row}.requester.name`)).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId(`${row}.requester.position`)).toHaveTextContent('Kỹ sư giám sát');
    expect(screen.getByTestId(`${row}.requester.avatar`).props.source).toEqual([
      { uri: 'https://erp.example/a.gif' },
    ]);
    expect(screen.getByTestId(`${row}.receiver`)).toHaveTextContent(/Người nhận:.*Trần Thị Hoa/);
    expect(screen.getByTestId(`${row}.status`)).toHaveTextContent('Trạng tháiĐang xử lý');

    // Rows count from 0 and ids from 1, so row 2 opens case 3.
    fireEvent.press(screen.getByTestId('requestList.row.2'));
    expect(navigate()).toHaveBeenCalledWith('RequestDetail', { case_id: 3 });
  });

  // Each row changes one field of the same request. The star follows priority 4, as a number or as
  // text; the receiver block goes when the id is 0 or absent, even though the receiver's name is
  // still there; a missing title shows as '' and not as "UNDEFINED".
  it.each<[string, object, { star: boolean; receiver: boolean; subject: string }]>([
    ['priority 4 and a receiver', {}, { star: true, receiver: true, subject: 'YÊU CẦU SỐ 1' }],
    ['priority 0', { priority: 0 }, { star: false, receiver: true, subject: 'YÊU CẦU SỐ 1' }],
    ['priority "4" as text', { priority: '4' }, { star: true, receiver: true, subject: 'YÊU CẦU SỐ 1' }],
    ['nobody received it', { user_receive_id: 0 }, { star: true, receiver: false, subject: 'YÊU CẦU SỐ 1' }],
    [
      'no receiver id',
      { user_receive_id: undefined },
      { star: true, receiver: false, subject: 'YÊU CẦU SỐ 1' },
    ],
    ['no title', { subject: undefined }, { star: true, receiver: true, subject: '' }],
  ])('a row with %s', async (_case, change, { star, receiver, subject }) => {
    serve(server, LIST, () => ok({ items: [request(1, change)] }));
    await openList();
    expect(screen.queryByTestId('requestList.row.0.subject.star') !== null).toBe(star);
    expect(screen.queryByTestId('requestList.row.0.receiver') !== null).toBe(receiver);
    expect(screen.getByTestId('requestList.row.0.subject.text').props.children).toBe(subject);
  });

  // The letters fall at 0, 200 and 400 ms, and the loop ends at 600. Another 299 ms makes 499
  // since the last letter, with only the opening load sent; 1 ms more reaches 500 and sends the
  // search. The blank in 'xi ' is sent as typed.
  it('three quick letters send one load 500 ms after the last; the search key asks at once', async () => {
    await openList();
    for (const text of ['x', 'xi', 'xi '] as const) {
      fireEvent.changeText(search(), text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    await act(async () => jest.advanceTimersByTime(299));
    expect(sent(server, LIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settleAll();
    expect(sent(server, LIST).slice(1)).toEqual([expect.objectContaining({ key_search: 'xi ', page: '1' })]);

    fireEvent.changeText(search(), 'xi măng');
    // No time is advanced before the next check, so the load has to come from the key itself and
    // not from the typing delay.
    fireEvent(search(), 'submitEditing');
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'xi măng', page: '1' });
    await settleAll();
    // The timer the typing set went with the search key.
    expect(sent(server, LIST)).toHaveLength(3);
  });

  it('the next page keeps page 1’s keyword; an empty later page ends paging until a pull', async () => {
    await openList();
    fireEvent.changeText(search(), 'xi');
    fireEvent(search(), 'submitEditing');
    await settleAll();
    await endReached();
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'xi', page: '2', limit: '5' });
    expect(rows()).toHaveLength(10);

    // Page 3 now comes back empty. The first of the three end reports asks for it and the other
    // two ask for nothing, which is why '3' appears once below.
    serve(server, LIST, ({ page }) => ok({ items: page === '1' ? pageOf(1) : [] }));
    await endReached();
    await endReached();
    await endReached();
    expect(sent(server, LIST).map((form) => form.page)).toEqual(['1', '1', '2', '3']);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('requestList.list.more')).toBeNull();

    // A pull starts again at page 1 and lifts the end of paging, so page 2 can be asked for once
    // more, still with the keyword.
    pull();
    await settleAll();
    await endReached();
    expect(sent(server, LIST).slice(-2)).toEqual([
      expect.objectContaining({ key_search: 'xi', page: '1' }),
      expect.objectContaining({ key_search: 'xi', page: '2' }),
    ]);
  });

  it('after the form calls back, page 1 and the next page go without the keyword; the field keeps it', async () => {
    await openList();
    fireEvent.changeText(search(), 'cốp pha');
    // Settling lets the typing delay run out, so the keyword has been searched for before the form
    // is opened.
    await settleAll();
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'cốp pha' });

    fireEvent.press(screen.getByTestId('requestList.add'));
    const [route, params] = navigate().mock.calls[0] as [string, { onRequestForm: RequestFormCallback }];
    expect(route).toBe('RequestForm');
    // Plays a successful save by calling the callback that the list passed to the form.
    act(() => params.onRequestForm({}));
    await settleAll();
    // The next page follows the keyword of the page 1 before it, now '', and not the text still
    // standing in the field.
    await endReached();
    expect(sent(server, LIST).slice(-2)).toEqual([
      expect.objectContaining({ key_search: '', page: '1' }),
      expect.objectContaining({ key_search: '', page: '2' }),
    ]);
    expect(search().props.value).toBe('cốp pha');

    // A pull reads the field again, so the keyword comes back into use.
    pull();
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'cốp pha', page: '1' });
    await settleAll();
  });

  it('shows the loader for page 1; a failed page 1 shows the retry view; an empty answer still pulls', async () => {
    const held = deferred();
    // The first page is held back so that the loader can be seen; the add button has to be there
    // already.
    server[LIST].mockImplementationOnce(() => held.promise);
    renderWithStore(<RequestListScreen />, createAppStore());
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.getByTestId('requestList.add')).toBeTruthy();
    held.resolve(ok({ items: pageOf(1) }));
    await settleAll();
    expect(rows()).toHaveLength(5);

    // This refusal stays in force until it is replaced. A failed page 1 takes away the rows shown
    // before and puts the retry view in their place.
    server[LIST].mockImplementation(() => refusal());
    pull();
    await settleAll();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    serve(server, LIST, () => ok({ items: [] }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(rows()).toHaveLength(0);
    // An empty answer brings up no separate empty view; the list itself stays, and the pull below
    // still works on it.
    expect(screen.queryByTestId('empty.view')).toBeNull();
    serve(server, LIST, ({ page }) => ok({ items: pageOf(page) }));
    pull();
    await settleAll();
    expect(rows()).toHaveLength(5);
  });
});
