/*
 * Tests the notification screen and the unread badge against a real store, with only three server
 * operations mocked. Each list test queues the answers, renders, drives the search field or the
 * list's handlers, then compares the keyword, page and limit of the requests sent with the rows on
 * screen. Answers arrive through promises, so a flush has to follow an event before its result can
 * be checked. The badge is tested both as a plain function and as drawn from the count in the
 * store.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { formEntries } from '../../core/api/formPayload';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { deferred } from '../../store/base/testing';
import { onReceivedPush } from '../push/pushReceived';
import { NotificationScreen, SEARCH_DELAY_MS } from './NotificationScreen';
import { UNREAD_ROW_COLOR } from './NotificationRow';
import { badgeLook, NotifyBadge } from './NotifyBadge';

// The rest of the module stays real, so other operations keep working; only the list, the count
// and the mark are under the tests' control.
jest.mock('../../core/api/operations/session', () => ({
  ...jest.requireActual('../../core/api/operations/session'),
  getListNotify: jest.fn(),
  countUnreadNotify: jest.fn(),
  markIsRead: jest.fn(),
}));
const api = jest.requireMock('../../core/api/operations/session') as Record<string, jest.Mock>;

const UPLOAD = 'https://erp.example/upload';
/**
 * The ids follow from `ID`: message 1 gets instance 501 and task 7001, which the navigation checks
 * below rely on. `extra` is spread last so that it can override any field.
 */
const message = (ID: number, extra: object = {}) => ({
  ID,
  TITLE: `Thông báo ${ID}`,
  DATE: '09:15 12/03/2025',
  IS_READ: false,
  company_id: 1,
  USER_SENT_ID: 5,
  NOD_OBJECT_ID: 13,
  NOD_OBJECT_INSTANCE: 500 + ID,
  task_id: 7000 + ID,
  ...extra,
});
const answer = (messages: object[]) => ({ error: '000', messages, Upload_Url: UPLOAD });

/** What each list request sent: keyword and page. */
const listRequests = () =>
  api.getListNotify.mock.calls.map(([form]) => {
    // Form values are compared as text, which is why the expected pages read '1' and '24' rather
    // than numbers.
    const fields = Object.fromEntries(formEntries(form) ?? []);
    return [fields.key_search, fields.page, fields.limit];
  });

/**
 * An empty async `act` lets promises that are already settled run their handlers and React apply
 * the resulting updates.
 */
const flush = () => act(async () => undefined);

/**
 * The first page is queued before rendering because the screen asks for it as soon as it mounts.
 * The badge shares the store, so one test can watch the row and the count together.
 */
async function renderScreen(firstPage: object[]) {
  api.getListNotify.mockResolvedValueOnce(answer(firstPage));
  const store = createAppStore();
  render(
    <Provider store={store as unknown as ReduxStore}>
      <NotificationScreen />
      <NotifyBadge />
    </Provider>,
  );
  await flush();
  return store;
}

const rowColor = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification.row.${id}`).props.style).backgroundColor;

beforeEach(async () => {
  // The session token is stored before each test, ahead of any request.
  await StoredSession.setItem('token', 'tok');
  // `mockReset` also drops answers queued with the `Once` calls, so an unused one can't leak into
  // the next test.
  api.getListNotify.mockReset();
  api.countUnreadNotify.mockReset();
  api.markIsRead.mockReset();
});

describe('the notification list', () => {
  it('searches once, with the whole keyword, 500 ms after the last keystroke', async () => {
    // The timers behind the search delay are faked, while the immediate and microtask queues stay
    // real so that promise answers still get through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await renderScreen([message(1)]);
      api.getListNotify.mockResolvedValue(answer([message(2)]));
      const field = screen.getByTestId('notification.search');
      fireEvent.changeText(field, 'phi');
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(field, 'phiếu');
      // The second keystroke comes at 300 ms and this stops at 799 ms. The first keystroke's timer
      // would have fired at 500 ms, so a single request here proves it was cancelled.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
      expect(listRequests()).toEqual([['', '1', '24']]);
      // The last millisecond makes it exactly 500 ms since 'phiếu' was typed, and the one new
      // request carries that whole word.
      await act(async () => jest.advanceTimersByTime(1));
      expect(listRequests()).toEqual([
        ['', '1', '24'],
        ['phiếu', '1', '24'],
      ]);
      expect(screen.getByText('Thông báo 2')).toBeTruthy();

      // The search key loads at once with the current keyword and drops the pending timer.
      fireEvent.changeText(field, 'phiếu x');
      fireEvent(field, 'submitEditing');
      // Twice the delay passes, so a timer left over from typing would show up as a second 'phiếu
      // x' request.
      await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
      expect(listRequests().slice(2)).toEqual([['phiếu x', '1', '24']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('pages on until a page comes back empty, then stops asking', async () => {
    await renderScreen([message(1), message(2)]);
    // Page 2 brings one row and page 3 none. The empty page is what ends the list, so the third
    // end-reached below must send nothing.
    api.getListNotify.mockResolvedValueOnce(answer([message(3)])).mockResolvedValueOnce(answer([]));
    const list = screen.getByTestId('notification.list');
    fireEvent(list, 'onEndReached');
    await flush();
    expect(screen.getByText('Thông báo 3')).toBeTruthy();
    expect(screen.getByTestId('notification.list.more')).toBeTruthy();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(screen.queryByTestId('notification.list.more')).toBeNull();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(listRequests().map(([, page]) => page)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId(/^notification\.row\.\d+$/)).toHaveLength(3);
  });

  it('after a push, the next end-reached asks page 2 with the keyword the list shows', async () => {
    const store = await renderScreen([message(1)]);
    // Each page gets two rows of its own: 10 and 11 for page 1, 20 and 21 for page 2, 30 and 31
    // for page 3.
    api.getListNotify.mockImplementation(async (form) => {
      const page = Number(Object.fromEntries(formEntries(form) ?? []).page);
      return answer([message(page * 10), message(page * 10 + 1)]);
    });
    const field = screen.getByTestId('notification.search');
    fireEvent.changeText(field, 'họp');
    fireEvent(field, 'submitEditing');
    await flush();
    for (let i = 0; i < 2; i += 1) {
      fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
      await flush();
    }
    // Typed, not yet searched: later pages still answer the question of page 1.
    fireEvent.changeText(field, 'họp tổ');
    // The push reloads page 1 with 'họp', the keyword last searched, although the field already
    // reads 'họp tổ'.
    await act(async () => onReceivedPush(null, store));
    fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
    await flush();
    expect(listRequests()).toEqual([
      ['', '1', '24'],
      ['họp', '1', '24'],
      ['họp', '2', '24'],
      ['họp', '3', '24'],
      ['họp', '1', '24'],
      ['họp', '2', '24'],
    ]);
    // Three pages were loaded before the push, yet only four rows remain: the reload dropped the
    // old pages and the next end-reached added page 2.
    expect(screen.getAllByTestId(/^notification\.row\.\d+$/)).toHaveLength(4);
  });

  it('asks no next page while a refresh is out', async () => {
    await renderScreen([message(1)]);
    const refresh = deferred();
    api.getListNotify.mockReturnValueOnce(refresh.promise);
    // Both handlers are taken from the same render before the pull, so the end-reached called
    // below is one that was created before the refresh began.
    const { refreshControl, onEndReached } = screen.getByTestId('notification.list').props;
    act(() => refreshControl.props.onRefresh());
    // The list's own end-reached, as a scroll that was under way would still call it.
    act(() => onEndReached());
    await act(async () => refresh.resolve(answer([message(5)])));
    await flush();
    // The second '1' is the refresh itself; a '2' would mean a next page was requested while page
    // 1 was still open.
    expect(listRequests().map(([, page]) => page)).toEqual(['1', '1']);
    expect(screen.getByText('Thông báo 5')).toBeTruthy();
  });

  it('shows the retry after a failure and the empty view after a search with no result, both reloading with the keyword', async () => {
    api.getListNotify.mockRejectedValueOnce('Lỗi máy chủ');
    const store = createAppStore();
    render(
      <Provider store={store as unknown as ReduxStore}>
        <NotificationScreen />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // The keyword is typed but its delay is not waited for: pressing retry must already send it.
    fireEvent.changeText(screen.getByTestId('notification.search'), 'xyz');
    api.getListNotify.mockResolvedValue(answer([]));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await flush();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    fireEvent(screen.getByTestId('empty.view'), 'refresh');
    await flush();
    // The failed first load is cut off, leaving one request from the retry and one from the pull
    // on the empty view.
    expect(listRequests().slice(1)).toEqual([
      ['xyz', '1', '24'],
      ['xyz', '1', '24'],
    ]);
  });

  it('opens the record at once, and turns the row read and recounts only once the server took the mark', async () => {
    // Navigation is replaced by a spy, so the target and its parameters can be read without a
    // navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    api.countUnreadNotify.mockResolvedValue({ error: '000', unreadmessagescount: 2 });
    // The second message has its object id as text, to show that '359' picks the right screen as a
    // number would.
    const store = await renderScreen([message(1), message(2, { NOD_OBJECT_ID: '359' })]);
    // The badge starts at 3 while the mocked recount answers 2, so a change in the text can only
    // come from the recount.
    act(
      () =>
        void store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: 3 } }),
    );
    expect(screen.getByTestId('notifyBadge.text').props.children).toBe('3');

    // The mark is held open so that the moment between the press and the server's reply can be
    // checked: the record is open, the row still unread and no recount sent.
    const mark = deferred();
    api.markIsRead.mockReturnValueOnce(mark.promise);
    fireEvent.press(screen.getByTestId('notification.row.1'));
    expect(navigate).toHaveBeenLastCalledWith('WorkflowDetail', {
      task_id: 7001,
      NOD_OBJECT_ID: 13,
      NOD_OBJECT_INSTANCE: 501,
      url: `${UPLOAD}/1/user/5.gif`,
    });
    expect(Object.fromEntries(formEntries(api.markIsRead.mock.calls[0][0]) ?? [])).toEqual({
      message_id: '1',
    });
    await flush();
    expect(rowColor(1)).toBe(UNREAD_ROW_COLOR);
    expect(api.countUnreadNotify).not.toHaveBeenCalled();

    await act(async () => mark.resolve({ error: '000' }));
    await flush();
    expect(rowColor(1)).toBe('#FFFFFF');
    expect(api.countUnreadNotify).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifyBadge.text').props.children).toBe('2');

    // A refused mark leaves the row and the badge alone; the record still opened.
    api.markIsRead.mockRejectedValueOnce('Không tìm thấy thông báo');
    fireEvent.press(screen.getByTestId('notification.row.2'));
    await flush();
    // 502 is the message's object instance, 500 plus its ID; this kind of record is opened by that
    // number alone.
    expect(navigate).toHaveBeenLastCalledWith('MaterialBuy', { transaction_id: 502 });
    expect(rowColor(2)).toBe(UNREAD_ROW_COLOR);
    expect(api.countUnreadNotify).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});

describe('the unread badge', () => {
  // Each case gives the raw count and what is expected: null for no badge, otherwise the text and
  // the width of the box. The cases at 10 and 11 stand on either side of the switch to '10+'.
  it.each([
    ['no count yet', undefined, null],
    ['0', 0, null],
    ['10', 10, ['10', 15]],
    ['11', 11, ['10+', 20]],
    ['"11" as text', '11', ['10+', 20]],
    ['"3" as text', '3', ['3', 15]],
  ])('%s', (_case, count, shown) => {
    expect(badgeLook(count)?.text ?? null).toBe(shown?.[0] ?? null);
    const store = createAppStore();
    // With no count given nothing is dispatched, so that case tests the store's initial state.
    if (count !== undefined)
      store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: count } });
    render(
      <Provider store={store as unknown as ReduxStore}>
        <NotifyBadge />
      </Provider>,
    );
    if (!shown) {
      expect(screen.queryByTestId('notifyBadge')).toBeNull();
      return;
    }
    expect(screen.getByTestId('notifyBadge.text').props.children).toBe(shown[0]);
    expect(StyleSheet.flatten(screen.getByTestId('notifyBadge').props.style).width).toBe(shown[1]);
  });
});
