/*
 * Checks the path from a chosen action to what it opens, in three stages. A table drives the pure
 * lookup for combinations of tab, mode and form type. Further cases run the opening against a real
 * store with navigation stubbed, to see which users end up selected and when the host is called
 * instead. The last one covers the sheet, whose indexes must lead back to the right action, undo
 * or cancel.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import { TYPE_DETAIL } from '../../core/constants/kinds';
import { createAppStore } from '../../store/createAppStore';
import {
  actionOpening,
  openActionForm,
  selectFollowers,
  type ChooserTab,
  type FormContext,
} from './actionForms';
import { chooserSheet } from './actionSheet';

/**
 * The mixed-case name matters: the expected followers below are lower-cased, so a missing
 * conversion shows up.
 */
const TASK = { task_id: 1001, task_name: 'Lập dự toán', userCCList: [{ id: 9, text: 'Lê Minh Tuấn' }] };
const FOLLOWERS = { names: ['lê minh tuấn'], ids: [9] };
const T = TYPE_DETAIL.WORK_FLOW;
const D = TYPE_DETAIL.DOCUMENT;

/**
 * The type is unknown and cast so that rows can pass what a server might send, such as '4', null
 * or plain text.
 */
const action = (form_type: unknown) => ({
  ACT_NAME: 'Chuyển xử lý',
  form_type: form_type as number,
  assign_to_user: 12,
  assign_to_user_name: 'Trần Thị HOA',
  OBJECT_INSTANCE_ID: 501,
});

/**
 * Documents get empty followers, and their expected parameters hold no deliver lists.
 */
const ctx = (tab: ChooserTab, mode: number, formType: unknown): FormContext => ({
  tab,
  mode: mode as FormContext['mode'],
  action: action(formType),
  taskId: 1001,
  task: TASK,
  followers: mode === T ? FOLLOWERS : { names: [], ids: [] },
});

const delivered = { dataDeliverUser: FOLLOWERS.names, dataDeliverUserID: FOLLOWERS.ids };
/**
 * Document rows spell out the whole parameter object, actionState included; 501 is the action's
 * OBJECT_INSTANCE_ID, which becomes the document id.
 */
const forDocument = (formType: unknown) => ({
  actionState: action(formType),
  document_id: 501,
  type: D,
});

// tab, mode, form_type → what opens: a route with its parameters, the host's sendAction, or nothing.
const table: [ChooserTab, number, unknown, string | null, Record<string, unknown>?][] = [
  ['content', T, 1, 'WorkflowReport', { taskState: TASK, task_id: 1001, ...delivered, haveUserCCList: true }],
  ['content', T, 2, 'ConfirmAction', { task_id: 1001 }],
  ['content', T, 0, 'CommonAction', { task_id: 1001, ...delivered, haveUserCCList: true, type: T }],
  ['content', T, 4, 'CommonAction', { task_id: 1001, ...delivered, haveUserCCList: true, type: T }],
  ['content', T, '4', 'CommonAction', { task_id: 1001, ...delivered, haveUserCCList: true, type: T }],
  ['content', T, 5, 'AssignWork', { taskState: TASK, task_id: 1001, ...delivered }],
  ['content', T, 3, null],
  ['content', T, null, null],
  ['content', T, 'bốn', null],
  ['content', D, 0, 'CommonAction', forDocument(0)],
  ['content', D, 4, 'CommonAction', forDocument(4)],
  ['content', D, 1, null],
  ['content', D, 2, null],
  ['content', D, 5, null],
  ['steps', T, 1, 'WorkflowReport', { taskState: TASK, task_id: 1001 }],
  ['steps', T, 5, 'AssignWork', { taskState: TASK, task_id: 1001 }],
  ['steps', T, 4, 'CommonAction', { task_id: 1001, ...delivered, type: T }],
  ['steps', T, '4', 'CommonAction', { task_id: 1001, ...delivered, type: T }],
  ['steps', T, 0, 'send'],
  ['steps', T, 2, 'send'],
  ['steps', T, 3, 'send'],
  ['steps', D, 4, 'CommonAction', forDocument(4)],
  ['steps', D, 0, 'send'],
  ['steps', D, 1, 'send'],
  ['steps', D, 2, 'send'],
  ['steps', D, 5, 'send'],
];

describe('the action choosers', () => {
  // Named fields instead of tuples let the test title fill in $tab, $mode and the rest.
  const rows = table.map(([tab, mode, formType, route, params]) => ({ tab, mode, formType, route, params }));
  it.each(rows)(
    '$tab tab, mode $mode, form type $formType → $route',
    ({ tab, mode, formType, route, params }) => {
      const opening = actionOpening(ctx(tab, mode, formType));
      if (route === null) expect(opening).toEqual({ kind: 'none' });
      else if (route === 'send') expect(opening).toEqual({ kind: 'send' });
      else {
        // A partial match, because form type 0 also carries a receiver; the parameters get their
        // full comparison below.
        expect(opening).toMatchObject({ kind: 'form', route });
        const got = opening.kind === 'form' ? opening.params : {};
        // Task rows leave out actionState, so it is added here; document rows already have it and
        // are compared as they stand. A parameter too many fails, which is how the steps tab is
        // shown to omit haveUserCCList.
        expect(got).toEqual(
          params && 'actionState' in params ? params : { actionState: action(formType), ...params },
        );
      }
    },
  );

  it('chooses the default receiver of form type 0 in lower case, after the followers, with the shared lists emptied first', () => {
    const store = createAppStore();
    // Stubbed so that opening a form needs no mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Reads the store anew on each call, so every check sees the state after the latest
    // dispatches.
    const lists = () => {
      const { listReceiveID, listReceiveName, listDeliverID, listDeliverName } =
        store.getState().listReceiveUserReducer;
      return { listReceiveID, listReceiveName, listDeliverID, listDeliverName };
    };
    // Two presses of the button, then the form-type-0 action twice: nobody is taken out again.
    for (let press = 0; press < 2; press += 1) selectFollowers(store.dispatch, TASK);
    expect(lists()).toEqual({
      listReceiveID: [],
      listReceiveName: [],
      listDeliverID: [9],
      listDeliverName: ['lê minh tuấn'],
    });
    // Each pick resets the lists, selects the followers again and then adds the receiver, so the
    // second ends where the first did. The index 3 plays no part when a form opens.
    for (let pick = 0; pick < 2; pick += 1)
      openActionForm(ctx('content', T, 0), 3, { dispatch: store.dispatch });
    expect(lists()).toEqual({
      listReceiveID: [12],
      listReceiveName: ['trần thị hoa'],
      listDeliverID: [9],
      listDeliverName: ['lê minh tuấn'],
    });
    expect(navigate).toHaveBeenCalledTimes(2);

    // An action with no default receiver chooses nobody.
    selectFollowers(store.dispatch, TASK);
    // An empty string counts as no receiver, just like null or undefined.
    const noReceiver = { ...ctx('content', T, 0), action: { ...action(0), assign_to_user: '' } };
    // Without a receiver the opening leaves the lists alone; it is the selectFollowers call above
    // that cleared user 12.
    openActionForm(noReceiver, 3, { dispatch: store.dispatch });
    expect(lists().listReceiveID).toEqual([]);
    navigate.mockRestore();
  });

  it('hands a form type without a form to the host with its place in the sheet', () => {
    const sendAction = jest.fn();
    const store = createAppStore();
    // Form type 0 has no entry of its own for documents in the steps tab, so it falls to the send
    // entry there.
    openActionForm(ctx('steps', D, 0), 2, { dispatch: store.dispatch, sendAction });
    expect(sendAction).toHaveBeenCalledWith(2, action(0));
    // The task detail gives no sendAction: nothing opens.
    expect(() => openActionForm(ctx('steps', T, 2), 1, { dispatch: store.dispatch })).not.toThrow();
  });

  it('lists the cross, the actions and a named undo last, and maps each index back', () => {
    const actions = [action(1), { ...action(4), ACT_NAME: 'Kết thúc' }];
    const sheet = chooserSheet('content', actions, { ACT_NAME: 'Gửi yêu cầu' });
    expect(sheet.options).toMatchObject({
      title: 'Chọn thao tác xử lý ',
      options: ['', 'Chuyển xử lý', 'Kết thúc', 'Gửi yêu cầu'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 3,
    });
    // Index 0 and undefined both cancel; 1 and 2 are the actions and 3 is the undo after them.
    expect([0, 1, 2, 3, undefined].map((i) => sheet.pick(i).kind)).toEqual([
      'cancel',
      'action',
      'action',
      'undo',
      'cancel',
    ]);
    // Sheet place 2 is actions[1], since the cross takes place 0; the pick keeps the sheet place
    // as its index.
    expect(sheet.pick(2)).toEqual({ kind: 'action', action: actions[1], index: 2 });
    // An undo with an empty or null name is treated like none: no entry is added and no index is
    // marked destructive.
    for (const undo of [{ ACT_NAME: '' }, { ACT_NAME: null }, null]) {
      const plain = chooserSheet('steps', actions, undo);
      expect(plain.options).toMatchObject({
        title: 'Chọn thao tác xử lý',
        options: ['', 'Chuyển xử lý', 'Kết thúc'],
      });
      expect(plain.options.destructiveButtonIndex).toBeUndefined();
    }
  });
});
