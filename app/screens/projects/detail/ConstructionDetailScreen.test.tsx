/*
 * Mounts the project detail screen on a real store, with the API's posting function replaced by
 * one mock per path. The tests follow a project from its route parameter through the detail and
 * progress requests to the header, the tabs and their own requests. They also cover incomplete
 * answers, a failed load and a change of parameter on the mounted screen. Deferred answers hold a
 * request open where the loading state itself is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { objectDetailTarget } from '../../../core/navigation/objectDetailRoute';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { ConstructionDetailScreen, type ConstructionDetailParams } from './ConstructionDetailScreen';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The mocks the factory made, keyed by request path; `serve` and the tests change their answers
 * through this object.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const DETAIL = 'project/detail.do';
const PROGRESS = 'project/progress.do';
/**
 * The lists requested by the job, report and picture tabs; a request here shows that the tab was
 * really mounted.
 */
const TAB_PATHS = ['project/tasks.do', 'project/reports.do', 'project/images.do'];

/**
 * The id arrives as form text and goes back as a number, '7' becoming 7, so the screen has to
 * accept the two spellings as the same project.
 */
const projectOf = (id: unknown) => ({
  project_id: Number(id),
  project_name: `Công trình ${String(id)}`,
  project_brief_name: `CT-${String(id)}`,
  project_name_short: `CT${String(id)}`,
  start_date: '01/03/2026',
  end_date: '30/06/2027',
  image_path: 'https://erp.example/p.png',
});

/**
 * Passing this to `rerender` updates the mounted screen with new parameters instead of opening a
 * second one. The empty `navigation` is enough because the screen reads `route` alone.
 */
const screenFor = (params: ConstructionDetailParams) => (
  <ConstructionDetailScreen
    route={{ key: 'detail', name: 'ConstructionDetail', params }}
    navigation={{} as never}
  />
);
/**
 * Undefined when there is no title element, so it can be asked at any stage without throwing.
 */
const title = () => screen.queryByTestId('header.title')?.props.children;

/**
 * Returns once the pending work has settled; the view is handed back for tests that change the
 * parameter later.
 */
async function open(params: ConstructionDetailParams) {
  const store = createAppStore();
  const view = renderWithStore(screenFor(params), store);
  await settleAll();
  return { store, view };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // The mocks are shared by the whole module, so their calls and answers are wiped here; otherwise
  // the request counts would include those of earlier tests.
  for (const op of Object.values(server)) op.mockReset();
  // Echoes the id asked for, so the title tells which request was answered.
  serve(server, DETAIL, ({ project_id }) => ok({ item: projectOf(project_id) }));
  // The plan is a fraction, 0.5 being shown as 50.00%.
  serve(server, PROGRESS, () =>
    ok({ progress: { progress: 45.7, progress_plan: 0.5, progress_delay: 4.3 } }),
  );
  for (const path of TAB_PATHS) serve(server, path, () => ok({ items: [] }));
  // No navigator is mounted, so the call is recorded and goes nowhere.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still pending is finished before the real timers return, so that it does not run into the
  // next test.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the construction project detail', () => {
  it('a kind-11 push opens it for its record, which it loads; the tabs ask for that project', async () => {
    // The second argument names a different route, so getting ConstructionDetail shows that kind
    // 11 made the choice.
    const target = objectDetailTarget(
      { kind: '11', instanceId: 7, eventId: 70 },
      { route: 'WorkflowDetail', params: {} },
    );
    expect(target.route).toBe('ConstructionDetail');
    await open(target.params as ConstructionDetailParams);
    // The number 7 from the push leaves as the text '7', and once only, although four tabs use the
    // record.
    expect(sent(server, DETAIL)).toEqual([{ project_id: '7' }]);
    expect(sent(server, PROGRESS)).toEqual([{ project_id: '7' }]);
    expect(title()).toBe('Công trình 7');
    for (const path of TAB_PATHS)
      expect(sent(server, path)).toEqual([expect.objectContaining({ project_id: '7', page: '1' })]);
    expect(screen.getByTestId('projectInfo.progress.figures.plan')).toHaveTextContent('Kế hoạch: 50.00%');
    expect(screen.getByTestId('projectInfo.code')).toHaveTextContent('Mã công trìnhCT-7');
    expect(screen.getByTestId('projectInfo.fact.4.value')).toHaveTextContent('01/03/2026 - 30/06/2027');

    // The discussion gets the id as the route gave it, the number 7, not the text sent in the
    // form.
    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 11,
      NOD_OBJECT_INSTANCE: 7,
      task_name: 'Công trình 7',
    });
  });

  it('a progress answer without progress gives an empty bar and 0.00 texts, and the tabs still load', async () => {
    serve(server, PROGRESS, () => ok({}));
    await open({ project_id: 3 });
    expect(screen.getByTestId('projectInfo.progress.figures.real')).toHaveTextContent('Tiến độ thực: 0.00%');
    expect(screen.getByTestId('projectInfo.progress.figures.delay')).toHaveTextContent('Chậm tiến độ: 0.00%');
    expect(screen.getByTestId('projectInfo.progress.figures.plan')).toHaveTextContent('');
    for (const path of TAB_PATHS) expect(sent(server, path)).toHaveLength(1);
  });

  it('a record that comes without its id still gives its tabs the project it was opened for', async () => {
    // With the record's id set to null, the '4' in the tabs' requests can come only from the route
    // parameter.
    serve(server, DETAIL, () => ok({ item: { ...projectOf(4), project_id: null } }));
    await open({ project_id: 4 });
    expect(title()).toBe('Công trình 4');
    for (const path of TAB_PATHS)
      expect(sent(server, path)).toEqual([expect.objectContaining({ project_id: '4', page: '1' })]);
    expect(screen.queryByTestId('loading.view')).toBeNull();
  });

  it('a failed first load shows the retry under a header without a title; the retry shows the loader, then the tabs', async () => {
    // The detail request still succeeds here: a refusal of the progress request alone is enough to
    // fail the load.
    serve(server, PROGRESS, () => refusal());
    await open({ project_id: 3 });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(title()).toBeUndefined();
    expect(screen.queryByTestId('projectInfo.tab')).toBeNull();
    // The tabs are not mounted in the error state, so none of them has asked for anything.
    for (const path of TAB_PATHS) expect(sent(server, path)).toHaveLength(0);

    const progress = deferred();
    // Overrides the refusal for a single call and leaves it open, so that the loader can be seen
    // before the answer is given.
    server[PROGRESS].mockImplementationOnce(() => progress.promise);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('header.bar')).toBeNull();
    progress.resolve(ok({ progress: { progress: 100, progress_plan: 1 } }));
    await settleAll();
    // The retry repeats the detail request too, not just the progress request that failed.
    expect(sent(server, DETAIL)).toEqual([{ project_id: '3' }, { project_id: '3' }]);
    expect(title()).toBe('Công trình 3');
    expect(screen.getByTestId('projectInfo.tab')).toBeTruthy();
  });

  it('shows only the project of its parameter: another one held meanwhile never shows, and a new parameter loads again', async () => {
    const { view } = await open({ project_id: 1 });
    expect(title()).toBe('Công trình 1');

    const answer = deferred();
    // Holds back the answer for project 2, the moment at which project 1 could still show.
    server[DETAIL].mockImplementationOnce(() => answer.promise);
    view.rerender(screenFor({ project_id: '2' }));
    await settleAll();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByText(/Công trình 1/)).toBeNull();
    answer.resolve(ok({ item: projectOf(2) }));
    await settleAll();
    expect(title()).toBe('Công trình 2');

    // The same project, its id written as a number: no reload.
    view.rerender(screenFor({ project_id: 2 }));
    await settleAll();
    // Still two requests after the change from '2' to 2.
    expect(sent(server, DETAIL).map((form) => form.project_id)).toEqual(['1', '2']);

    // An answer about another project than the one asked counts as not loaded.
    serve(server, DETAIL, () => ok({ item: projectOf(9) }));
    // Project 4 is asked for and the answer describes 9, so the screen offers the retry instead of
    // a wrong project.
    view.rerender(screenFor({ project_id: 4 }));
    await settleAll();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText(/Công trình 9/)).toBeNull();
  });
});
