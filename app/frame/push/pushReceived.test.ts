/*
 * Runs a received document push through the real store, with only the server paths mocked, to
 * protect the extras that document and task details share. Each test first loads a document and
 * then a task, so the shared slices hold the task's extras while the document is still in the
 * store. A faked front route then decides whether the push may load the document again, and the
 * request count and the slices' keys show the outcome.
 */
import { FormPayload } from '../../core/api/formPayload';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { flush, type PathMock } from '../../store/base/testing';
import { detailDocAction } from '../../store/office/actions';
import { detailTaskAction } from '../../store/workflow/actions';
import { extrasKey } from '../../store/workflow/slices';
import { onReceivedPush } from './pushReceived';

// The real store over the shared poster: one mock per path.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());
/**
 * These are the mocks the store's own requests go through, looked up by path, so a reply set here
 * is what the reducers receive.
 */
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

const DOC = 44;
const TASK = 77;
/**
 * Document and task share object id 20, so only the instance, 44 or 77, tells whose extras are
 * loaded.
 */
const record = (id: number) => ({ NOD_OBJECT_ID: 20, NOD_OBJECT_INSTANCE: id, PRO_TRACK_UID: `K${id}` });

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  // The reset drops call counts along with replies, so it has to come before the replies are set;
  // the exact counts below rely on starting from zero.
  for (const op of Object.values(server)) op.mockReset();
  server['common/listmessages.do'].mockResolvedValue({ error: '000', messages: [] });
  server['common/countunreadmessage.do'].mockResolvedValue({ error: '000', unreadmessagescount: 0 });
  server['document/getdoc.do'].mockResolvedValue({ error: '000', document: record(DOC) });
  server['common/task.do'].mockResolvedValue({ error: '000', task: record(TASK) });
  for (const path of ['common/file.do', 'common/history_flow.do', 'common/action_flow.do'])
    server[path].mockResolvedValue({ error: '000' });
});

/** The document was read earlier; the task detail is open now. */
async function documentThenTask() {
  const store = createAppStore();
  store.dispatch(detailDocAction(FormPayload.from({ document_id: DOC })));
  // The document's requests settle before the task is asked for, which makes the task the last to
  // fill the shared slices.
  await flush();
  store.dispatch(detailTaskAction(FormPayload.from({ task_id: TASK })));
  await flush();
  return store;
}

const extrasOf = (store: ReturnType<typeof createAppStore>) => {
  const state = store.getState();
  // Each slice records the key of the record it was loaded for, so three keys show whether files,
  // history and actions all belong to the same one.
  return [state.filesReducer, state.historyReducer, state.actionReducer].map((slice) => slice.object);
};

describe('a received document push', () => {
  it('about a document read earlier leaves the open task detail and its extras alone', async () => {
    const store = await documentThenTask();
    const front = jest
      .spyOn(NavigationService, 'focusedRoute')
      .mockReturnValue({ name: 'WorkflowDetail', params: { task_id: TASK } });
    await onReceivedPush({ type: 2, object_id: 20, object_instance_id: DOC }, store);
    await flush();
    // The single request is the one from the setup; the push added none.
    expect(server['document/getdoc.do']).toHaveBeenCalledTimes(1);
    expect(extrasOf(store)).toEqual([extrasKey(20, TASK), extrasKey(20, TASK), extrasKey(20, TASK)]);
    front.mockRestore();
  });

  it('reloads the document with its extras while its detail is in front', async () => {
    const store = await documentThenTask();
    // The route holds the id as text and the push holds it as a number, and they must still count
    // as the same document.
    const front = jest
      .spyOn(NavigationService, 'focusedRoute')
      .mockReturnValue({ name: 'DetailDocument', params: { document_id: String(DOC) } });
    await onReceivedPush({ type: '2', object_id: 20, object_instance_id: DOC }, store);
    await flush();
    expect(server['document/getdoc.do']).toHaveBeenCalledTimes(2);
    // The keys move from 77 to 44: reloading the document also fetches its extras and takes the
    // shared slices over from the task.
    expect(extrasOf(store)).toEqual([extrasKey(20, DOC), extrasKey(20, DOC), extrasKey(20, DOC)]);
    front.mockRestore();
  });
});
