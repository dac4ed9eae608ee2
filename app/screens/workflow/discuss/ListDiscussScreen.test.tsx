/*
 * Checks the row texts at their cut limits and the discussion list's behaviour against a stubbed
 * server on fake timers. The list tests drive the screen through its test ids, move time on with
 * wait, and compare the requests recorded by asked with the expected order. That way they cover
 * both what is shown and how often the server is called.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpStatus, ok } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { createAppStore } from '../../../store/createAppStore';
import { rowLatest, rowTitle } from './DiscussRow';
import { ListDiscussScreen, SEARCH_DELAY_MS } from './ListDiscussScreen';
import { discussRow as row, listServer as serve, onFakeTimers, renderList, wait } from './testing';

const ID = 'listDiscuss';
const el = (key: string) => screen.getByTestId(`${ID}.${key}`);
/**
 * Waits after the event, so the next page's answer has been handled before the test goes on.
 */
const endReached = async () => {
  fireEvent(el('list'), 'onEndReached');
  await wait();
};

onFakeTimers(async () => {
  serve();
  await renderList();
});

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

describe('the row texts', () => {
  const a = (n: number) => 'a'.repeat(n);
  // 99 and 100 sit on either side of the limit: at exactly 100 nothing is removed, yet the dots
  // already appear.
  it.each([
    ['99 characters', a(99), a(99)],
    ['100 characters', a(100), `${a(100)}...`],
    ['130 characters', a(130), `${a(100)}...`],
    ['empty', '', '(trống)'],
    ['missing', null, '(trống)'],
  ])('a title of %s', (_name, title, shown) => {
    expect(rowTitle({ OBJECT_INSTANCE_NAME: title })).toBe(shown);
  });
  it.each([
    ['199 characters', a(199), `Hoa: ${a(199)}`],
    ['200 characters', a(200), `Hoa: ${a(200)}...`],
    ['empty', '', 'Hoa: Đã gửi file đính kèm'],
    ['missing', undefined, 'Hoa: Đã gửi file đính kèm'],
  ])('a latest comment of %s', (_name, content, shown) => {
    expect(rowLatest({ user_created_name: 'Hoa', comment_content: content })).toBe(shown);
  });
});

describe('the discussion list', () => {
  it('shows its loader, then its rows; a row opens its thread with the list’s keyword', async () => {
    // Replaced by a stub, so the press records its arguments without a mounted navigator; restored
    // at the end of the test.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Test ids count from 0, so row.1 below is the second record, the one with empty title and
    // comment.
    serve(() => ok({ itemList: [row(1), row(2, { comment_content: '', OBJECT_INSTANCE_NAME: '' })] }));
    const store = createAppStore();
    render(
      <Provider store={store as unknown as ReduxStore}>
        <ListDiscussScreen />
      </Provider>,
    );
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await wait();
    expect(el('row.1.title').props.children).toBe('(trống)');
    expect(el('row.1.latest').props.children).toBe('Trần Thị Hoa: Đã gửi file đính kèm');
    expect(el('search').props.placeholder).toBe('Tìm kiếm trao đổi');

    // The row is pressed with no wait after typing, so the search timer is still pending. Finding
    // 'bản' in the params shows that a tap uses the typed text, not the last searched one.
    fireEvent.changeText(el('search'), 'bản');
    fireEvent.press(el('row.0'));
    expect(navigate).toHaveBeenCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 1,
      NOD_OBJECT_INSTANCE: 6001,
      task_name: 'Công việc 1',
      key_search: 'bản',
    });
    navigate.mockRestore();
  });

  it('searches once, 500 ms after the last of three keystrokes, with all three', async () => {
    const { asked } = serve();
    await renderList();
    const field = el('search');
    fireEvent.changeText(field, 'b');
    // Each pause is shorter than the delay, so every new keystroke restarts the 500 ms. At 499 ms
    // after the last one only the opening request exists; one more millisecond sends the search.
    await wait(200);
    fireEvent.changeText(field, 'bả');
    await wait(200);
    fireEvent.changeText(field, 'bản');
    await wait(SEARCH_DELAY_MS - 1);
    expect(asked()).toEqual([['', '1', '24']]);
    await wait(1);
    expect(asked()).toEqual([
      ['', '1', '24'],
      ['bản', '1', '24'],
    ]);
    // The search key asks at once and drops the pending timer.
    fireEvent.changeText(field, 'bản vẽ');
    fireEvent(field, 'submitEditing');
    // Twice the delay, so a timer that survived the search key would show up as an extra request.
    await wait(SEARCH_DELAY_MS * 2);
    expect(asked().slice(2)).toEqual([['bản vẽ', '1', '24']]);
  });

  it('stops paging after an empty page, shows the empty view with its pull, and the error view with its retry', async () => {
    // Read at each request, so the test can switch the server between failing and answering
    // midway.
    let fail = false;
    const { asked } = serve((f) => {
      if (fail) throw new HttpStatus(500);
      return ok({ itemList: f.page === '1' && f.key_search === '' ? [row(1)] : [] });
    });
    await renderList();
    await endReached();
    expect(screen.queryByTestId(`${ID}.list.more`)).toBeNull();
    // The empty page 2 has ended the paging, so this second event must add no request.
    await endReached();
    expect(asked().map(([, page]) => page)).toEqual(['1', '2']);

    fireEvent.changeText(el('search'), 'zz');
    fireEvent(el('search'), 'submitEditing');
    await wait();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();

    fail = true;
    // The pull handler is called directly, since the test renderer has no pull gesture.
    await act(async () => screen.getByTestId('empty.view').props.refreshControl.props.onRefresh());
    await wait();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    fail = false;
    // Clearing the field starts the delayed search, and the retry asks at once without cancelling
    // it. Waiting the full delay lets both happen, hence the two entries with an empty keyword at
    // the end of the expected list.
    fireEvent.changeText(el('search'), '');
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await wait(SEARCH_DELAY_MS);
    expect(el('row.0')).toBeTruthy();
    expect(asked().slice(2)).toEqual([
      ['zz', '1', '24'],
      ['zz', '1', '24'],
      ['', '1', '24'],
      ['', '1', '24'],
    ]);
  });
});
