/*
 * Runs the whole app tree against a stub server and checks that detail screens sharing store
 * records end up showing their own, however late or out of order the answers arrive. The server
 * builds each answer from the id asked for and can hold a path's answers, so a test decides their
 * order through hold and release. Before each test the store is reset, a new server is put in
 * `stand` and a session is stored, and only then is the app rendered. Tests move with go or
 * NavigationService, then compare what is in view with the ids that were asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { taskRecord } from '../../components/workflow/testing';
import { ok, stubServer, type SentRequest } from '../../core/api/stubServer';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { AppStore } from '../../store/AppStore';
import { RESET_ACTION } from '../../store/base/reset';
import { deferred } from '../../store/base/testing';
import { AppRoot } from '../AppRoot';
import { currentPushHandlers } from '../push/pushHandlers';

// The real tree, with the real screens of the records under test and stand-ins for the others.
jest.mock('./screens', () => {
  const stand = jest.requireActual('./testScreens');
  const workflow = jest.requireActual('../../screens/workflow');
  const office = jest.requireActual('../../screens/office');
  const projects = jest.requireActual('../../screens/projects');
  return {
    ...stand,
    SCREENS: {
      ...stand.SCREENS,
      WorkflowDetail: workflow.WorkflowDetailScreen,
      ActionCommon: workflow.ActionCommonScreen,
      DetailDocument: office.DetailDocumentScreen,
      RequestDetail: projects.RequestDetailScreen,
    },
  };
});

type Held = { request: SentRequest; release: () => void };

/**
 * The stand-in server: records answered by their id; `hold(path)` keeps that path's answers until
 * released, in the order asked.
 */
function startServer() {
  // Requests wait here per path in the order asked. A path put in `holding` stays there for the
  // rest of the test, so its later requests wait too.
  const held = new Map<string, Held[]>();
  const holding = new Set<string>();
  // Whether to hold is decided when the request arrives: one sent before hold() is answered at
  // once. A held answer is built only after its gate opens.
  const later = (path: string, request: SentRequest, answer: () => unknown) => {
    if (!holding.has(path)) return answer();
    const gate = deferred<void>();
    held.set(path, [...(held.get(path) ?? []), { request, release: () => gate.resolve() }]);
    return gate.promise.then(answer);
  };
  // Form fields are compared as strings elsewhere here, while records carry numeric ids, hence the
  // conversion; a missing field gives NaN.
  const id = (request: SentRequest, field: string) => Number(request.fields?.[field]);
  // Keeps the events' dates, the 5th, in the month in which the suite runs.
  const month = dayjs().format('MM/YYYY');
  // Only the paths wrapped in `later` can be held; calling hold() for another one has no effect.
  const server = stubServer({
    'common/task.do': (request) =>
      later('common/task.do', request, () => ok({ task: taskRecord(id(request, 'task_id')) })),
    'common/file.do': () => ok({ fileList: [] }),
    'common/history_flow.do': () => ok({ itemList: [] }),
    // A request's process offers one action, which opens the generic form.
    'common/action_flow.do': (request) =>
      ok({
        actions:
          request.fields?.object_id === '53' ? [{ ACT_NAME: 'Chuyển xử lý', select_user_assign: -1 }] : [],
        undoAction: {},
      }),
    'event/gettaskevents.do': (request) =>
      later('event/gettaskevents.do', request, () =>
        ok({
          items: [
            {
              event_id: id(request, 'task_id'),
              task_name: `Họp về việc ${id(request, 'task_id')}`,
              start_date: `05/${month}`,
              end_date: `05/${month}`,
              is_all_day_event: 1,
            },
          ],
        }),
      ),
    'document/getdoc.do': (request) =>
      later('document/getdoc.do', request, () => {
        // Title, instance and track id all follow the id asked for: 501 gives "Công văn 501" and
        // TRK-VB-501, so a mixed-up record is visible in the title.
        const documentId = id(request, 'document_id');
        return ok({
          document: {
            document_id: documentId,
            title: `Công văn ${documentId}`,
            NOD_OBJECT_ID: 2,
            NOD_OBJECT_INSTANCE: documentId,
            PRO_TRACK_UID: `TRK-VB-${documentId}`,
          },
        });
      }),
    'request/getrequest.do': (request) =>
      later('request/getrequest.do', request, () => {
        const caseId = id(request, 'case_id');
        return ok({
          item: {
            case_id: caseId,
            subject: `Đề nghị ${caseId}`,
            status: 1,
            NOD_OBJECT_INSTANCE: caseId,
            PRO_TRACK_UID: `TRK-DN-${caseId}`,
          },
        });
      }),
    'quivsystem/listusers.do': () => ok({ items: [] }),
    'workflow/action.do': (request) =>
      later('workflow/action.do', request, () => ok({ success_msg: 'Đã gửi' })),
    'common/countunreadmessage.do': () => ok({ total: 0 }),
  });
  return {
    server,
    hold: (path: string) => holding.add(path),
    /** Answers the held request of `path` whose `field` is `value`. */
    release: async (path: string, field: string, value: number | string) => {
      const entries = held.get(path) ?? [];
      // Takes the oldest match, and the splice below removes it, so a second release for the same
      // id needs a second request from the app.
      const at = entries.findIndex((entry) => entry.request.fields?.[field] === String(value));
      // A request that the screen never sent fails the test here, instead of passing as a release
      // that did nothing.
      if (at < 0) throw new Error(`no held ${path} for ${field} ${value}`);
      const [entry] = entries.splice(at, 1);
      await act(async () => entry.release());
      await settle();
    },
    // Lists the values in the order sent, held requests included, so it can prove a request went
    // out before its answer is released.
    asked: (path: string, field: string) =>
      server.sent.filter((request) => request.path === path).map((request) => request.fields?.[field]),
  };
}

async function settle() {
  // Moves the clock 400 ms in four steps. Each step has its own act, so timers set by the updates
  // of one step can run in the next; a timer due later than that stays pending.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

const go = async (name: string, params?: Record<string, unknown>) => {
  await act(async () => NavigationService.navigate(name, params));
  await settle();
};

/** What the screen in view shows: hidden screens (other tabs, screens under the top) are left out. */
const inView = { includeHiddenElements: false } as const;
/**
 * Screens under the top and in other tabs stay mounted with the same testIDs, and getByTestId
 * throws on several matches, so these lookups depend on leaving hidden elements out.
 */
const shownTitle = () => screen.getByTestId('workflowContent.card.title', inView);
const viewOf = (testID: string) => screen.getByTestId(testID, inView);
const documentTitle = () => screen.getByTestId('workflowContent.title', inView);

beforeAll(() => {
  // The functions left real let promise work proceed without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
});
afterAll(() => jest.useRealTimers());

let stand: ReturnType<typeof startServer>;
beforeEach(async () => {
  // The store is a module singleton that outlives each test, so the last test's records must go
  // before the new tree reads it.
  AppStore.dispatch(RESET_ACTION());
  stand = startServer();
  // Stored before rendering, because start-up reads the session to choose between the login and
  // the tabs.
  await StoredSession.setItem('token', 'tok');
  await StoredSession.setItem('state', 'enable');
  render(<AppRoot />);
  // The menu tab proves that start-up got past the login; navigating by name before that could
  // miss the tab stacks.
  await waitFor(() => expect(screen.getByTestId('tabBar.tab.menu')).toBeTruthy());
  await settle();
});

describe('two tab stacks over one record slice', () => {
  it('two task details, each overtaken by the other, end showing their own task', async () => {
    stand.hold('common/task.do');
    await go('WorkflowDetail', { task_id: 1 });
    // WorkflowDetail is listed in both the Home and the Noti stack. Switching tab first makes the
    // next detail open in Noti, while task 1 stays open under Home.
    await go('Noti');
    await go('WorkflowDetail', { task_id: 2 });
    // The first answer comes last but one: the slice keeps the newer request's.
    await stand.release('common/task.do', 'task_id', 1);
    await stand.release('common/task.do', 'task_id', 2);
    // The space closing the pattern keeps 2 from matching a longer number such as 20.
    expect(shownTitle()).toHaveTextContent(/^Công việc 2 /);

    // Back in the Home tab, its detail asks for its own task again and shows it.
    await go('Home');
    // The first request for task 1 has already left the queue, so this release succeeds only if
    // the detail asked again on being shown.
    await stand.release('common/task.do', 'task_id', 1);
    expect(shownTitle()).toHaveTextContent(/^Công việc 1 /);
    await go('Noti');
    await stand.release('common/task.do', 'task_id', 2);
    expect(shownTitle()).toHaveTextContent(/^Công việc 2 /);
    expect(stand.asked('common/task.do', 'task_id')).toEqual(['1', '2', '1', '2']);
  });

  it('two events tabs, each overtaken by the other, end showing their own events', async () => {
    await go('WorkflowDetail', { task_id: 1 });
    // Held only once the first detail is up, and only for events, so the task records themselves
    // load without waiting.
    stand.hold('event/gettaskevents.do');
    fireEvent.press(viewOf('workflowDetail.tab.events'));
    await settle();
    await go('Noti');
    await go('WorkflowDetail', { task_id: 2 });
    fireEvent.press(viewOf('workflowDetail.tab.events'));
    await settle();
    // The newer request is answered first and the older one last; the late events of task 1 must
    // not replace those of task 2 in view.
    await stand.release('event/gettaskevents.do', 'task_id', 2);
    await stand.release('event/gettaskevents.do', 'task_id', 1);
    // The server sends "Họp về việc 2"; the view is expected to show it in capitals.
    expect(within(viewOf('taskEvents')).getByText('HỌP VỀ VIỆC 2')).toBeTruthy();
    // The path is still held and nothing more is released, so the events of task 1 must come from
    // the answer already given, with no loading view left over.
    await go('Home');
    await settle();
    expect(within(viewOf('taskEvents')).getByText('HỌP VỀ VIỆC 1')).toBeTruthy();
    expect(within(viewOf('taskEvents')).queryByTestId('loading.view')).toBeNull();
  });

  it('a task detail and a document detail share the files, steps and actions: each shown again asks its own', async () => {
    await go('DetailDocument', { document_id: 501 });
    expect(viewOf('documentDetail.screen')).toBeTruthy();
    await go('Noti');
    await go('WorkflowDetail', { task_id: 2 });
    expect(shownTitle()).toHaveTextContent(/^Công việc 2 /);
    await go('Home');
    expect(documentTitle()).toHaveTextContent('Công văn 501');
    // The second 501 is the reload on coming back to Home; the task opened meanwhile went through
    // another path.
    expect(stand.asked('document/getdoc.do', 'document_id')).toEqual(['501', '501']);
    expect(within(viewOf('documentDetail.screen')).queryByTestId('loading.view')).toBeNull();
  });

  it('two document details, one on the other, each overtaken by the other, end showing their own', async () => {
    stand.hold('document/getdoc.do');
    await go('DetailDocument', { document_id: 501 });
    // Pushed, so that the detail of 501 stays beneath it and goBack can return to it.
    await act(async () => NavigationService.push('DetailDocument', { document_id: 502 }));
    await settle();
    await stand.release('document/getdoc.do', 'document_id', 502);
    await stand.release('document/getdoc.do', 'document_id', 501);
    expect(documentTitle()).toHaveTextContent('Công văn 502');
    await act(async () => NavigationService.goBack());
    await settle();
    // The covered detail asks once more when it is uncovered; without that third request this
    // release would throw.
    await stand.release('document/getdoc.do', 'document_id', 501);
    expect(documentTitle()).toHaveTextContent('Công văn 501');
    expect(stand.asked('document/getdoc.do', 'document_id')).toEqual(['501', '502', '501']);
  });

  it('a document push while another document is on the stack shows the pushed one', async () => {
    await go('Document');
    // A list row opens the detail with its row and id.
    await go('DetailDocument', { docsItem: { item: { document_id: 501 }, index: 0 }, document_id: 501 });
    expect(documentTitle()).toHaveTextContent('Công văn 501');
    await act(async () => {
      // Calls the opened-push handler directly with a payload whose instance id, 502, differs from
      // the document on screen.
      await currentPushHandlers().onOpened!({ type: 2, object_id: 2, object_instance_id: 502 }, AppStore);
    });
    await settle();
    expect(documentTitle()).toHaveTextContent('Công văn 502');
    expect(stand.asked('document/getdoc.do', 'document_id')).toEqual(['501', '502']);
  });

  it('a slow generic action: the user moves on to another request, which stays shown', async () => {
    await go('RequestDetail', { case_id: 1 });
    expect(screen.getByTestId('header.title', inView)).toHaveTextContent('Đề nghị 1');
    // The process panel's generic form, sent; its answer is slow.
    fireEvent.press(viewOf('requestDetail.panel.process'));
    fireEvent.press(viewOf('requestDetail.panel.sheet.entry.1'));
    await settle();
    fireEvent.changeText(viewOf('actionCommon.opinion.input'), 'Đồng ý');
    // Set just before sending, so that the form's own request is the one that waits.
    stand.hold('workflow/action.do');
    fireEvent.press(viewOf('actionCommon.send.button'));
    await settle();
    // Shows that the action went out while its answer is held; the typed comment is also the key
    // by which it is released below.
    expect(stand.asked('workflow/action.do', 'comment')).toEqual(['Đồng ý']);

    // A notification about another request: its detail shows that one.
    await go('RequestDetail', { case_id: 2 });
    expect(screen.getByTestId('header.title', inView)).toHaveTextContent('Đề nghị 2');
    // The answer arrives with request 2 in view; the title must stay as it was and no loading view
    // may remain.
    await stand.release('workflow/action.do', 'comment', 'Đồng ý');
    expect(screen.getByTestId('header.title', inView)).toHaveTextContent('Đề nghị 2');
    expect(screen.queryByTestId('loading.view', inView)).toBeNull();
    // The form's reload was owed to request 1, which is no longer shown: nothing is asked for it.
    expect(stand.asked('request/getrequest.do', 'case_id')).toEqual(['1', '2']);
  });
});
