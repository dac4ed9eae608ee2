/*
 * Tests the task list screen from controls to requests, using a stub server and fake timers. The
 * helpers open the list, touch its controls and collect the forms it sent, which are compared
 * field by field and in order with a starting form. The groups cover the request fields, the
 * single search timer shared by header and filter boxes, paging with overlapping or failed
 * answers, row looks and routes, and the suggestion panels. Answers held back with `deferred` fix
 * the order in which overlapping requests finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import type { SentRequest } from '../../../core/api/stubServer';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { reloadAssignedTasks } from '../../../store/workflow/actions';
import {
  choose,
  endReached,
  listRequests,
  ok,
  openList,
  openSheet,
  press,
  pull,
  search,
  settle,
  task,
  tasks,
  wait,
} from './testing';
import { UNREAD_TASK_COLOR } from './TaskRow';
import { SEARCH_DELAY_MS } from './WorkflowScreen';

/**
 * The form sent on opening, kept as pairs because `toEqual` on arrays also checks the order of the
 * fields, which comparing plain objects would not.
 */
const START: [string, string][] = [
  ['key_search', ''],
  ['page', '1'],
  ['limit', '30'],
  ['priority', ''],
  ['orderBy', '3'],
  ['key_type', '1'],
  ['type', '1'],
  ['project_id', ''],
  ['dep_id', ''],
  ['assign_to_user', ''],
  ['assign_by_user', ''],
];
/** The starting form with some fields changed, in the same order. */
const formWith = (changed: Record<string, string>) =>
  START.map(([name, value]): [string, string] => [name, changed[name] ?? value]);

type Opened = Awaited<ReturnType<typeof openList>>;

/**
 * The row's style is an array, so it is flattened to get the background that wins.
 */
const rowColor = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`workflow.row.${id}`).props.style).backgroundColor;
/**
 * An absent request gives an empty object, so a missing send fails as a plain difference instead
 * of a type error.
 */
const fieldsOf = (request: SentRequest | undefined) => request?.fields ?? {};

// Timers are faked so the search delay can be stepped to the millisecond. `setImmediate`,
// `nextTick` and the microtask queue stay real, as awaited work in the stubs and the store may
// depend on them. Navigation is replaced by stubs, so a tap records its route without a navigator.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Timers still waiting are run while the fake clock is in place and inside `act`, so a late
  // state update does not reach the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the task list asks with', () => {
  const reload = async ({ store }: Opened) => {
    // `void` drops the value of the dispatch, so `act` does not wait on it; `settle` then lets the
    // answer arrive.
    await act(async () => void store.dispatch(reloadAssignedTasks()));
    await settle();
  };
  // Leaves the sheet open with its first project chosen, whose id is 21. Callers decide whether to
  // close it, apply it or change the scope.
  const chooseProject = async () => {
    await openSheet();
    await search('project', 'Vận');
    await press('workflow.filter.project.line.0');
  };

  // Controls touched → the last task-list request, and the filter stored for other screens.
  it.each<[string, (opened: Opened) => Promise<void>, Record<string, string>, object]>([
    ['nothing (the opening)', async () => undefined, {}, {}],
    [
      '"Có" in the priority drop-down',
      () => choose('workflow.dropdown.priority', 2),
      { priority: '1' },
      { keyType: 1, priority: 1, orderBy: 3 },
    ],
    [
      '"Thời hạn gần nhất " and then "Kết thúc"',
      async () => {
        // Positions count from 0 and are not the values sent: position 2 of the order sends 1, and
        // position 3 of the status sends 4. Both changes must be in the last request, so the
        // second choice may not undo the first.
        await choose('workflow.dropdown.orderBy', 2);
        await choose('workflow.dropdown.keyType', 3);
      },
      { orderBy: '1', key_type: '4' },
      { keyType: 4, priority: '', orderBy: 1 },
    ],
    [
      'a project chosen, the sheet closed by its close icon, then a pull',
      async () => {
        // A chosen id counts without "Áp dụng": closing by the icon keeps it and the next refresh
        // sends 21. The stored filter stays empty, since no drop-down was touched.
        await chooseProject();
        await press('header.left.close');
        expect(screen.queryByTestId('workflow.filter')).toBeNull();
        await pull();
      },
      { project_id: '21' },
      {},
    ],
    [
      'a project, then the scope "Công việc cơ quan" and "Áp dụng"',
      async () => {
        // Pressing another scope empties the project box and brings in the receiver box. The
        // expected form therefore has a blank `project_id`, although 21 was chosen first.
        await chooseProject();
        expect(screen.queryByTestId('workflow.filter.receive')).toBeNull();
        await press('workflow.filter.scope.2');
        expect(screen.getByTestId('workflow.filter.project.input').props.value).toBe('');
        expect(screen.getByTestId('workflow.filter.receive')).toBeTruthy();
        // The lines chosen have the ids 9, 8 and 4. They must land in `assign_to_user`,
        // `assign_by_user` and `dep_id` in that order, which would show receiver and assigner
        // being swapped.
        await search('receive', 'Lê');
        await press('workflow.filter.receive.line.1');
        await search('deliver', 'Trần');
        await press('workflow.filter.deliver.line.0');
        await search('department', 'Phòng');
        await press('workflow.filter.department.line.1');
        await press('workflow.filter.apply');
        expect(screen.queryByTestId('workflow.filter')).toBeNull();
      },
      { type: '2', dep_id: '4', assign_to_user: '9', assign_by_user: '8' },
      {},
    ],
    [
      'reloadAssignedTasks with the list open: its keyword and filters',
      async (opened) => {
        // The project is chosen after the last request and no refresh follows, so the reload is
        // expected without it: keyword and status are sent, while `project_id` stays blank.
        fireEvent.changeText(screen.getByTestId('workflow.search'), 'bản vẽ');
        await wait(SEARCH_DELAY_MS);
        await choose('workflow.dropdown.keyType', 1);
        await chooseProject();
        await reload(opened);
      },
      { key_search: 'bản vẽ', key_type: '2' },
      { keyType: 2, priority: '', orderBy: 3 },
    ],
    [
      'reloadAssignedTasks with the list closed, nothing ever stored',
      async (opened) => {
        // The keyword is searched before the list is removed, so the last form would still hold it
        // if the reload had remembered it. The expected form is the starting one.
        fireEvent.changeText(screen.getByTestId('workflow.search'), 'bản vẽ');
        await wait(SEARCH_DELAY_MS);
        opened.view.unmount();
        await reload(opened);
      },
      {},
      {},
    ],
    [
      'reloadAssignedTasks with the list closed after "Có": the stored drop-downs only',
      async (opened) => {
        // The applied scope 4 goes away with the list, while the priority was stored. The reload
        // therefore sends priority 1 with the starting type 1.
        await choose('workflow.dropdown.priority', 2);
        await openSheet();
        await press('workflow.filter.scope.4');
        await press('workflow.filter.apply');
        opened.view.unmount();
        await reload(opened);
      },
      { priority: '1' },
      { keyType: 1, priority: 1, orderBy: 3 },
    ],
  ])('%s', async (_case, touch, changed, stored) => {
    // Each case gets a freshly opened list. The last list request is compared as a whole, so a
    // field changed by mistake fails the case as much as a missing change does.
    const opened = await openList();
    await touch(opened);
    expect(listRequests(opened.server.sent).at(-1)).toEqual(formWith(changed));
    expect(opened.store.getState().WorkFillterReducer.data).toEqual(stored);
  });
});

describe('the shared search timer', () => {
  // The second typing replaces the timer started by the first. At 300 ms the box's letter replaces
  // it again, so the header's search, due at 500 ms, is lost and the project load comes a full
  // delay after the letter.
  it('a letter in the project box within 500 ms of "ab" in the header loads only projects', async () => {
    const { server } = await openList();
    fireEvent.changeText(screen.getByTestId('workflow.search'), 'a');
    fireEvent.changeText(screen.getByTestId('workflow.search'), 'ab');
    await wait(300);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('workflow.filter.project.input'), 'V');
    // One millisecond short of the delay nothing has been asked; the next one sends it. The
    // further wait of two delays shows that the header's search does not come later either.
    await wait(SEARCH_DELAY_MS - 1);
    expect(server.paths().filter((path) => path === 'project/list.do')).toHaveLength(0);
    await wait(1);
    await wait(SEARCH_DELAY_MS * 2);
    expect(listRequests(server.sent)).toEqual([START]);
    expect(server.paths().filter((path) => path === 'project/list.do')).toHaveLength(1);
    // Entries are compared instead of the object, so the order of the two fields is checked too.
    expect(Object.entries(fieldsOf(server.last('project/list.do')))).toEqual([
      ['key_search', 'V'],
      ['type', '2'],
    ]);
  });

  // The key sends the current keyword without cancelling the running timer, so the same form goes
  // out twice: once at the key press and once when the delay ends.
  it('the search key refreshes at once and again when the timer fires', async () => {
    const { server } = await openList();
    fireEvent.changeText(screen.getByTestId('workflow.search'), 'cd');
    fireEvent(screen.getByTestId('workflow.search'), 'submitEditing');
    await settle();
    expect(listRequests(server.sent)).toEqual([START, formWith({ key_search: 'cd' })]);
    await wait(SEARCH_DELAY_MS);
    expect(listRequests(server.sent)).toEqual([
      START,
      formWith({ key_search: 'cd' }),
      formWith({ key_search: 'cd' }),
    ]);
  });
});

describe('paging', () => {
  // Gives the page numbers in the order they were asked, which shows a repeated or skipped page at
  // a glance.
  const pages = (sent: SentRequest[]) => listRequests(sent).map((fields) => Object.fromEntries(fields).page);
  // Read from the list's `data` prop, so rows that the list has not drawn are counted as well.
  const shownIds = () =>
    (screen.getByTestId('workflow.list').props.data as { task_id: number }[]).map((row) => row.task_id);

  it('shows "Không có dữ liệu" for an empty first page', async () => {
    await openList({ 'common/listtasks.do': () => ok({ tasks: [] }) });
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
  });

  it('an empty later page ends paging and its footer', async () => {
    const { server } = await openList();
    expect(screen.getByTestId('workflow.list.more')).toBeTruthy();
    // The stub has 35 tasks: page 1 brings 30, page 2 the last 5, and page 3 is empty. A short
    // page does not end paging here, the empty one does, so the fourth call asks nothing.
    await endReached();
    expect(shownIds()).toEqual(tasks(1, 35).map((row) => row.task_id));
    await endReached();
    expect(screen.queryByTestId('workflow.list.more')).toBeNull();
    await endReached();
    expect(pages(server.sent)).toEqual(['1', '2', '3']);
  });

  it('asks no next page while one is out, and drops a page overtaken by a refresh', async () => {
    const { server } = await openList();
    // Page 2 is held open, so the second end-reached falls while it is out and must not ask again.
    const second = deferred<unknown>();
    server.route('common/listtasks.do', () => second.promise);
    await endReached();
    await endReached();
    expect(pages(server.sent)).toEqual(['1', '2']);

    // The route is replaced for the refresh alone; the page 2 request already out still waits on
    // its own promise.
    const first = deferred<unknown>();
    server.route('common/listtasks.do', () => first.promise);
    await pull();
    // The list gives way to the loader while page 1 is out: nothing to scroll, no next page.
    expect(screen.queryByTestId('workflow.list')).toBeNull();
    expect(pages(server.sent)).toEqual(['1', '2', '1']);
    await act(async () => first.resolve(ok({ tasks: tasks(101, 30) })));
    await settle();
    // Page 2 answers after the refresh has finished. If it were still accepted, rows 31 to 35
    // would be added under rows 101 to 130.
    await act(async () => second.resolve(ok({ tasks: tasks(31, 5) })));
    await settle();
    expect(shownIds()).toEqual(tasks(101, 30).map((row) => row.task_id));
  });

  it('a refused page 2 keeps the 30 rows and shows at the foot; the next end-reached asks it once', async () => {
    const { server } = await openList();
    expect(shownIds()).toHaveLength(30);
    // The refusal must leave the rows in place and show at the foot, not swap the whole list for
    // the error view.
    server.route('common/listtasks.do', () => ({ error: '005', error_msg: 'Lỗi máy chủ' }));
    await endReached();
    expect(shownIds()).toEqual(tasks(1, 30).map((row) => row.task_id));
    expect(screen.getByTestId('workflow.list.moreFailed')).toBeTruthy();
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();

    server.route('common/listtasks.do', () => ok({ tasks: tasks(31, 5) }));
    // Two end-reached events before the list draws again.
    await act(async () => {
      fireEvent(screen.getByTestId('workflow.list'), 'onEndReached');
      fireEvent(screen.getByTestId('workflow.list'), 'onEndReached');
    });
    await settle();
    expect(pages(server.sent)).toEqual(['1', '2', '2']);
    expect(shownIds()).toEqual(tasks(1, 35).map((row) => row.task_id));
    expect(screen.queryByTestId('workflow.list.moreFailed')).toBeNull();
  });

  it('a page answered without its list ends the list, with no error', async () => {
    const { server } = await openList();
    // A successful answer with null for its list counts as an empty page: the 30 rows stay, the
    // footer goes and the second end-reached sends nothing.
    server.route('common/listtasks.do', () => ok({ tasks: null }));
    await endReached();
    await endReached();
    expect(pages(server.sent)).toEqual(['1', '2']);
    expect(shownIds()).toHaveLength(30);
    expect(screen.queryByTestId('workflow.list.more')).toBeNull();
    expect(screen.queryByTestId('workflow.list.moreFailed')).toBeNull();
  });

  // Pages of one list must share the same filters, or rows could be repeated or missed. The
  // project 22 chosen in between is left out of page 2 and appears once a pull starts again from
  // page 1.
  it('asks page 2 with page 1’s filters: a project chosen since is not in it', async () => {
    const { server } = await openList();
    await openSheet();
    await search('project', 'Vận');
    await press('workflow.filter.project.line.1');
    await press('header.left.close');
    await endReached();
    expect(listRequests(server.sent).at(-1)).toEqual(formWith({ page: '2' }));
    await pull();
    expect(listRequests(server.sent).at(-1)).toEqual(formWith({ project_id: '22' }));
  });
});

describe('rows', () => {
  it('show the unread look, the star, the status with its completion date and the deadline label', async () => {
    // The rows differ in the forms a value can take: `is_read` as false and as 0, and `job_status`
    // as 6 and as '6'. Row 4 has its optional texts blank.
    await openList({
      'common/listtasks.do': () =>
        ok({
          tasks: [
            task(1, { is_read: false, priority: 1, style_name: 'Sắp đến hạn', style_color: '#f9a825' }),
            task(2, { job_status: 6, status_name: 'Hoàn thành', date_completed: '04/12/2026' }),
            task(3, { job_status: '6', status_name: 'Hoàn thành', date_completed: '05/12/2026', is_read: 0 }),
            task(4, { assign_to_user: '', department_name: '', end_date: '' }),
          ],
        }),
    });
    expect(rowColor(1)).toBe(UNREAD_TASK_COLOR);
    expect(rowColor(2)).toBe('#FFFFFF');
    expect(rowColor(3)).toBe(UNREAD_TASK_COLOR);
    expect(screen.getByTestId('workflow.row.1.star')).toBeTruthy();
    expect(screen.queryByTestId('workflow.row.2.star')).toBeNull();
    // The status is nested inside the title's text, so an exact match on the name alone would
    // fail.
    expect(screen.getByTestId('workflow.row.1.title')).toHaveTextContent(' Công việc 1 - Đang xử lý', {
      exact: false,
    });
    expect(screen.getByTestId('workflow.row.2.status')).toHaveTextContent(' - Hoàn thành (04/12/2026)');
    expect(screen.getByTestId('workflow.row.3.status')).toHaveTextContent(' - Hoàn thành (05/12/2026)');
    expect(screen.getByTestId('workflow.row.1.performer')).toHaveTextContent('Thực hiện: Trần Thị Hoa');
    expect(screen.getByTestId('workflow.row.1.deadline')).toHaveTextContent('Ngày kết thúc 03/01/2027');
    expect(screen.getByTestId('workflow.row.1.style')).toHaveStyle({ color: '#f9a825' });
    // Row 2 has no style colour, so its style text is left out.
    expect(screen.queryByTestId('workflow.row.2.style')).toBeNull();
    // For row 4 the performer, department and deadline must be absent and the creation date
    // present; the comparison checks both directions in one loop.
    for (const part of ['performer', 'department', 'deadline', 'created'])
      expect(screen.queryByTestId(`workflow.row.4.${part}`) === null).toBe(part !== 'created');
    // Bold details on the unread row only.
    expect(StyleSheet.flatten(screen.getByTestId('workflow.row.1.created').props.style).fontFamily).toBe(
      'Roboto-Bold',
    );
    expect(StyleSheet.flatten(screen.getByTestId('workflow.row.2.created').props.style).fontFamily).toBe(
      'Roboto-Regular',
    );
  });

  // The rows are built to separate the routing rules. Rows 11 and 12 share object id 139, but 11
  // also has `api_detail` set to document, which decides its route; 12 holds the id as text. Row
  // 14 has an id with no screen of its own and falls back to the workflow detail.
  const routed = [
    task(11, { api_detail: 'document', NOD_OBJECT_ID: 139, NOD_OBJECT_INSTANCE: 711, is_read: false }),
    task(12, { NOD_OBJECT_ID: '139', NOD_OBJECT_INSTANCE: 712 }),
    task(13, { NOD_OBJECT_ID: 14, NOD_OBJECT_INSTANCE: 713 }),
    task(14, { NOD_OBJECT_ID: 999, NOD_OBJECT_INSTANCE: 714, task_name: 'Soạn công văn' }),
  ];

  // The params differ in source: the absence gets the object instance 712, while the event gets
  // the task's own id 13 and not its instance 713.
  it.each([
    [
      11,
      'DetailDocument',
      {
        task_id: 11,
        NOD_OBJECT_ID: 139,
        document_id: 711,
        NOD_OBJECT_INSTANCE: 711,
        PRO_TRACK_UID: 'TRK-11',
        url: 'https://erp.example/upload/1/user/11.gif',
      },
    ],
    [12, 'AbsentDetail', { timesheet_id: 712 }],
    [13, 'EventDetail', { event_id: 13 }],
    [
      14,
      'WorkflowDetail',
      {
        task_id: 14,
        NOD_OBJECT_ID: 999,
        NOD_OBJECT_INSTANCE: 714,
        PRO_TRACK_UID: 'TRK-14',
        task_name: 'Soạn công văn',
        url: 'https://erp.example/upload/1/user/14.gif',
      },
    ],
  ])('a tap on row %p marks it read and opens %s at once', async (id, route, params) => {
    // This answer is never given, so the test passes just when navigation does not wait for the
    // mark.
    const mark = deferred<unknown>();
    const { server } = await openList({
      'common/listtasks.do': () => ok({ tasks: routed }),
      'common/marktaskisread.do': () => mark.promise,
    });
    await press(`workflow.row.${id}`);
    // Comparing the full list of calls also proves that a tap navigates once.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([[route, params]]);
    expect(fieldsOf(server.last('common/marktaskisread.do'))).toEqual({ task_id: String(id) });
  });

  it('turns a row read once the server has taken the mark; a failed mark leaves it unread', async () => {
    const { server } = await openList({
      'common/listtasks.do': () => ok({ tasks: [task(1, { is_read: false }), task(2, { is_read: false })] }),
    });
    // Row 1's mark is refused and row 2's accepted, so the colour must follow the server's answer
    // and not the tap. Both taps still open their screens, hence the two navigations.
    server.route('common/marktaskisread.do', () => ({ error: '005', error_msg: 'Không đánh dấu được' }));
    await press('workflow.row.1');
    expect(rowColor(1)).toBe(UNREAD_TASK_COLOR);
    server.route('common/marktaskisread.do', () => ok());
    await press('workflow.row.2');
    expect(rowColor(2)).toBe('#FFFFFF');
    expect(NavigationService.navigate).toHaveBeenCalledTimes(2);
  });

  it('the add button opens a new task', async () => {
    await openList();
    await press('workflow.add');
    expect(NavigationService.navigate).toHaveBeenCalledWith('AssignWork', { newTask: true });
  });
});

describe('the filter sheet’s suggestions', () => {
  it('show the loader, the error view with its retry, "Không có dữ liệu", then lines; a line holds its id', async () => {
    // Holding the answer back keeps the panel in its loading state long enough to be checked.
    const answer = deferred<unknown>();
    const { server } = await openList({ 'department/list.do': () => answer.promise });
    await openSheet();
    await search('department', 'Phòng');
    expect(screen.getByTestId('workflow.filter.department.panel')).toBeTruthy();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () => answer.resolve({ error: '005', error_msg: 'Lỗi' }));
    await settle();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    // An answer without its list must show as empty, not as an error. The retry sends the text
    // already in the box, so the same form appears twice.
    server.route('department/list.do', () => ok({}));
    await press('errorRetry.view.retry');
    expect(server.sent.filter((r) => r.path === 'department/list.do').map((r) => r.fields)).toEqual([
      { key_search: 'Phòng' },
      { key_search: 'Phòng' },
    ]);
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');

    server.route('department/list.do', () => ok({ items: [{ id: 4, text: 'Phòng Kế toán' }] }));
    fireEvent.changeText(screen.getByTestId('workflow.filter.department.input'), 'Phòng K');
    // A new text shows the loader until its own answer has come, not the last answer.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await wait(SEARCH_DELAY_MS);
    // Choosing a line hides the panel and puts the line's text in the field, replacing the typed
    // "Phòng K".
    await press('workflow.filter.department.line.0');
    expect(screen.queryByTestId('workflow.filter.department.panel')).toBeNull();
    expect(screen.getByTestId('workflow.filter.department.input').props.value).toBe('Phòng Kế toán');

    // The clear icon empties the box and its id.
    await press('workflow.filter.department.clear');
    expect(screen.getByTestId('workflow.filter.department.input').props.value).toBe('');
    // Applying after the clear sends the starting form, so id 4 is gone along with the text.
    await press('workflow.filter.apply');
    expect(listRequests(server.sent).at(-1)).toEqual(START);
  });

  it('a box whose load another box dropped offers its retry, never a loader with nothing asked', async () => {
    const { server } = await openList();
    await openSheet();
    // The load is due after the full delay, but at 200 ms the assigner box restarts the one timer,
    // so the department is never asked for on its own.
    fireEvent.changeText(screen.getByTestId('workflow.filter.department.input'), 'Phòng');
    await wait(200);
    // A letter in another box within the delay: the department load is dropped, as the one timer does.
    await search('deliver', 'Trần');
    // Queries are kept inside this panel, because the assigner box has a panel of its own open at
    // the same time.
    const panel = screen.getByTestId('workflow.filter.department.panel');
    expect(within(panel).queryByTestId('loading.view')).toBeNull();
    expect(server.sent.filter((r) => r.path === 'department/list.do')).toEqual([]);
    // The retry asks at once for the text still in the box; the request list was empty before it
    // and holds exactly one afterwards.
    fireEvent.press(within(panel).getByTestId('errorRetry.view.retry'));
    await settle();
    expect(server.sent.filter((r) => r.path === 'department/list.do').map((r) => r.fields)).toEqual([
      { key_search: 'Phòng' },
    ]);
    expect(
      within(screen.getByTestId('workflow.filter.department.panel')).queryByTestId('errorRetry.view'),
    ).toBeNull();
  });

  it('closes on a tap beside it without applying the scope', async () => {
    const { server } = await openList();
    await openSheet();
    // Scope 5 is pressed but not applied. The pull afterwards sends the starting type 1, so the
    // pressed scope is not used by a refresh, unlike a chosen project.
    await press('workflow.filter.scope.5');
    await press('workflow.filter.backdrop');
    expect(screen.queryByTestId('workflow.filter')).toBeNull();
    await pull();
    expect(listRequests(server.sent).at(-1)).toEqual(START);
  });
});
