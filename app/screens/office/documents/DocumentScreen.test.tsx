/*
 * Drives the document screen through a real app store against a stubbed server, and checks which
 * pages it asks for, in what order, and which rows it then shows. A test gives its rows to serve,
 * renders, and then calls the lists' own scroll and refresh handlers, settling after each step so
 * that the answers have reached the store before anything is read. Holding a page keeps its answer
 * out, which is how overlapping requests are staged.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { StoredSession } from '../../../platform/storage';
import { deferred, flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { DocumentScreen } from './DocumentScreen';

const PATH = { incoming: 'document/incomedocs.do', outgoing: 'document/outcomedocs.do' } as const;
type Direction = keyof typeof PATH;

/**
 * Builds a row whose ids and title follow from n, so a test can work out what to expect: incoming
 * 2 has document_id 502, task_id 7002 and PRO_TRACK_UID TRK-2.
 */
const doc = (direction: Direction, n: number) => ({
  document_id: direction === 'incoming' ? 500 + n : 600 + n,
  task_id: 7000 + n,
  title: `${direction === 'incoming' ? 'Đến' : 'Đi'} ${n}`,
  task_name: 'Xem xét',
  task_created_date: '02/12/2026 08:30',
  assign_to_user: 'Nguyễn Văn An',
  NOD_OBJECT_ID: 2,
  NOD_OBJECT_INSTANCE: 500 + n,
  PRO_TRACK_UID: `TRK-${n}`,
});
const docs = (direction: Direction, count: number) =>
  Array.from({ length: count }, (_, i) => doc(direction, i + 1));

/**
 * Answers each list from its rows, ten a page; `hold` keeps the answers of the pages it names
 * until the test releases them.
 */
function serve(rows: Record<Direction, object[]>) {
  const held = new Map<string, ReturnType<typeof deferred>>();
  // The rows are cut when the request comes in, not when a hold ends, so a held page answers with
  // the rows as they were when asked. With 15 rows, page 2 is slice(10, 20), five rows, and page 3
  // is empty.
  const page = (direction: Direction) => (request: SentRequest) => {
    const n = Number(request.fields?.page);
    const answer = ok({ documents: rows[direction].slice((n - 1) * 10, n * 10) });
    const hold = held.get(`${direction}/${n}`);
    return hold ? hold.promise.then(() => answer) : answer;
  };
  const server = stubServer({ [PATH.incoming]: page('incoming'), [PATH.outgoing]: page('outgoing') });
  return {
    server,
    // Fields are compared as ordered pairs, so a change in the order in which they are sent fails
    // a test too.
    asked: (direction: Direction) =>
      server.sent.filter((r) => r.path === PATH[direction]).map((r) => Object.entries(r.fields ?? {})),
    hold: (direction: Direction, n: number) => held.set(`${direction}/${n}`, deferred()),
    release: async (direction: Direction, n: number) => {
      await act(async () => held.get(`${direction}/${n}`)?.resolve(undefined));
      // Deleting the hold after resolving it lets a later request for the same page be answered at
      // once.
      held.delete(`${direction}/${n}`);
      await settle();
    },
  };
}

const settle = () => act(() => flush());
const HIDDEN = { includeHiddenElements: true };
const listOf = (direction: Direction) => screen.getByTestId(`document.${direction}.list`, HIDDEN);
const titles = (direction: Direction) =>
  (listOf(direction).props.data as { title: string }[]).map((row) => row.title);
/**
 * Calls the list's handler directly, since no real scrolling happens in the test that would
 * trigger it.
 */
const endReached = async (direction: Direction) => {
  act(() => listOf(direction).props.onEndReached());
  await settle();
};

const pull = async (direction: Direction) => {
  act(() => listOf(direction).props.refreshControl.props.onRefresh());
  await settle();
};

async function renderScreen() {
  const store = createAppStore();
  render(
    <Provider store={store as unknown as ReduxStore}>
      <DocumentScreen />
    </Provider>,
  );
  await settle();
}

const FIRST = [
  ['page', '1'],
  ['limit', '10'],
];
/**
 * Fields of page 2 and up, where key_search is sent empty and comes first; page 1 leaves it out.
 */
const later = (page: number) => [
  ['key_search', ''],
  ['page', String(page)],
  ['limit', '10'],
];

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
});

describe('the document lists', () => {
  it('load both tabs at once, page 1 without a keyword, later pages with an empty one, each on its own', async () => {
    const { asked } = serve({ incoming: docs('incoming', 15), outgoing: docs('outgoing', 12) });
    await renderScreen();
    expect(screen.getAllByText('Văn bản đến')[0]).toBeTruthy();
    expect(screen.getAllByText('Văn bản đi')[0]).toBeTruthy();
    expect(asked('incoming')).toEqual([FIRST]);
    expect(asked('outgoing')).toEqual([FIRST]);

    await endReached('incoming');
    expect(titles('incoming')).toHaveLength(15);
    await endReached('outgoing');
    await endReached('incoming');
    // Page 2 brought only 5 of 10 rows, yet page 3 is asked for: a short page does not end the
    // list, an empty one does.
    expect(asked('incoming')).toEqual([FIRST, later(2), later(3)]);
    expect(asked('outgoing')).toEqual([FIRST, later(2)]);
    expect(titles('outgoing')).toHaveLength(12);
  });

  it('asks no next page while one is out or after the last, and a pull starts over', async () => {
    // Exactly ten rows fill page 1, so page 2 comes back empty and marks the end.
    const { asked, hold, release } = serve({ incoming: docs('incoming', 10), outgoing: [] });
    await renderScreen();
    hold('incoming', 2);
    await endReached('incoming');
    await endReached('incoming');
    expect(asked('incoming')).toEqual([FIRST, later(2)]);
    await release('incoming', 2);
    // Page 2 was empty: the last page; the spinner under the last row goes.
    expect(screen.queryByTestId('document.incoming.more', HIDDEN)).toBeNull();
    await endReached('incoming');
    expect(asked('incoming')).toHaveLength(2);

    // The pull forgets that the end was reached: the spinner is back, and page 2 may be asked for
    // again.
    await pull('incoming');
    expect(screen.getByTestId('document.incoming.more', HIDDEN)).toBeTruthy();
    await endReached('incoming');
    expect(asked('incoming')).toEqual([FIRST, later(2), FIRST, later(2)]);
  });

  it('drops a later page overtaken by a pull', async () => {
    const rows = { incoming: docs('incoming', 20), outgoing: [] };
    const { hold, release } = serve(rows);
    await renderScreen();
    hold('incoming', 2);
    await endReached('incoming');
    // Replaced while page 2 is out: the held answer still carries the old rows 11 to 20, while the
    // pull gets row 99 followed by 1 to 9. Were the late page appended, 20 titles would show
    // instead of 10.
    rows.incoming = [doc('incoming', 99), ...docs('incoming', 20)];
    await pull('incoming');
    await release('incoming', 2);
    expect(titles('incoming')).toEqual(rows.incoming.slice(0, 10).map((row) => row.title));
  });

  it('shows the empty view, whose pull reloads, and the retry of a failed list', async () => {
    const { server, asked } = serve({ incoming: [], outgoing: docs('outgoing', 3) });
    // Overrides the outgoing route before rendering, so that list's first load fails while the
    // incoming one succeeds with no rows.
    server.route(PATH.outgoing, () => ({ error: '005', error_msg: 'Máy chủ bận' }));
    await renderScreen();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    fireEvent(screen.getByTestId('empty.view'), 'refresh');
    await settle();
    expect(asked('incoming')).toEqual([FIRST, FIRST]);

    expect(screen.getByTestId('errorRetry.view', HIDDEN)).toBeTruthy();
    server.route(PATH.outgoing, () => ok({ documents: docs('outgoing', 3) }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry', HIDDEN));
    await settle();
    expect(titles('outgoing')).toEqual(['Đi 1', 'Đi 2', 'Đi 3']);
  });

  it('opens a tapped row with its document id, the row, its position and its process ids', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    serve({ incoming: docs('incoming', 3), outgoing: [] });
    await renderScreen();
    expect(screen.getByTestId('document.incoming.row.1')).toHaveTextContent(
      'Đến 2Xem xét02/12/2026 08:30Nguyễn Văn An',
    );
    // Row index 1 is the second document, n = 2, hence the instance 502 below.
    fireEvent.press(screen.getByTestId('document.incoming.row.1'));
    expect(navigate).toHaveBeenCalledWith('DetailDocument', {
      docsItem: { item: doc('incoming', 2), index: 1 },
      document_id: doc('incoming', 2).document_id,
      NOD_OBJECT_ID: 2,
      NOD_OBJECT_INSTANCE: 502,
      PRO_TRACK_UID: 'TRK-2',
    });
  });
});
