/** @jest-environment node */
import {
  notificationRowTarget,
  taskRowTarget,
  type DetailTarget,
} from '../app/core/navigation/objectDetailRoute';
import { startSignedIn, type Answer, type SignedInServer } from './testing';

type Row = Record<string, any>;
type Fields = Record<string, string | number>;
/** One request: a path and its form. */
type Ask = [path: string, fields: Fields];

const ME = 7;
/**
 * Each list is asked once with this page, with no paging loop, so rows past the first 1000 would
 * not be walked.
 */
const ALL = { page: 1, limit: 1000 };

/** The request each detail screen loads its record with, from the parameters it is opened with. */
const DETAIL_OF_ROUTE: Record<string, (params: Row) => Ask> = {
  WorkflowDetail: (p) => ['common/task.do', { task_id: p.task_id }],
  DetailDocument: (p) => ['document/getdoc.do', { document_id: p.document_id }],
  ConstructionDetail: (p) => ['project/detail.do', { project_id: p.project_id }],
  ConstructionReportDetail: (p) => ['project/report.do', { report_id: p.report_id }],
  RequestDetail: (p) => ['request/getrequest.do', { case_id: p.case_id }],
  EventDetail: (p) => ['event/getevent.do', { event_id: p.event_id }],
  AbsentDetail: (p) => ['hr/getabsent.do', { timesheet_id: p.timesheet_id }],
  // The parameter and the form field differ in name here: the screen is opened with
  // timekeeping_id, but the request sends it as id.
  CheckDetail: (p) => ['hr/getshift.do', { id: p.timekeeping_id }],
  MaterialSell: (p) => ['material/sell.do', { transaction_id: p.transaction_id }],
  MaterialBuy: (p) => ['material/buy.do', { transaction_id: p.transaction_id }],
  MaterialCheck: (p) => ['material/check.do', { inventory_id: p.inventory_id }],
  EquipmentDailyReport: (p) => ['equipment/dailyreport.do', { report_id: p.report_id }],
  EquipmentAppoint: (p) => ['equipment/appoint.do', { appoint_id: p.appoint_id }],
};

/**
 * Turns a navigation target into the request its screen would send. A route absent from the table
 * throws instead of being skipped, so a new target route breaks the walk until its request is
 * added above.
 */
const detailOf = ({ route, params }: DetailTarget): Ask => {
  const ask = DETAIL_OF_ROUTE[route];
  if (!ask) throw new Error(`no detail request for ${route}`);
  return ask(params as Row);
};

/** The months around the server's own, as the month screens ask them. */
const months = (): Fields[] => {
  const now = new Date();
  return [-2, -1, 0, 1, 2].map((offset) => {
    // Day 1 exists in every month, so the date cannot spill over as the 31st would. Date also
    // carries the year: in January 2025, offset -2 is month index -2, which becomes November 2024
    // and is sent as month 11, year 2024.
    const at = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return { month: at.getMonth() + 1, year: at.getFullYear() };
  });
};

/**
 * A missing or non-array field counts as no rows, so callers can loop without checking the
 * answer's shape.
 */
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/**
 * One list and its rows: asks gives the list requests, rows picks the records out of each answer,
 * and open builds the request that a tap on one row leads to. The test at the end runs the three
 * in that order.
 */
type Walk = {
  /** The list questions, worked out from the stand-in when they depend on other lists. */
  asks: (server: SignedInServer) => Promise<Ask[]> | Ask[];
  rows: (answer: Answer) => Row[];
  /**
   * Null means the row opens nothing; the test skips it and does not count it as opened.
   */
  open: (row: Row) => Ask | null;
};

const rowsOfEach = async (server: SignedInServer, ask: Ask, field: string): Promise<Row[]> =>
  listOf((await server.post(...ask))[field]);

const stocks = (server: SignedInServer) => rowsOfEach(server, ['material/stocks.do', ALL], 'items');
/**
 * Ids from both type 0 and type 1 lists, joined in that order, so that reports are asked for under
 * either kind.
 */
const projects = async (server: SignedInServer) =>
  [
    ...(await rowsOfEach(server, ['project/list.do', { ...ALL, type: 0 }], 'items')),
    ...(await rowsOfEach(server, ['project/list.do', { ...ALL, type: 1 }], 'items')),
  ].map((project) => project.project_id);

// Every list the stand-in answers whose rows open a record, with what a row's tap asks.
const WALKS: Record<string, Walk> = {
  'task list (every scope, every status)': {
    asks: () =>
      [1, 2, 4, 5].map((type) => ['common/listtasks.do', { ...ALL, type, key_type: 5, orderBy: 3 }]),
    rows: (answer) => listOf(answer.tasks),
    // Uses the app's own row-target function, so the walk checks the route and parameters the app
    // picks as well as the server's answer. Notifications below do the same; the other walks build
    // their request by hand.
    open: (row) => detailOf(taskRowTarget(row)),
  },
  notifications: {
    asks: () => [['common/listmessages.do', { ...ALL, key_search: '' }]],
    rows: (answer) => listOf(answer.messages),
    open: (row) => detailOf(notificationRowTarget(row, '')),
  },
  'documents in and out': {
    asks: () => [
      ['document/incomedocs.do', ALL],
      ['document/outcomedocs.do', ALL],
    ],
    rows: (answer) => listOf(answer.documents),
    open: (row) => ['document/getdoc.do', { document_id: row.document_id }],
  },
  'check-ins by month': {
    asks: () => months().map((month) => ['hr/getshifts.do', { user_id: ME, ...month }]),
    rows: (answer) => listOf(answer.items),
    open: (row) => ['hr/getshift.do', { id: row.id }],
  },
  'absences by month': {
    asks: () => months().map((month) => ['hr/getabsents.do', { user_id: ME, ...month }]),
    // Absences sit one level deeper than the other lists, under item.items; an answer without item
    // gives no rows.
    rows: (answer) => listOf(answer.item?.items),
    open: (row) => ['hr/getabsent.do', { timesheet_id: row.timesheet_id }],
  },
  'events: own, departments and tasks, by month': {
    // Each month asks seven lists: one for the user, four for departments and two for tasks. Over
    // the five months that makes 35 requests, and an event found in several lists is opened once
    // for each.
    asks: () =>
      months().flatMap((month): Ask[] => [
        ['event/getevents.do', { user_id: ME, ...month }],
        ...[1, 2, 3, 4].map((department_id): Ask => ['event/getdeptevents.do', { department_id, ...month }]),
        ...[1001, 1002].map((task_id): Ask => ['event/gettaskevents.do', { task_id, ...month }]),
      ]),
    rows: (answer) => listOf(answer.items),
    open: (row) => ['event/getevent.do', { event_id: row.event_id }],
  },
  'projects and plans': {
    asks: () => [
      ['project/list.do', { ...ALL, type: 0 }],
      ['project/list.do', { ...ALL, type: 1 }],
    ],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['project/detail.do', { project_id: row.project_id }],
  },
  'progress reports of every project': {
    // The project ids come from the server first, since a report list is asked per project.
    asks: async (server) =>
      (await projects(server)).map((project_id): Ask => ['project/reports.do', { ...ALL, project_id }]),
    rows: (answer) => listOf(answer.items),
    open: (row) => ['project/report.do', { report_id: row.report_id }],
  },
  'plans and their tasks': {
    asks: () => [['plan/list.do', ALL]],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['plan/tasks.do', { ...ALL, project_id: row.project_id }],
  },
  'tasks of every plan': {
    // Walks one level below the previous entry: there a plan row opens its task list, here the
    // rows of those task lists are opened in turn.
    asks: async (server) =>
      (await rowsOfEach(server, ['plan/list.do', ALL], 'items')).map((plan): Ask => [
        'plan/tasks.do',
        { ...ALL, project_id: plan.project_id },
      ]),
    rows: (answer) => listOf(answer.items),
    // A task of a plan opens its workflow task; one without an id opens nothing.
    open: (row) => (Number(row.task_id) > 0 ? ['common/task.do', { task_id: row.task_id }] : null),
  },
  requests: {
    asks: () => [['request/getrequests.do', { ...ALL, key_search: '' }]],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['request/getrequest.do', { case_id: row.case_id }],
  },
  stocks: {
    asks: () => [['material/stocks.do', ALL]],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['material/detail.do', { stock_id: row.stock_id }],
  },
  'stock-ins and stock-outs of every stock': {
    asks: async (server) =>
      (await stocks(server)).flatMap((stock): Ask[] =>
        ['STOCK_IN', 'STOCK_OUT'].map((tran_type) => [
          'material/buys.do',
          { ...ALL, stock_id: stock.stock_id, tran_type, search_keyword: '' },
        ]),
      ),
    rows: (answer) => listOf(answer.items),
    open: (row) => [
      row.tran_type === 'STOCK_OUT' ? 'material/sell.do' : 'material/buy.do',
      { transaction_id: row.transaction_id },
    ],
  },
  'inventory checks of every stock': {
    asks: async (server) =>
      (await stocks(server)).map((stock): Ask => [
        'material/checks.do',
        { ...ALL, stock_id: stock.stock_id },
      ]),
    rows: (answer) => listOf(answer.items),
    open: (row) => ['material/check.do', { inventory_id: row.inventory_id }],
  },
  assets: {
    asks: () => [['equipment/list.do', { ...ALL, search_keyword: '' }]],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['equipment/detail.do', { asset_id: row.asset_id }],
  },
  'usage calendar by month': {
    asks: () => months().map((month): Ask => ['equipment/schedule.do', { asset_id: 0, ...month }]),
    rows: (answer) => listOf(answer.items),
    open: (row) => ['equipment/appoint.do', { appoint_id: row.appoint_id }],
  },
  'daily log sheets': {
    asks: () => [['equipment/dailyreports.do', { ...ALL, key_search: '' }]],
    rows: (answer) => listOf(answer.items),
    open: (row) => ['equipment/dailyreport.do', { report_id: row.report_id }],
  },
  discussions: {
    // The same path serves both steps. Without object ids it is asked for the list of discussions,
    // read from itemList; with a row's object_id and object_instance_id it is asked for that one
    // discussion.
    asks: () => [['common/comment.do', { key_search: '', page: 1, limit: 1000 }]],
    rows: (answer) => listOf(answer.itemList),
    open: (row) => [
      'common/comment.do',
      { object_id: row.object_id, object_instance_id: row.object_instance_id, last_id: 0, is_older: 0 },
    ],
  },
};

let server: SignedInServer;
// One signed-in server is shared by all the walks, so a request that changed its records would
// show up in the walks after it.
beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

// The cases are built while the file loads, before beforeAll has started the server. That is why
// asks is a function that receives the server instead of a ready list of requests.
describe.each(Object.entries(WALKS))('every row of %s', (_name, walk) => {
  it('opens its record without a refusal', async () => {
    // Refusals are gathered instead of failing at the first, so one run reports each row that
    // could not be opened, with its path, form and error message.
    const refused: string[] = [];
    let opened = 0;
    for (const ask of await walk.asks(server)) {
      const listed = await server.post(...ask);
      // Checked before the rows are read: a refused list would otherwise look like an empty one,
      // because listOf turns a missing field into no rows.
      expect(listed.error).toBe('000');
      for (const row of walk.rows(listed)) {
        const detail = walk.open(row);
        if (!detail) continue;
        const answer = await server.post(...detail);
        // Counts refused answers too, so it tells how many rows were tried, not how many
        // succeeded.
        opened += 1;
        if (answer.error !== '000')
          refused.push(`${detail[0]} ${JSON.stringify(detail[1])}: ${String(answer.error_msg)}`);
      }
    }
    expect(refused).toEqual([]);
    // Each list has rows to walk; an empty walk would prove nothing.
    expect(opened).toBeGreaterThan(0);
  });
});
