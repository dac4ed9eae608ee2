/*
 * Drives the content tab and the process-steps tab through a real store, with the workflow
 * requests answered from records each test supplies. A test dispatches the detail action, lets the
 * store and timers settle, then reads the screen or presses something. Outcomes are checked in
 * three places: the rendered elements, the calls to the spied `NavigationService.navigate`, and
 * the shared user selection in the store. Settling after each press matters, because the action
 * sheet and the requests finish asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FormPayload } from '../../core/api/formPayload';
import { TYPE_DETAIL } from '../../core/constants/kinds';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { detailDocAction } from '../../store/office/actions';
import { detailTaskAction } from '../../store/workflow/actions';
import {
  FAKE_TIMERS,
  file,
  renderInApp,
  serveRecords,
  settleAll,
  step,
  taskRecord,
  type ServedRecord,
} from './testing';
import { ProcessStepsTab } from './ProcessStepsTab';
import { WorkflowContentTab } from './WorkflowContentTab';

jest.mock('../../core/api/operations/workflow', () => ({
  ...jest.requireActual('../../core/api/operations/workflow'),
  detailTasks: jest.fn(),
  detailDocs: jest.fn(),
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
}));
const api = jest.requireMock('../../core/api/operations/workflow') as Record<string, jest.Mock>;

const PDF = 'https://erp.example/render/1001.pdf';
/**
 * The capitals in "HÀ" tell two paths apart: the detail rows show a name as written, while the
 * shared selection holds it in lower case.
 */
const FOLLOWERS = [
  { id: 9, text: 'Lê Minh Tuấn' },
  { id: 10, text: 'Phạm Thu HÀ' },
];
/**
 * The form type comes as a number in two entries and as the text '4' in the third, so the choosers
 * are exercised with both. The receiver fields stand only on the type 0 entry.
 */
const ACTIONS = [
  { ACT_NAME: 'Báo cáo tiến độ', form_type: 1, NOD_ACT_UID: 'A1' },
  { ACT_NAME: 'Chuyển xử lý', form_type: 0, assign_to_user: 12, assign_to_user_name: 'Trần Thị HOA' },
  { ACT_NAME: 'Kết thúc', form_type: '4' },
];

const TASK_MODE = {
  type: TYPE_DETAIL.WORK_FLOW,
  task_id: 1001,
  refreshWorkFlow: jest.fn(),
  undoAction: jest.fn(),
};

/**
 * Loads one record into a fresh store and shows a tab on it. The record's `task_id` overrides the
 * one in TASK_MODE, so that a record such as 1002 is requested and rendered under the same id.
 */
async function showTask(record: ServedRecord, tab: 'content' | 'steps' = 'content') {
  serveRecords(api, [record]);
  const store = createAppStore();
  store.dispatch(detailTaskAction(FormPayload.from({ task_id: record.task.task_id as number })));
  const Tab = tab === 'content' ? WorkflowContentTab : ProcessStepsTab;
  const view = renderInApp(<Tab {...TASK_MODE} task_id={record.task.task_id} />, store);
  await settleAll();
  return { store, view, Tab };
}

const navigated = () => jest.mocked(NavigationService.navigate).mock.calls;
/**
 * The preview's address is read from the web view's accessibility label.
 */
const previewAddress = () => screen.getByTestId('workflowContent.preview.web').props.accessibilityLabel;

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the content tab', () => {
  it("previews a task's own rendering and then lists its one file; a document's one file is the preview only", async () => {
    // With `pdf_path` set, the rendering is the preview, and the single attached file is not on
    // view anywhere else; `listsFiles` is therefore true for a length of 1.
    await showTask({ task: taskRecord(1001, { pdf_path: PDF }), files: [file('du-toan.xlsx')] });
    expect(previewAddress()).toBe(PDF);
    fireEvent.press(screen.getByTestId('workflowContent.files.header'));
    expect(within(screen.getByTestId('workflowContent.files.row.0')).getByText('du-toan.xlsx')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workflowContent.preview.open'));
    fireEvent.press(screen.getByTestId('workflowContent.files.row.0'));
    // Both presses lead to the same screen, whatever the file's extension; order matters here,
    // with the preview first and the row second.
    expect(navigated()).toEqual([
      ['PDFScreen', { file_path: PDF }],
      ['PDFScreen', { file_path: 'https://erp.example/files/du-toan.xlsx' }],
    ]);
    // Each `showTask` renders a new tree, so the earlier one is removed before the same test ids
    // are queried again.
    screen.unmount();

    // A task without its own rendering previews its first file, and a lone file is not listed again.
    await showTask({ task: taskRecord(1002), files: [file('ban-ve.pdf')] });
    expect(previewAddress()).toBe('https://erp.example/files/ban-ve.pdf');
    expect(screen.queryByTestId('workflowContent.files')).toBeNull();
    screen.unmount();

    // It carries a `pdf_path` on purpose: a document must ignore it and preview its first file.
    // The object pair 2 and 501 is what the file request is matched by.
    const document = {
      document_id: 501,
      title: 'Công văn 12/CV',
      pdf_path: PDF,
      NOD_OBJECT_ID: 2,
      NOD_OBJECT_INSTANCE: 501,
    };
    api.detailDocs.mockResolvedValue({ error: '000', document });
    // Files are found by object id and instance, not by task id, so a document can be served in
    // the `task` field. Its own detail request is answered by the separate mock above.
    serveRecords(api, [{ task: document, files: [file('cong-van.docx')] }]);
    const store = createAppStore();
    store.dispatch(detailDocAction(FormPayload.from({ document_id: 501 })));
    renderInApp(
      <WorkflowContentTab type={TYPE_DETAIL.DOCUMENT} document_id={501} refreshDocsDetail={jest.fn()} />,
      store,
    );
    await settleAll();
    expect(screen.getByTestId('workflowContent.title')).toHaveTextContent('Công văn 12/CV');
    expect(previewAddress()).toBe('https://erp.example/files/cong-van.docx');
    expect(screen.queryByTestId('workflowContent.files')).toBeNull();
  });

  it('lists the followers one a line, and shows no chooser for an undo without actions', async () => {
    // The empty `assign_by_user_name` feeds the control row below, and the empty action list
    // leaves the undo as the only thing a chooser could offer.
    await showTask({
      task: taskRecord(1001, { userCCList: FOLLOWERS, assign_by_user_name: '' }),
      actions: [],
      undo: { ACT_NAME: 'Gửi yêu cầu' },
    });
    const followers = within(screen.getByTestId('workflowContent.detail.followers')).getByText(/Tuấn/);
    // Every name ends with a full stop and a line break, the last one included.
    expect(followers.props.children).toBe('Lê Minh Tuấn.\nPhạm Thu HÀ.\n');
    // An empty name is replaced by a "not updated" text instead of leaving the row blank.
    expect(screen.getByTestId('workflowContent.detail.control')).toHaveTextContent('Kiểm soát:Chưa cập nhật');
    expect(screen.getByTestId('workflowContent.detail.period')).toHaveTextContent(
      'Thời gian thực hiện:01/12/2026- 15/01/2027',
    );
    expect(screen.queryByTestId('workflowContent.actions')).toBeNull();
    // The detail section starts open, so one press on its header takes its rows away.
    fireEvent.press(screen.getByTestId('workflowContent.detail.header'));
    expect(screen.queryByTestId('workflowContent.detail.followers')).toBeNull();
  });

  it('offers the actions and the undo; two presses leave each follower once, and form type 0 brings its receiver', async () => {
    const { store } = await showTask({
      task: taskRecord(1001, { userCCList: FOLLOWERS }),
      actions: ACTIONS,
      undo: { ACT_NAME: 'Gửi yêu cầu', PRO_UID: 'P' },
    });
    // This element is kept and pressed three times: for a cancel, for an action and for the undo.
    const chooser = screen.getByTestId('workflowContent.actions');
    fireEvent.press(chooser);
    await settleAll();
    expect(screen.getByText('Chọn thao tác xử lý ')).toBeTruthy();
    for (const name of ['Báo cáo tiến độ', 'Chuyển xử lý', 'Kết thúc', 'Gửi yêu cầu'])
      expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByTestId('chooser.cancel')).toBeTruthy();
    expect(screen.getByTestId('chooser.undo')).toBeTruthy();
    // The cross only closes the sheet.
    fireEvent.press(screen.getByTestId('chooser.cancel'));
    // Cancelling also empties the selection that the press had filled with followers 9 and 10. The
    // next press fills it anew, which is why the lists below hold two entries and not four.
    await settleAll();
    expect(screen.queryByText('Chọn thao tác xử lý ')).toBeNull();

    fireEvent.press(chooser);
    await settleAll();
    fireEvent.press(screen.getByLabelText('Chuyển xử lý'));
    await settleAll();
    // The selection is still filled at this point because a form did open; it is emptied only when
    // the sheet closes without one.
    const lists = store.getState().listReceiveUserReducer;
    expect([lists.listDeliverID, lists.listDeliverName]).toEqual([
      [9, 10],
      ['lê minh tuấn', 'phạm thu hà'],
    ]);
    // The receiver comes from the action's `assign_to_user` and `assign_to_user_name`, with the
    // name in lower case as for the followers.
    expect([lists.listReceiveID, lists.listReceiveName]).toEqual([[12], ['trần thị hoa']]);
    expect(navigated()).toEqual([
      [
        'CommonAction',
        expect.objectContaining({ task_id: 1001, type: 1, haveUserCCList: true, dataDeliverUserID: [9, 10] }),
      ],
    ]);

    fireEvent.press(chooser);
    await settleAll();
    fireEvent.press(screen.getByLabelText('Gửi yêu cầu'));
    await settleAll();
    expect(TASK_MODE.undoAction).toHaveBeenCalledWith(
      expect.objectContaining({ ACT_NAME: 'Gửi yêu cầu', PRO_UID: 'P' }),
    );
    // The count is still the one from the action before: the undo goes to the host's callback and
    // opens no form.
    expect(navigated()).toHaveLength(1);
  });
});

describe('the process-steps tab', () => {
  // The steps differ in what they fill: an opinion with a file, a progress text, an opinion of
  // only "&nbsp;", and two with neither. That lets the rows be checked for presence and absence.
  const FIVE = [
    step('Giao việc', {
      COMMENT: '<p>Đề nghị <b>hoàn thành</b> trước hạn.</p>',
      fileList: [file('ke-hoach.docx')],
    }),
    step('Báo cáo tiến độ', { CONTENT: '<p>Đã xong 40%.</p>' }),
    step('Chuyển xử lý', { COMMENT: '&nbsp;' }),
    step('Đồng ý'),
    step('Kết thúc'),
  ];
  // The ids of the step bodies now rendered, which stand for the open steps. The pattern is
  // anchored at both ends, so headers and nested elements do not count; one digit is enough for
  // indexes 0 to 4.
  const open = () =>
    screen.queryAllByTestId(/^processSteps\.step\.\d\.content$/).map((el) => el.props.testID);

  it('numbers five steps 5 to 1, opens the first, at most one, and keeps it over a reload', async () => {
    const { store } = await showTask({ task: taskRecord(1001), steps: FIVE }, 'steps');
    expect(screen.getByTestId('processSteps.title')).toHaveTextContent('Công việc 1001');
    // The match is for a text of exactly one digit, so a date in the header cannot be taken for
    // the number. Index 0 shows 5 and index 4 shows 1.
    const numbers = [0, 1, 2, 3, 4].map(
      (i) => within(screen.getByTestId(`processSteps.step.${i}.header`)).getByText(/^\d$/).props.children,
    );
    expect(numbers).toEqual([5, 4, 3, 2, 1]);
    expect(open()).toEqual(['processSteps.step.0.content']);
    const first = screen.getByTestId('processSteps.step.0');
    expect(within(first).getByText('Ý kiến xử lý:')).toBeTruthy();
    expect(within(first).queryByText('Tiến độ thực hiện:')).toBeNull();
    expect(within(first).getByText('hoàn thành')).toBeTruthy();
    fireEvent.press(within(first).getByText('ke-hoach.docx'));
    expect(navigated()).toEqual([['PDFScreen', { file_path: 'https://erp.example/files/ke-hoach.docx' }]]);

    // Pressing the open step's header closes it and opens no other, so having no step open is a
    // valid state.
    fireEvent.press(screen.getByTestId('processSteps.step.0.header'));
    expect(open()).toEqual([]);
    fireEvent.press(screen.getByTestId('processSteps.step.2.header'));
    expect(open()).toEqual(['processSteps.step.2.content']);
    // "&nbsp;" is not empty: the opinion row stays; the empty progress does not show.
    const third = screen.getByTestId('processSteps.step.2');
    expect(within(third).getByText('Ý kiến xử lý:')).toBeTruthy();
    expect(within(third).queryByText('Tiến độ thực hiện:')).toBeNull();
    // The attachment label appears although this step's `fileList` is empty.
    expect(within(third).getByText('File đính kèm:')).toBeTruthy();

    // A second load of the same task while the third step is open. The loading view takes over at
    // once, so the choice of open step has to outlast it and must not fall back to the first step.
    act(() => void store.dispatch(detailTaskAction(FormPayload.from({ task_id: 1001 }))));
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settleAll();
    expect(open()).toEqual(['processSteps.step.2.content']);
  });

  it('opens the smaller chooser, whose form type 4 carries the task, and lists no action that opens nothing for a task', async () => {
    await showTask(
      { task: taskRecord(1001, { userCCList: FOLLOWERS }), steps: FIVE, actions: ACTIONS },
      'steps',
    );
    fireEvent.press(screen.getByTestId('processSteps.actions'));
    await settleAll();
    expect(screen.getByText('Chọn thao tác xử lý')).toBeTruthy();
    // The record has no undo, and `serveRecords` then answers with one whose name is empty; no
    // undo entry comes of it.
    expect(screen.queryByTestId('chooser.undo')).toBeNull();
    // Form type 0 has no note dialog to go to in a task: it is not offered.
    expect(screen.getByLabelText('Báo cáo tiến độ')).toBeTruthy();
    expect(screen.queryByLabelText('Chuyển xử lý')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kết thúc'));
    await settleAll();
    // The whole parameter object is compared here, so an extra field with a value would fail the
    // test. The action is handed over as served, with its form type still the text '4', and the
    // followers come as parallel lists of names and ids.
    expect(navigated()).toEqual([
      [
        'CommonAction',
        {
          actionState: ACTIONS[2],
          task_id: 1001,
          dataDeliverUser: ['lê minh tuấn', 'phạm thu hà'],
          dataDeliverUserID: [9, 10],
          type: 1,
        },
      ],
    ]);
  });
});
