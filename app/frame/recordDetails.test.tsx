import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SentRequest } from '../core/api/stubServer';
import { EquipmentAppointScreen, EquipmentDailyReportScreen } from '../screens/equipment';
import { back, go, materialRoutes, ok, startApp, type Server } from '../screens/materials/testing';
import { CheckDetailScreen, EventDetailScreen } from '../screens/office';
import { RequestDetailScreen } from '../screens/projects';

/** One record detail: its route's id parameter, its load and where its answer holds the record. */
type DetailCase = { screen: ComponentType; param: string; path: string; idField: string; title: string };

// The navigator hands each its route.
const as = (screen: unknown) => screen as ComponentType;

const DETAILS: Record<string, DetailCase> = {
  'check-in detail': {
    screen: as(CheckDetailScreen),
    param: 'timekeeping_id',
    path: 'hr/getshift.do',
    idField: 'id',
    title: 'full_name',
  },
  'event detail': {
    screen: as(EventDetailScreen),
    param: 'event_id',
    path: 'event/getevent.do',
    idField: 'event_id',
    title: 'task_name',
  },
  'request detail': {
    screen: as(RequestDetailScreen),
    param: 'case_id',
    path: 'request/getrequest.do',
    idField: 'case_id',
    title: 'subject',
  },
  'transfer detail': {
    screen: as(EquipmentAppointScreen),
    param: 'appoint_id',
    path: 'equipment/appoint.do',
    idField: 'appoint_id',
    title: 'receipt_code',
  },
  'daily log sheet': {
    screen: as(EquipmentDailyReportScreen),
    param: 'report_id',
    path: 'equipment/dailyreport.do',
    idField: 'report_id',
    title: 'report_name',
  },
};

const ROUTE = 'DetailUnderTest';
/** How the detail's operation answers now. */
let answer: (request: SentRequest) => unknown;

async function startDetail(entry: DetailCase): Promise<Server> {
  return startApp(
    { [ROUTE]: entry.screen },
    materialRoutes({
      [entry.path]: (request) => answer(request),
      'common/file.do': () => ok({ fileList: [] }),
      'common/history_flow.do': () => ok({ itemList: [] }),
      'common/action_flow.do': () => ok({ actions: [], undoAction: {} }),
    }),
  );
}

async function settleAll() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  }
}

const asked = (server: Server, entry: DetailCase) =>
  server.sent.filter((request) => request.path === entry.path).length;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.entries(DETAILS))('the %s', (_name, entry) => {
  const record = (id: number) => ({ [entry.idField]: id, [entry.title]: `Bản ghi ${id}` });

  it.each([
    ['no record', {}],
    ['a null record', { item: null }],
    ['a record of the wrong shape', { item: 'không phải bản ghi' }],
  ])('shows the retry view for an answer with %s, never an empty record', async (_case, body) => {
    answer = () => ok(body);
    await startDetail(entry);
    await go(ROUTE, { [entry.param]: 5 });
    await settleAll();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
  });

  it('opened without an id shows the retry view and asks nothing, never the record held before', async () => {
    // The check-in's load names its id `id`; the others name it as their route does.
    answer = (request) =>
      ok({ item: record(Number(request.fields?.[entry.idField === 'id' ? 'id' : entry.param])) });
    const server = await startDetail(entry);
    await go(ROUTE, { [entry.param]: 5 });
    await settleAll();
    expect(screen.getAllByText('Bản ghi 5', { exact: false }).length).toBeGreaterThan(0);
    back();
    await settleAll();
    await go(ROUTE, {});
    await settleAll();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Bản ghi 5', { exact: false })).toBeNull();
    expect(asked(server, entry)).toBe(1);
  });
});
