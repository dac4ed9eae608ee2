/*
 * Runs the three tabs against a real store with only the API client's poster replaced. A test sets
 * answers per path with `serve`, shows a tab through `showTab`, acts on it, and then checks the
 * forms sent and the texts drawn. Time is faked, so delays and requests move on only when a test
 * advances the timers or calls `settleAll`. The request mocks are shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FormPayload } from '../../../core/api/formPayload';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { prjDetailAction } from '../../../store/projects/actions';
import { colors } from '../../../theme';
import { ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { jobDay } from './jobFigures';
import { ProjectImageTab } from './ProjectImageTab';
import { ProjectJobListTab } from './ProjectJobListTab';
import { ProjectReportListTab } from './ProjectReportListTab';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The same map the mocked client posts through, so an answer set here reaches the store's
 * requests.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const JOBS = 'project/tasks.do';
const REPORTS = 'project/reports.do';
const PICTURES = 'project/images.do';

/**
 * Behind plan by default: 0.3 done against 0.5 planned. `extra` is spread last, so even an
 * explicit `undefined` in it replaces a default.
 */
const job = (extra: object) => ({
  text: 'Cốt thép sàn tầng 2',
  progress_real: 0.3,
  progress_plan: 0.5,
  planed_start: '2026-03-01',
  planed_end: '2026-04-15',
  start_date: '2026-03-03',
  end_date: '',
  unit_name: 'm2',
  item_quantity: 200,
  completed_amount: 70,
  item_kpi: '35%',
  ...extra,
});
/**
 * The earlier amount is 0 while the other two are 12, so one row set covers both the empty and the
 * filled text.
 */
const report = (extra: object) => ({
  report_id: 3401,
  job_name: 'Cốt thép sàn tầng 2',
  created_by_name: 'Nguyễn Văn An',
  created_date: '20/03/2026',
  poc_no: '05/2026/HĐXD',
  unit_name: 'm3',
  job_qty: 30,
  completed_amount_pre: 0,
  completed_rate_pre: 0,
  completed_amount: 12,
  completed_rate: 40,
  completed_amount_last: 12,
  completed_rate_last: 40,
  ...extra,
});

/**
 * Reads the raw child, so the comparison is exact, down to the trailing space in "03/03/2026 - ".
 */
const value = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;
/**
 * Calls the handler directly in place of the gesture. It does not wait for the request, so settle
 * afterwards.
 */
const pull = (listID: string) => act(() => screen.getByTestId(listID).props.refreshControl.props.onRefresh());
const endReached = async (listID: string) => {
  fireEvent(screen.getByTestId(listID), 'onEndReached');
  await settleAll();
};

/** A store whose detail slice holds project 1, as the detail leaves it when it builds its tabs. */
async function showTab(tab: React.ReactElement) {
  const store = createAppStore();
  // The detail must be loaded and settled before the tab is rendered, because the tab takes its
  // project id from that slice for its first request.
  store.dispatch(prjDetailAction(FormPayload.from({ project_id: 1 })));
  await settleAll();
  renderWithStore(tab, store);
  await settleAll();
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // Clears recorded calls as well as answers, so `sent` counts from zero in each test.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, 'project/detail.do', () => ok({ item: { project_id: 1, project_name: 'Nhà văn hoá' } }));
  serve(server, 'project/progress.do', () => ok({}));
  // Records the route and its parameters without needing a mounted navigator.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Has to come before the switch to real timers, since `settleAll` runs the fake ones.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the job tab', () => {
  it('asks for the project’s jobs and draws each with its status, periods and amounts', async () => {
    serve(server, JOBS, () =>
      ok({
        items: [
          job({}),
          job({
            item_quantity: 0,
            completed_amount: 0,
            planed_end: undefined,
            progress_real: 1,
            progress_plan: 0.9,
          }),
        ],
      }),
    );
    await showTab(<ProjectJobListTab />);
    // Form fields are compared as text: project 1 reads "1" here, while navigation parameters keep
    // the number.
    expect(sent(server, JOBS)).toEqual([{ project_id: '1', key_search: '', page: '1', limit: '20' }]);

    const first = 'projectJobs.row.0';
    // The bar follows the real progress: 0.3 gives 30%.
    expect(StyleSheet.flatten(screen.getByTestId(`${first}.bar.fill`).props.style)).toMatchObject({
      width: '30%',
      backgroundColor: colors.red,
    });
    // The plan of 0.5 less the 0.3 done leaves 0.2, shown as 20.00%.
    expect(screen.getByTestId(`${first}.figures.delay`)).toHaveTextContent('Chậm tiến độ: 20.00%');
    expect(value(`${first}.fact.0`)).toBe('01/03/2026 - 15/04/2026');
    expect(value(`${first}.fact.1`)).toBe('03/03/2026 - ');
    expect(value(`${first}.fact.3`)).toBe('200 m2');
    expect(value(`${first}.fact.4`)).toBe('70 m2');
    expect(value(`${first}.status`)).toBe('Chậm tiến độ');
    expect(StyleSheet.flatten(screen.getByTestId(`${first}.status.value`).props.style).color).toBe(
      colors.red,
    );

    const second = 'projectJobs.row.1';
    expect(value(`${second}.fact.0`)).toBe('01/03/2026 - ');
    // Zero is treated differently in the two rows: a quantity of 0 shows nothing, but a completed
    // amount of 0 still shows "0 m2".
    expect(value(`${second}.fact.3`)).toBe('');
    expect(value(`${second}.fact.4`)).toBe('0 m2');
    expect(value(`${second}.status`)).toBe('Vượt tiến độ');
  });

  it('reads "YYYY-MM-DD" as that day where the phone is, also west of Greenwich', () => {
    // The test runner keeps its own zone: the rule runs in a process of its own, at UTC−5 all year.
    const script = [
      "import { jobDay } from './app/screens/projects/tabs/jobFigures';",
      'const days = ["2026-03-01", "2026-12-31", "", undefined, "không rõ"].map(jobDay);',
      'console.log(JSON.stringify([new Date(2026, 2, 1).getTimezoneOffset(), days]));',
    ].join('\n');
    // Four levels up from `tabs` is the project root, where the script's relative import and
    // `node_modules` resolve.
    const root = path.resolve(__dirname, '../../../..');
    const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Bogota' },
      encoding: 'utf8',
    });
    // The offset of 300 minutes proves that the child process really runs at UTC−5. Had
    // "2026-03-01" been read as midnight UTC, it would be 19:00 on 28 February there and show as
    // 28/02/2026. The empty, missing and unreadable values give empty texts.
    expect(JSON.parse(out)).toEqual([300, ['01/03/2026', '31/12/2026', '', '', '']]);
    expect(jobDay('2026-03-01')).toBe('01/03/2026');
  });

  it('searches 300 ms after the last keystroke; a failed load shows the retry view, not the rows before', async () => {
    serve(server, JOBS, ({ page }) => ok({ items: page === '1' ? [job({ text: 'Việc A' })] : [] }));
    await showTab(<ProjectJobListTab />);
    fireEvent.changeText(screen.getByTestId('projectJobs.search'), 'mó');
    await act(async () => jest.advanceTimersByTime(150));
    fireEvent.changeText(screen.getByTestId('projectJobs.search'), 'móng');
    // The second keystroke at 150 ms restarted the delay. By now 449 ms have passed since the
    // first one, yet only the tab's opening request was sent.
    await act(async () => jest.advanceTimersByTime(299));
    expect(sent(server, JOBS)).toHaveLength(1);
    // Swapped in after the first load and just before the last millisecond, so the search request
    // alone is refused.
    serve(server, JOBS, () => refusal());
    await act(async () => jest.advanceTimersByTime(1));
    await settleAll();
    expect(sent(server, JOBS).at(-1)).toEqual({
      project_id: '1',
      key_search: 'móng',
      page: '1',
      limit: '20',
    });
    expect(screen.queryByTestId('projectJobs.row.0.name')).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
  });

  it('shows no rows of another project while its own first load failed', async () => {
    serve(server, JOBS, () => ok({ items: [job({ text: 'Việc của dự án trước' })] }));
    const store = await showTab(<ProjectJobListTab />);
    // The store outlives the tab, so its slice still holds the rows just loaded. The tab rendered
    // next takes that data as foreign and gives out rows only once it has been replaced.
    screen.unmount();
    serve(server, JOBS, () => refusal());
    renderWithStore(<ProjectJobListTab />, store);
    await settleAll();
    expect(screen.queryByText('Việc của dự án trước')).toBeNull();
  });
});

describe('the report tab', () => {
  it('draws the amounts done as "12 m3 (40%)", and nothing for none', async () => {
    serve(server, REPORTS, () => ok({ items: [report({})] }));
    await showTab(<ProjectReportListTab />);
    expect(sent(server, REPORTS)).toEqual([{ project_id: '1', key_search: '', page: '1', limit: '20' }]);
    const row = 'projectReports.row.0';
    expect(screen.getByTestId(`${row}.title`)).toHaveTextContent('Cốt thép sàn tầng 2');
    expect(screen.getByTestId(`${row}.fact.0`)).toHaveTextContent('Người lập:Nguyễn Văn An');
    expect(value(`${row}.fact.4`)).toBe('30 m3');
    // An earlier amount of 0 gives an empty text rather than "0 m3 (0%)".
    expect(value(`${row}.fact.5`)).toBe('');
    expect(value(`${row}.fact.6`)).toBe('12 m3 (40%)');
    expect(value(`${row}.fact.7`)).toBe('12 m3 (40%)');

    fireEvent.press(screen.getByTestId(row));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ConstructionReportDetail', { report_id: 3401 });
  });

  it('after the report form’s callback, page 1 and page 2 go without the keyword the field keeps; a pull sends it again', async () => {
    // Pages 1 and 2 hold one report each, with the page number as its id; page 3 is empty and ends
    // the list.
    serve(server, REPORTS, ({ page }) =>
      ok({ items: page === '3' ? [] : [report({ report_id: Number(page) })] }),
    );
    await showTab(<ProjectReportListTab />);
    fireEvent.changeText(screen.getByTestId('projectReports.search'), 'sàn');
    // Running the timers out also passes the 500 ms search delay.
    await settleAll();
    expect(sent(server, REPORTS).at(-1)).toMatchObject({ key_search: 'sàn', page: '1' });

    fireEvent.press(screen.getByTestId('projectReports.add'));
    const [route, params] = jest.mocked(NavigationService.navigate).mock.calls.at(-1)!;
    expect(route).toBe('ConstructionJobListReport');
    expect(params).toEqual({ project_id: 1, onReportForm: expect.any(Function) });
    // The form hands over an object, which the callback must ignore rather than take as search
    // values.
    act(() => (params as { onReportForm: (r: object) => void }).onReportForm({}));
    await settleAll();
    await endReached('projectReports.list');
    // The last two requests are the callback's page 1 and the scroll's page 2. Both lack the
    // keyword, because paging repeats the values of the latest refresh.
    expect(sent(server, REPORTS).slice(-2)).toEqual([
      { project_id: '1', key_search: '', page: '1', limit: '20' },
      { project_id: '1', key_search: '', page: '2', limit: '20' },
    ]);
    expect(screen.getByTestId('projectReports.search').props.value).toBe('sàn');

    // A pull goes back to the tab's own state, which still holds the typed text.
    pull('projectReports.list');
    await settleAll();
    expect(sent(server, REPORTS).at(-1)).toMatchObject({ key_search: 'sàn', page: '1' });
  });
});

describe('the picture tab', () => {
  const picture = (name: string) => ({ folder_upload: 'project/1', file_attachted: name });

  it('joins the base, the folder and the name; page 2 keeps page 1’s base; a picture opens the file viewer', async () => {
    // Only page 1 carries `Upload_Url`, so the check on the slice below fails if a later page
    // overwrites it with nothing.
    serve(server, PICTURES, ({ page }) =>
      page === '1'
        ? ok({ items: [picture('a.jpg'), picture('b.jpg')], Upload_Url: 'https://erp.example/upload/' })
        : ok({ items: [picture('c.jpg')] }),
    );
    const store = await showTab(<ProjectImageTab />);
    expect(sent(server, PICTURES)).toEqual([{ project_id: '1', page: '1', limit: '18' }]);
    await endReached('projectImages.list');
    expect(sent(server, PICTURES).at(-1)).toEqual({ project_id: '1', page: '2', limit: '18' });
    expect(store.getState().prjImagesActionReducer.data.Upload_Url).toBe('https://erp.example/upload/');

    // Cells 0 and 1 come from page 1, so cell 2 is page 2's first picture and its address must use
    // the base kept from page 1.
    fireEvent.press(screen.getByTestId('projectImages.cell.2'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('PDFScreen', {
      file_path: 'https://erp.example/upload/project/1/c.jpg',
    });

    fireEvent.press(screen.getByTestId('projectImages.add'));
    const [route, params] = jest.mocked(NavigationService.navigate).mock.calls.at(-1)!;
    expect(route).toBe('ConstructionImageReport');
    expect(params).toEqual({ project_id: 1, onRefresh: expect.any(Function) });
    // Page 2 was the last one asked for, so a request for page 1 shows that the callback starts
    // over.
    act(() => (params as { onRefresh: () => void }).onRefresh());
    await settleAll();
    expect(sent(server, PICTURES).at(-1)).toEqual({ project_id: '1', page: '1', limit: '18' });
  });
});
