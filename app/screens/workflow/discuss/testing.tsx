import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpStatus, ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import type { CommentRecord } from './commentThread';
import type { DiscussionListRow } from './DiscussRow';
import { DiscussDetailScreen, type DiscussDetailParams } from './DiscussDetailScreen';
import { ListDiscussScreen } from './ListDiscussScreen';

export const PAGE = 3;
/** The thread the tests open: task 1001's. */
export const KEY = '1/6001';

export const text = (id: number, content: string, own = false, extra: CommentRecord = {}): CommentRecord => ({
  comment_id: id,
  comment_content: content,
  text_align: own ? 2 : 1,
  user_created_name: own ? 'Nguyễn Văn An' : 'Trần Thị Hoa',
  updated_date_view: `0${id}/12/2026 09:00`,
  fileList: [],
  ...extra,
});
const file = (file_id: number, name: string) => ({
  file_id,
  file_path: `https://erp.example/files/${name}`,
  file_name_view: name,
});

/** Oldest first: another person's text, an own text with a picture, their PDF, an own document. */
export const sampleThread = () => [
  text(1, 'Anh xem giúp bản vẽ.'),
  text(2, 'Ảnh hiện trường', true, { fileList: [file(21, 'mong.jpg')] }),
  text(3, '', false, { fileList: [file(31, 'ban-ve.pdf')] }),
  text(4, '', true, { fileList: [file(41, 'thuyet-minh.docx')] }),
];

type Thread = { name: string; comments: CommentRecord[] };

/**
 * A stub of `common/comment.do` and `common/file.do` for screen tests: threads by "kind/id",
 * comments oldest first, pages of three newest first, changes kept; `fail` makes the thread path
 * answer 500 until it is set back.
 */
export function threadServer(threads: Record<string, Thread>) {
  let nextId = 1000;
  const state = { fail: false };
  const threadOf = (request: SentRequest) => {
    const f = request.fields ?? {};
    const key = `${f.object_id}/${f.object_instance_id}`;
    return (threads[key] ??= { name: `Hồ sơ ${f.object_instance_id}`, comments: [] });
  };
  const server = stubServer({
    'common/comment.do': (request) => {
      if (state.fail) throw new HttpStatus(500);
      const f = request.fields ?? {};
      if (f.object_id === undefined) return ok({ itemList: [] });
      const thread = threadOf(request);
      if (f.mode === 'delete') {
        thread.comments = thread.comments.filter((c) => String(c.comment_id) !== f.comment_id);
        return ok();
      }
      if (f.mode === 'submit') {
        const held = thread.comments.find((c) => String(c.comment_id) === f.comment_id);
        if (held) held.comment_content = f.comment_content ?? '';
        else
          thread.comments.push({
            comment_id: (nextId += 1),
            comment_content: f.comment_content ?? '',
            text_align: 2,
            fileList: [],
          });
        return ok();
      }
      const newestFirst = [...thread.comments].reverse();
      const last = Number(f.last_id);
      const rows =
        last === 0
          ? newestFirst.slice(0, PAGE)
          : f.is_older === '1'
            ? newestFirst.filter((c) => Number(c.comment_id) < last).slice(0, PAGE)
            : newestFirst.filter((c) => Number(c.comment_id) > last);
      return ok({ itemList: rows.map((c) => ({ ...c })), OBJECT_INSTANCE_NAME: thread.name });
    },
    'common/file.do': (request) => {
      const f = request.fields ?? {};
      const thread = threadOf(request);
      for (const c of thread.comments)
        c.fileList = (c.fileList ?? []).filter((x) => String(x.file_id) !== f.file_id);
      return ok();
    },
  });
  /** The thread requests, as [kind/id, last_id, is_older, mode]. */
  const threadRequests = () =>
    server.sent
      .filter((r) => r.path === 'common/comment.do' && r.fields?.object_id !== undefined)
      .map((r) => [
        `${r.fields?.object_id}/${r.fields?.object_instance_id}`,
        r.fields?.last_id,
        r.fields?.is_older,
        r.fields?.mode ?? '',
      ]);
  return { server, state, threadRequests, threads };
}

/**
 * The file's tests on fake timers (dialogs, the search timer and the focus delay run only as a
 * test advances them), after one first render of the screens under a limit of its own: loading and
 * compiling their code is not what the tests measure.
 */
export function onFakeTimers(warmUp: () => Promise<unknown>) {
  beforeAll(async () => {
    jest.useFakeTimers();
    try {
      await warmUp();
    } finally {
      await wait();
      cleanup();
    }
  }, 60_000);
  afterEach(async () => {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });
  afterAll(() => {
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass, and the answers and workers that follow. */
export async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(() => flush());
}

type Props = React.ComponentProps<typeof DiscussDetailScreen>;

/**
 * The thread screen with the app's store, given `params`, on a stub server that holds `comments`
 * as the thread of `KEY`; `reopen` gives the screen other params.
 */
export async function openThread(params: DiscussDetailParams, comments: CommentRecord[]) {
  const fake = threadServer({ [KEY]: { name: 'Cập nhật bản vẽ thi công', comments } });
  const store = createAppStore();
  const ui = (p: DiscussDetailParams) => (
    <Provider store={store as unknown as ReduxStore}>
      <DiscussDetailScreen {...({ route: { params: p } } as unknown as Props)} />
    </Provider>
  );
  const view = render(ui(params));
  await wait();
  return { ...fake, store, reopen: async (p: DiscussDetailParams) => (view.rerender(ui(p)), wait()) };
}

/** The discussion list with the app's store. */
export async function renderList() {
  const store = createAppStore();
  render(
    <Provider store={store as unknown as ReduxStore}>
      <ListDiscussScreen />
    </Provider>,
  );
  await wait();
  return store;
}

export const discussRow = (n: number, extra: DiscussionListRow = {}): DiscussionListRow => ({
  object_id: 1,
  object_instance_id: 6000 + n,
  OBJECT_INSTANCE_NAME: `Công việc ${n}`,
  user_created_name: 'Trần Thị Hoa',
  comment_content: `Nội dung ${n}`,
  updated_date_view: '12/12/2026 09:15',
  ...extra,
});

/**
 * A stub of the discussion list (one row a page unless told) and of what a push reloads besides;
 * `asked` lists the list's requests as [keyword, page, limit].
 */
export function listServer(
  answer: (fields: Record<string, string>) => unknown = (f) =>
    ok({ itemList: [discussRow(Number(f.page) * 10)] }),
) {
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
