/*
 * Runs `usePagedList` against a real store built from a small area with two paged slices, where
 * the server is replaced by promises the test settles itself. Each request records its form in
 * `asked` and its promise in `answers` at the same index, so a test names a request by the order
 * in which it was asked. The tests then compare the rows, view and foot the hook gives with the
 * pages that were asked. Mounting the hook in `setUp` already asks page 1, which is therefore
 * request 0.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FormPayload, formEntries } from '../core/api/formPayload';
import { defineTypes, req } from '../store/base/actionTypes';
import { defineArea } from '../store/base/area';
import { buildStore } from '../store/base/buildStore';
import { pagedCreator } from '../store/base/creators';
import { pagedListSlice, pagedRowsSlice, type PagedState } from '../store/base/pagedListSlice';
import { deferred } from '../store/base/testing';
import type { RootState } from '../store';
import { usePagedList, type PagedListOptions } from './usePagedList';

const T = defineTypes({ LIST: req('t/list'), NOTES: req('t/notes') });
const listAction = pagedCreator(T.LIST);
const notesAction = pagedCreator(T.NOTES);

type Values = { keyword: string; status: number };
/**
 * The page size goes out with the form, but the fake server ignores it: a test may answer with any
 * number of rows.
 */
const pageForm = (values: Values, page: number) =>
  FormPayload.from({ key_search: values.keyword, status: values.status, page, limit: 2 });

/**
 * Called in the hook's render callback, so the options object and its `select` are new on every
 * render. The cast is needed because the app's `RootState` does not know the fake slice.
 */
const fakeOptions = (values: Values): PagedListOptions<Values> => ({
  select: (state: RootState) => (state as unknown as { fakeList: PagedState }).fakeList,
  request: listAction,
  form: pageForm,
  values,
  rows: 'rows',
});

function setUp() {
  const answers: ReturnType<typeof deferred>[] = [];
  const asked: Record<string, unknown>[] = [];
  // Both workers share this function, so requests for the list and for the notes are numbered in
  // one sequence. Form values are recorded as strings: page 2 is seen as '2'.
  const call = (form: unknown) => {
    asked.push(Object.fromEntries(formEntries(form) ?? []));
    const answer = deferred();
    answers.push(answer);
    return answer.promise;
  };
  const area = defineArea({
    name: 'fake',
    types: T,
    slices: {
      fakeList: pagedListSlice(T, 'LIST', { list: 'rows', loading: true }),
      fakeNotes: pagedRowsSlice(T, 'NOTES', { list: 'itemList' }),
    },
    workers: { LIST: { call }, NOTES: { call } },
  });
  const store = buildStore([area]);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as unknown as ReduxStore}>{children}</Provider>
  );
  const hook = renderHook((values: Values) => usePagedList(fakeOptions(values)), {
    wrapper,
    initialProps: { keyword: '', status: 1 },
  });
  /** Answers request `n` (in the order asked) with these rows, or with a refusal. */
  const answer = async (n: number, rows: string[] | 'refused') => {
    // The async `act` lets the settled promise reach the store and the hook draw again before the
    // test goes on.
    await act(async () => {
      if (rows === 'refused') answers[n].reject('Máy chủ bận');
      else answers[n].resolve({ rows: rows.map((id) => ({ id })), itemList: rows.map((id) => ({ id })) });
    });
  };
  // The keyword and page of every request so far, oldest first.
  const pages = () => asked.map((form) => [form.key_search, form.page]);
  return { store, hook, answer, asked, pages, wrapper };
}

describe('usePagedList', () => {
  it('asks page 1 with the screen values, then later pages with the form of page 1', async () => {
    const { hook, answer, asked, pages } = setUp();
    expect(hook.result.current.view).toBe('loading');
    await answer(0, ['a', 'b']);
    expect(hook.result.current).toMatchObject({ view: 'list', footerSpinning: true });
    expect(hook.result.current.listProps).toMatchObject({ onEndReachedThreshold: 0.4 });

    // What the search field holds since does not change the question of the pages after page 1.
    hook.rerender({ keyword: 'cầu', status: 3 });
    act(() => hook.result.current.loadMore());
    // Page 2 still carries the empty keyword and status 1 of request 0, although the screen now
    // holds 'cầu' and 3. Mixing the two would join rows of different questions in one list.
    expect(asked[1]).toEqual({ key_search: '', status: '1', page: '2', limit: '2' });
    await answer(1, ['c']);
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['a', 'b', 'c']);

    // A pull asks page 1 with the values the screen shows now.
    act(() => hook.result.current.refresh());
    expect(asked[2]).toEqual({ key_search: 'cầu', status: '3', page: '1', limit: '2' });
    // The pull before it is still unanswered: a refresh with new values does not wait for it.
    act(() => hook.result.current.refreshWith({ keyword: 'cầu Bến', status: 3 }));
    expect(pages()).toEqual([
      ['', '1'],
      ['', '2'],
      ['cầu', '1'],
      ['cầu Bến', '1'],
    ]);
  });

  it('asks the page after the slice’s own, with the form of a page 1 someone else asked', async () => {
    const { store, hook, answer, pages } = setUp();
    await answer(0, ['a']);
    act(() => hook.result.current.loadMore());
    await answer(1, ['b']);
    act(() => hook.result.current.loadMore());
    await answer(2, ['c']);
    // Another screen (a push) reloads page 1 with its own form.
    act(() => void store.dispatch(listAction(pageForm({ keyword: 'x', status: 2 }, 1), 1)));
    await answer(3, ['z']);
    act(() => hook.result.current.loadMore());
    // The first three requests took the slice to page 3. The reload by the other screen puts it
    // back to page 1, so the next page is 2 with keyword 'x', not 4 with the hook's own form.
    expect(pages().slice(3)).toEqual([
      ['x', '1'],
      ['x', '2'],
    ]);
  });

  it.each([
    ['a refresh is out', ['refresh']],
    ['a load-more is out', ['more']],
    ['the list is on its last page', ['more', 'empty']],
    ['page 1 failed (only a refresh asks again)', ['refresh', 'refused']],
  ] as const)('asks no next page while %s', async (_case, steps) => {
    const { hook, answer, asked } = setUp();
    await answer(0, ['a']);
    // 'empty' and 'refused' answer the newest request, while 'refresh' and 'more' each ask a new
    // one. A case that ends on one of the latter leaves that request out.
    for (const step of steps) {
      if (step === 'refresh') act(() => hook.result.current.refresh());
      else if (step === 'more') act(() => hook.result.current.loadMore());
      else await answer(asked.length - 1, step === 'empty' ? [] : 'refused');
    }
    const before = asked.length;
    act(() => hook.result.current.loadMore());
    expect(asked).toHaveLength(before);
    // Checks that the steps themselves did ask: for 'more', 'empty' that is page 1 and one later
    // page, so 2.
    expect(before).toBe(1 + steps.filter((step) => step === 'refresh' || step === 'more').length);
  });

  it('after a failed later page keeps the rows, shows the failure at the foot, and asks that page again once', async () => {
    const { hook, answer, pages } = setUp();
    await answer(0, ['a']);
    // Two end-reached events before the screen draws again ask one page.
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    expect(hook.result.current.foot).toBe('more');
    await answer(1, 'refused');
    expect(hook.result.current).toMatchObject({ view: 'list', foot: 'failed' });
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['a']);
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    await answer(2, ['b']);
    // Four calls of `loadMore` made two requests, both for page 2: one per pair. The failure did
    // not move the list on to page 3.
    expect(pages().map(([, page]) => page)).toEqual(['1', '2', '2']);
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['a', 'b']);
    expect(hook.result.current).toMatchObject({ view: 'list', foot: 'more' });
  });

  it('shows a failed page 1 as a failure, never the rows of the question before it', async () => {
    const { hook, answer } = setUp();
    await answer(0, ['a', 'b']);
    hook.rerender({ keyword: 'cầu', status: 1 });
    act(() => hook.result.current.refresh());
    await answer(1, 'refused');
    // The slice had rows 'a' and 'b' for the empty keyword; showing them under 'cầu' would pass
    // them off as its result.
    expect(hook.result.current).toMatchObject({ view: 'error', rows: [], foot: null });
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.refresh());
    // Request 2 is the refresh. Had the `loadMore` before it asked anything, that request would
    // have taken this number.
    await answer(2, ['c']);
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['c']);
  });

  it('with an owner rule shows only its own question, and asks its own again while the slice holds another', async () => {
    const { store, answer, pages, wrapper } = setUp();
    const own = renderHook(
      () =>
        usePagedList({
          ...fakeOptions({ keyword: 'mine', status: 1 }),
          owns: (asked) => asked.key_search === 'mine',
        }),
      { wrapper },
    );
    // The hook from `setUp` has already asked on the same slice, so the index of this hook's
    // request is taken from the end of the list.
    const mine = pages().length - 1;
    await answer(mine, ['m']);
    expect(own.result.current.rows.map((row) => row.id)).toEqual(['m']);
    // Another screen fills the slice with its own question.
    act(() => void store.dispatch(listAction(pageForm({ keyword: 'other', status: 1 }, 1), 1)));
    // The other question hides the rows as soon as it is asked, before its answer comes.
    expect(own.result.current.view).toBe('loading');
    await answer(pages().length - 1, ['o']);
    expect(own.result.current).toMatchObject({ view: 'loading', rows: [] });
    // The answer 'o' belongs to the other question, so the hook shows none of it and asks page 1
    // of its own again.
    expect(pages().slice(-1)).toEqual([['mine', '1']]);
    await answer(pages().length - 1, ['m2']);
    expect(own.result.current.rows.map((row) => row.id)).toEqual(['m2']);
  });

  it('shows the empty view, and the rows of a slice whose data is the rows', async () => {
    const { store, hook, answer } = setUp();
    await answer(0, []);
    expect(hook.result.current.view).toBe('empty');

    const notes = renderHook(
      () =>
        usePagedList({
          // No `rows` key is given here: this slice's data is the array of rows itself, not an
          // object that holds it.
          select: (state: RootState) => (state as unknown as { fakeNotes: PagedState }).fakeNotes,
          request: notesAction,
          form: (_values: null, page) => FormPayload.from({ page }),
          values: null,
          endThreshold: 1,
        }),
      { wrapper: ({ children }) => <Provider store={store as unknown as ReduxStore}>{children}</Provider> },
    );
    // Request 0 was the list's page 1, so the first request for notes is number 1.
    await answer(1, ['n']);
    expect(notes.result.current.rows).toEqual([{ id: 'n' }]);
    // The given `endThreshold` replaces the 0.4 that the first test sees without one.
    expect(notes.result.current.listProps.onEndReachedThreshold).toBe(1);
  });
});
