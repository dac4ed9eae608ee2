import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpStatus, ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { runOnFakeTimers, warmUpWith } from '../../../frame/appTesting';
import { onReceivedPush } from '../../../frame/push/pushReceived';
import { StoredSession } from '../../../platform/storage';
import { flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { rowLatest, rowTitle, type DiscussionListRow } from './DiscussRow';
import { ListDiscussScreen, SEARCH_DELAY_MS } from './ListDiscussScreen';

runOnFakeTimers();

const ID = 'listDiscuss';
const row = (n: number, extra: DiscussionListRow = {}): DiscussionListRow => ({
  object_id: 1,
  object_instance_id: 6000 + n,
  OBJECT_INSTANCE_NAME: `Công việc ${n}`,
  user_created_name: 'Trần Thị Hoa',
  comment_content: `Nội dung ${n}`,
  updated_date_view: '12/12/2026 09:15',
  ...extra,
});

type Answer = (fields: Record<string, string>) => unknown;

function serve(answer: Answer = (f) => ok({ itemList: [row(Number(f.page) * 10)] })) {
  const server = stubServer({
    'common/comment.do': (request: SentRequest) => answer(request.fields ?? {}),
    'common/listmessages.do': () => ok({ messages: [] }),
    'common/countunreadmessage.do': () => ok({ count: 0 }),
  });
  const asked = () =>
    server.sent
      .filter((r) => r.path === 'common/comment.do')
      .map((r) => [r.fields?.key_search, r.fields?.page, r.fields?.limit]);
  return { server, asked };
}

async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(() => flush());
}

async function renderList() {
  const store = createAppStore();
  render(
    <Provider store={store as unknown as ReduxStore}>
      <ListDiscussScreen />
    </Provider>,
  );
  await wait();
  return store;
}

const el = (key: string) => screen.getByTestId(`${ID}.${key}`);
const endReached = async () => {
  fireEvent(el('list'), 'onEndReached');
  await wait();
};

warmUpWith(async () => {
  serve();
  await renderList();
});

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

describe('the row texts', () => {
  const a = (n: number) => 'a'.repeat(n);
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
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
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
    await wait(SEARCH_DELAY_MS * 2);
    expect(asked().slice(2)).toEqual([['bản vẽ', '1', '24']]);
  });

  it('after a push reloads page 1 with the keyword it shows, and the next load-more asks page 2', async () => {
    const { asked } = serve();
    const store = await renderList();
    fireEvent.changeText(el('search'), 'ab');
    await wait(SEARCH_DELAY_MS);
    await endReached();
    await endReached();
    await act(() => onReceivedPush({ type: 3, object_id: 1, object_instance_id: 6001 }, store));
    await wait();
    await endReached();
    expect(asked()).toEqual([
      ['', '1', '24'],
      ['ab', '1', '24'],
      ['ab', '2', '24'],
      ['ab', '3', '24'],
      ['ab', '1', '24'],
      ['ab', '2', '24'],
    ]);
    expect(screen.getAllByTestId(/^listDiscuss\.row\.\d+$/)).toHaveLength(2);
  });

  it('stops paging after an empty page, shows the empty view with its pull, and the error view with its retry', async () => {
    let fail = false;
    const { asked } = serve((f) => {
      if (fail) throw new HttpStatus(500);
      return ok({ itemList: f.page === '1' && f.key_search === '' ? [row(1)] : [] });
    });
    await renderList();
    await endReached();
    expect(screen.queryByTestId(`${ID}.list.more`)).toBeNull();
    await endReached();
    expect(asked().map(([, page]) => page)).toEqual(['1', '2']);

    fireEvent.changeText(el('search'), 'zz');
    fireEvent(el('search'), 'submitEditing');
    await wait();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();

    fail = true;
    await act(async () => screen.getByTestId('empty.view').props.refreshControl.props.onRefresh());
    await wait();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    fail = false;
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
