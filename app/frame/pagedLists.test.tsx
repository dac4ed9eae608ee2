/*
 * Runs the same paging checks over every list screen in one table, each inside a started app with
 * a stub server. A case names the screen, its request path, the field holding the rows and how it
 * is reloaded. The shared `answer` function decides what the list's request gets back, and tests
 * swap it midway to make a load fail or a page come back without rows. Time is faked, so after
 * each step the clock must be moved on before the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FormPayload } from '../core/api';
import type { SentRequest, StubRoute } from '../core/api/stubServer';
import { EquipmentDailyReportsScreen } from '../screens/equipment';
import {
  MaterialBuysScreen,
  MaterialSellsScreen,
} from '../screens/materials/transactions/TransactionListScreen';
import { MaterialChecksScreen } from '../screens/materials/checks/MaterialChecksScreen';
import { MaterialProductsScreen } from '../screens/materials/catalogue/MaterialProductsScreen';
import { MaterialInventoryScreen } from '../screens/materials/MaterialInventoryScreen';
import { MaterialStocksScreen } from '../screens/materials/MaterialStocksScreen';
import { dispatch, go, materialRoutes, ok, startApp, type Server } from '../screens/materials/testing';
import { ConstructionListScreen } from '../screens/projects/list/ConstructionListScreen';
import { PlanListScreen } from '../screens/projects/plans/PlanListScreen';
import { PlanTasksScreen } from '../screens/projects/plans/PlanTasksScreen';
import { RequestListScreen } from '../screens/projects/requests/RequestListScreen';
import { ProjectImageTab } from '../screens/projects/tabs/ProjectImageTab';
import { ProjectJobListTab } from '../screens/projects/tabs/ProjectJobListTab';
import { ProjectReportListTab } from '../screens/projects/tabs/ProjectReportListTab';
import { WorkflowScreen } from '../screens/workflow';
import { materialAction } from '../store/materials';
import { prjDetailAction } from '../store/projects';
import { NotificationScreen } from './notifications/NotificationScreen';

/** One list screen: where it stands, what it asks and how its rows come and are searched. */
type ListCase = {
  screen: ComponentType;
  /**
   * Route parameters handed over when the test navigates to the screen.
   */
  params?: Record<string, unknown>;
  /**
   * Used twice: to stub the list's answer and to pick its requests out of everything the app sent.
   */
  path: string;
  /** The answer's field that holds the rows. */
  field: string;
  /** The rows list's testID. */
  list: string;
  /** A reload with a new keyword (the search box and its delay), or a pull where it has none. */
  search?: { testID: string; delayMs: number };
  /** No reload of its own to try (the sheet list reloads only for another asset). */
  noReload?: boolean;
  /** What the screen needs held before it opens (the current stock, the project of its tabs). */
  before?: () => Promise<void>;
};

/**
 * The stock has to be in the store before the screen opens, since the screen is not given it as a
 * route parameter.
 */
const withStock = async () => {
  await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
};
/**
 * Loads project 7, which the stubbed detail route answers, so that the tabs find a current project
 * when they mount.
 */
const withProject = async () => {
  await dispatch(prjDetailAction(FormPayload.from({ project_id: 7 })));
};

/**
 * The keys become the names of the test groups. The stock-in and stock-out lists share one path,
 * which causes no mix-up because every test starts its own app with only one of the screens. A
 * case without `search` is reloaded by a pull, unless `noReload` takes that test out.
 */
const LISTS: Record<string, ListCase> = {
  notifications: {
    screen: NotificationScreen,
    path: 'common/listmessages.do',
    field: 'messages',
    list: 'notification.list',
    search: { testID: 'notification.search', delayMs: 500 },
  },
  'task list': {
    screen: WorkflowScreen,
    path: 'common/listtasks.do',
    field: 'tasks',
    list: 'workflow.list',
    search: { testID: 'workflow.search', delayMs: 500 },
  },
  'project list': {
    screen: ConstructionListScreen,
    path: 'project/list.do',
    field: 'items',
    list: 'constructionList.list',
    search: { testID: 'constructionList.search', delayMs: 500 },
  },
  'request list': {
    screen: RequestListScreen,
    path: 'request/getrequests.do',
    field: 'items',
    list: 'requestList.list',
    search: { testID: 'requestList.search', delayMs: 500 },
  },
  'plan list': {
    screen: PlanListScreen,
    path: 'plan/list.do',
    field: 'items',
    list: 'planList.list',
    search: { testID: 'planList.search', delayMs: 500 },
  },
  'plan tasks': {
    // The navigator hands it its route.
    screen: PlanTasksScreen as unknown as ComponentType,
    params: { project_id: 7 },
    path: 'plan/tasks.do',
    field: 'items',
    list: 'planTasks.list',
    search: { testID: 'planTasks.search', delayMs: 300 },
  },
  'job tab': {
    screen: ProjectJobListTab,
    path: 'project/tasks.do',
    field: 'items',
    list: 'projectJobs.list',
    search: { testID: 'projectJobs.search', delayMs: 300 },
    before: withProject,
  },
  'report tab': {
    screen: ProjectReportListTab,
    path: 'project/reports.do',
    field: 'items',
    list: 'projectReports.list',
    search: { testID: 'projectReports.search', delayMs: 500 },
    before: withProject,
  },
  'picture tab': {
    screen: ProjectImageTab,
    path: 'project/images.do',
    field: 'items',
    list: 'projectImages.list',
    before: withProject,
  },
  catalogue: {
    screen: MaterialProductsScreen,
    path: 'material/products.do',
    field: 'items',
    list: 'materialProducts.list',
    search: { testID: 'materialProducts.search', delayMs: 300 },
  },
  'stock list': {
    screen: MaterialStocksScreen,
    path: 'material/stocks.do',
    field: 'items',
    list: 'materialStocks.list',
    search: { testID: 'materialStocks.search', delayMs: 300 },
  },
  'stock-in list': {
    screen: MaterialBuysScreen,
    path: 'material/buys.do',
    field: 'items',
    list: 'materialBuys.list',
    before: withStock,
  },
  'stock-out list': {
    screen: MaterialSellsScreen,
    path: 'material/buys.do',
    field: 'items',
    list: 'materialSells.list',
    before: withStock,
  },
  'stock on hand': {
    screen: MaterialInventoryScreen,
    path: 'material/inventory.do',
    field: 'items',
    list: 'materialInventory.list',
    before: withStock,
  },
  'check list': {
    screen: MaterialChecksScreen,
    path: 'material/checks.do',
    field: 'items',
    list: 'materialChecks.list',
    before: withStock,
  },
  'daily log list': {
    screen: EquipmentDailyReportsScreen,
    path: 'equipment/dailyreports.do',
    field: 'items',
    list: 'dailyReports.list',
    noReload: true,
  },
};

/**
 * Every screen is registered under this one name, since each app started here holds a single
 * screen.
 */
const ROUTE = 'ListUnderTest';
/**
 * A reply that does arrive but carries an error code, so the failure tested is a refusal by the
 * server and not a lost connection.
 */
const refused = () => ({ error: '005', error_msg: 'Máy chủ từ chối' });
/** Ten rows of a page, with the ids every list keys its rows by. */
const rowsOf = (page: number) =>
  Array.from({ length: 10 }, (_, at) => {
    // Page 1 gives the ids 100 to 109 and page 2 gives 200 to 209, so rows of different pages
    // never share a key.
    const id = page * 100 + at;
    return {
      ID: id,
      task_id: id,
      project_id: id,
      case_id: id,
      item_key: id,
      report_id: id,
      product_id: id,
      stock_id: id,
      transaction_id: id,
      inventory_id: id,
      file_attachted: `${id}.jpg`,
      task_name: `Dòng ${id}`,
    };
  });

/** How the list's operation answers now, for a request's page. */
let answer: (page: number, request: SentRequest) => unknown;
/**
 * A request without a page gives NaN, which would show up in the list of pages asked instead of
 * passing for page 1.
 */
const pageOf = (request: SentRequest) => Number(request.fields?.page);

async function openList(entry: ListCase): Promise<Server> {
  const routes: Record<string, StubRoute> = materialRoutes({
    // The wrapper reads `answer` when a request comes in, so assigning a new function after the
    // app has started changes the replies from then on.
    [entry.path]: (request) => answer(pageOf(request), request),
    'project/progress.do': () => ok({ progress: {} }),
    'project/detail.do': () => ok({ item: { project_id: 7, project_name: 'Cầu Nhật Tân' } }),
    'common/countunreadmessage.do': () => ok({ total: 0 }),
  });
  const server = await startApp({ [ROUTE]: entry.screen }, routes);
  // This has to follow the start of the app, whose server answers it, and come before the
  // navigation, because the screen needs the stock or project when it mounts.
  await entry.before?.();
  await go(ROUTE, entry.params);
  await settleAll();
  return server;
}

/**
 * Moves the clock on by 1800 ms in three rounds. Each round has its own `act`, so timers and
 * requests set off by one round's renders are carried out in the next.
 */
async function settleAll() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
  }
}

/**
 * The app also sends requests to other paths, so only those of the list under test are kept, in
 * the order they were sent.
 */
const pagesAsked = (server: Server, entry: ListCase) =>
  server.sent.filter((request) => request.path === entry.path).map(pageOf);
/**
 * Gives 0 when the list is not mounted at all, as when the retry view stands in its place.
 */
const rowsShown = (entry: ListCase) => screen.queryByTestId(entry.list)?.props.data?.length ?? 0;

/** A reload: the keyword typed and its delay, or a pull on the rows. */
async function reload(entry: ListCase) {
  if (entry.search) {
    fireEvent.changeText(screen.getByTestId(entry.search.testID), 'cầu');
    await act(async () => {
      // Passes exactly the delay of this screen's search box, 300 or 500 ms, after which the
      // reload is sent.
      await jest.advanceTimersByTimeAsync(entry.search!.delayMs);
    });
  } else {
    const onRefresh = screen.getByTestId(entry.list).props.refreshControl?.props.onRefresh;
    // Stops with the list's name when a case has neither a search box nor a pull, which would mean
    // its table entry is wrong.
    if (!onRefresh) throw new Error(`${entry.list} has no pull`);
    await act(async () => onRefresh());
  }
  await settleAll();
}

beforeEach(() => {
  // The queues that promises depend on stay real, as does `performance`, while the timeouts behind
  // the search delays follow the test's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  // The sheet list notes its failures on the development console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The real clock and the console are put back so that nothing set up here reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.entries(LISTS))('the %s', (_name, entry) => {
  beforeEach(() => {
    // Set anew before each test, so a refusal left by the one before can't carry over.
    answer = (page) => ok({ [entry.field]: rowsOf(page) });
  });

  it('shows the retry view for a failed first load, no rows, and its retry shows them', async () => {
    // Assigned before the app opens, because the first load is sent as soon as the screen mounts.
    answer = () => refused();
    await openList(entry);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(entry.list)).toBeNull();
    answer = (page) => ok({ [entry.field]: rowsOf(page) });
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(rowsShown(entry)).toBe(10);
  });

  // Decided while the tests are being registered, so a case with `noReload` has no such test
  // rather than a skipped or empty one.
  if (!entry.noReload)
    it('shows the retry view for a failed reload, not the rows of before', async () => {
      await openList(entry);
      expect(rowsShown(entry)).toBe(10);
      // The ten rows are already on screen when the server starts to refuse, which shows that the
      // failed reload clears them.
      answer = () => refused();
      await reload(entry);
      expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
      expect(screen.queryByTestId(entry.list)).toBeNull();
    });

  // A last page may leave the field out or send null for it; both have to count as no more rows.
  it.each([
    ['without its list', {}],
    ['with a null list', { [entry.field]: null }],
  ])('ends the list at a page 2 answered %s: one request, no error', async (_case, page2) => {
    const server = await openList(entry);
    // Page 1 stays a full page, and any later page gets the answer without rows.
    answer = (page) => (page === 1 ? ok({ [entry.field]: rowsOf(1) }) : ok(page2));
    // The end is reached three times, but only the first may send a request: asking on would give
    // [1, 2, 2, 2] or [1, 2, 3, 4].
    for (let i = 0; i < 3; i += 1) {
      await act(async () => screen.getByTestId(entry.list).props.onEndReached());
      await settleAll();
    }
    expect(pagesAsked(server, entry)).toEqual([1, 2]);
    // The rows of page 1 stay, since a page without rows adds nothing and must not replace them.
    expect(rowsShown(entry)).toBe(10);
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();
    // The list has its own mark for a failed later page, separate from the full retry view, and
    // neither may appear here.
    expect(screen.queryByTestId(`${entry.list}.moreFailed`)).toBeNull();
  });
});
