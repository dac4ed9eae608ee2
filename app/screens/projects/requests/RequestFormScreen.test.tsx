/*
 * Renders the request form against a real store and a posting client whose answers are set per
 * path, then checks what it shows, what it sends and when it leaves. Each test opens the form bare
 * or on a stack over an opener, works it through test ids and reads back the posted form, the
 * alerts, the banner and the stack. The clock is fake, so dialogs and answers arrive only when a
 * test advances time or settles. Mocks are shared by the whole file and reset before each test,
 * and an answer has to be queued before the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { PickerSelection } from '../../../components/pickers';
import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api/formPayload';
import { renderOnStack } from '../../../components/stackTesting';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { filePickers } from '../../../platform/files';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { SESSION_TYPES } from '../../../store/session/types';
import { getListFlowAction } from '../../../store/workflow';
import type { Store } from '../../../store';
import { colors } from '../../../theme';
import { entriesOf, ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { firstRequestFault, newRequest, type RequestFields } from './requestFormRules';
import { RequestFormScreen } from './RequestFormScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The same mocks the store posts through, keyed by request path, so a test can program or read one
 * path without touching the others.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;
// Bare mocks stand in for the device pickers. After the reset before each test they return
// undefined, so a test queues a result before it presses a picker button.
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const pickers = jest.mocked(filePickers);

const SAVE = 'request/saverequest.do';
const FLOWS = 'flow/list.do';
type ScreenProps = React.ComponentProps<typeof RequestFormScreen>;

/**
 * The three ids become the default requester '7_2_5', and name and position become its label
 * 'Nguyễn Văn An - Trưởng phòng'. Changing one of them changes the expected values further down.
 */
const USER = {
  UserId: 7,
  FullName: 'Nguyễn Văn An',
  UserCurrDepId: 2,
  UserCurrPosId: 5,
  userPosName: 'Trưởng phòng',
};
/**
 * Entry 7 is the signed-in user again, here with a plain id. Entry 8 is the one picked in a test,
 * and it is sent as '8' with no department or position part.
 */
const USERS = [
  { id: 7, text: 'Nguyễn Văn An' },
  { id: 8, text: 'Trần Thị Hoa' },
];
const REQUEST_FLOWS = [
  { PRO_ID: 4, PRO_UID: 'PRO-DX-01', PRO_NAME: 'Quy trình duyệt đề xuất' },
  { PRO_ID: 5, PRO_UID: 'PRO-DX-02', PRO_NAME: 'Quy trình đề xuất khẩn' },
];
/**
 * Answered for every OBJ_ID other than '53', so a form that asked for, or showed, the wrong kind
 * would list this name instead of the two above.
 */
const EVENT_FLOWS = [{ PRO_ID: 1, PRO_UID: 'PRO-SK-01', PRO_NAME: 'Quy trình đăng ký sự kiện' }];

const onRequestForm = jest.fn();
const banner = jest.fn();
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const messages = () => alerts().map(([, message]) => message);
/**
 * Buttons of the newest alert. The list is empty when no alert has opened, so a test that expects
 * a button fails on the missing entry and not in this helper.
 */
const lastButtons = () => alerts().at(-1)?.[2] ?? [];
const navigate = () => jest.mocked(NavigationService.navigate);

/**
 * Pass null for a store without a user record; undefined would take the default USER. The user
 * list is filled either way.
 */
function storeWithUser(user: object | null = USER) {
  const store = createAppStore();
  if (user) store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: user } });
  store.dispatch({ type: SESSION_TYPES.LIST_USERS_SUCCESS, payload: { itemList: USERS } });
  return store;
}

/**
 * No navigator surrounds the form here, so this helper suits tests of its fields, alerts and
 * posts. Whether it leaves can be seen only through openOnStack.
 */
async function openForm(store: Store = storeWithUser()) {
  const props = { route: { params: { onRequestForm } } } as unknown as ScreenProps;
  renderWithStore(<RequestFormScreen {...props} />, store);
  await settleAll();
}
/** The form on a stack over its opener, where its leaving shows. */
async function openOnStack() {
  const nav = renderOnStack(storeWithUser(), { RequestForm: RequestFormScreen }, 'RequestForm', {
    onRequestForm,
  });
  await settleAll();
  return nav;
}

/**
 * The query gives an empty array when nothing matches, so this is undefined while no drop-down is
 * rendered. Tests use that to tell "not offered" from "offered but empty".
 */
const procedure = () =>
  screen.UNSAFE_queryAllByType(Dropdown)[0]?.props as
    { data: { label: string }[]; onChange(entry: unknown): void } | undefined;
/**
 * Hands back an entry taken from the drop-down's own data, so the form gets the same object a real
 * choice would give it. It throws when no drop-down is rendered, hence only after the procedures
 * have loaded.
 */
const chooseProcedure = (index: number) => act(() => procedure()!.onChange(procedure()!.data[index]));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`requestForm.${field}`), text);
/**
 * The async act lets promises started by the press, such as a picker's answer, resolve and
 * re-render before the next step reads the screen.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`requestForm.${id}`)));
};

/** "Lưu", then the dialog it opens 100 ms later. */
async function pressSave() {
  fireEvent.press(screen.getByTestId('requestForm.save'));
  await act(async () => jest.advanceTimersByTime(100));
}
/**
 * Index 1 is "Đồng ý" in the two-button question. A fault alert has only "OK", so calling this
 * after a failed check throws instead of passing unnoticed.
 */
const confirm = () => act(() => lastButtons()[1].onPress?.());

beforeEach(async () => {
  // Months count from 0, so 11 is December and the form opens on 30/12/2026. The clock has to be
  // set before rendering, because the form takes its first date from it.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15) });
  await StoredSession.setItem('token', 'tok');
  // A reset also drops one-time answers that an earlier test queued and never used. It has to come
  // before the two default answers below, or it would wipe them.
  for (const op of Object.values(server)) op.mockReset();
  // The posted form carries text, so the id is compared with '53' and not with the number.
  serve(server, FLOWS, ({ OBJ_ID }) => ok({ items: OBJ_ID === '53' ? REQUEST_FLOWS : EVENT_FLOWS }));
  server[SAVE].mockResolvedValue(ok({ success_msg: 'Gửi đề xuất thành công' }));
  onRequestForm.mockReset();
  banner.mockReset();
  // Failure messages go to this banner and checks to Alert, so the two can be counted apart.
  AlertDropHelper.setDropDown(banner);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  Object.values(pickers).forEach((picker) => picker.mockReset());
});
// Settling comes first, while the fake timers are still installed, so work left over from the test
// does not run on into the next one.
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request form', () => {
  it('opens on today, the signed-in user, priority, a problem, very hard, and the request procedures', async () => {
    await openForm();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Yêu cầu mới');
    // A single entry also shows that opening asks for the procedures once.
    expect(sent(server, FLOWS)).toEqual([{ OBJ_ID: '53' }]);
    expect(screen.getByTestId('requestForm.open_date.picker.value')).toHaveTextContent('30/12/2026');
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props).toMatchObject({
      display: 'spinner',
      mode: 'date',
      confirmTextIOS: 'Xác nhận',
      cancelTextIOS: 'Thoát',
    });
    expect(screen.getByTestId('requestForm.request_by_user.value')).toHaveTextContent(
      'Nguyễn Văn An - Trưởng phòng',
    );
    expect(screen.getByTestId('requestForm.subject').props.placeholder).toBe('Tiêu đề (*)');
    expect(screen.getByTestId('requestForm.description').props.placeholder).toBe('Mô tả');
    expect(screen.getByTestId('requestForm.comment').props.placeholder).toBe('Ý kiến');
    expect(screen.getByTestId('requestForm.attachments')).toHaveTextContent(/Tệp đính kèm/);
    expect(procedure()!.data.map((entry) => entry.label)).toEqual([
      'Quy trình duyệt đề xuất',
      'Quy trình đề xuất khẩn',
    ]);
    // "Ưu tiên" first and chosen; the chosen option of each group in the check-box colour.
    const texts = (group: string) =>
      screen
        .getAllByTestId(new RegExp(`^requestForm\\.${group}\\.\\d\\.text$`))
        .map((node) => node.props.children);
    expect(texts('priority')).toEqual(['Ưu tiên', 'Không ưu tiên']);
    expect(texts('case_type')).toEqual(['Vấn đề', 'Yêu cầu', 'Câu hỏi', 'Ý kiến']);
    expect(texts('complex_level')).toEqual(['Rất khó', 'Khó', 'Trung bình', 'Dễ']);
    // The last part of an option's id is its code, not its place: 'priority.4' is the first option
    // and 'priority.0' the second.
    expect(screen.getByTestId('requestForm.priority.4.text')).toHaveStyle({ color: colors.activeCheckBox });
    expect(screen.getByTestId('requestForm.priority.0.text')).toHaveStyle({ color: colors.black });

    // Choosing one option has to clear the other, so both colours are read again after the press.
    await press('priority.0');
    expect(screen.getByTestId('requestForm.priority.0.text')).toHaveStyle({ color: colors.activeCheckBox });
    expect(screen.getByTestId('requestForm.priority.4.text')).toHaveStyle({ color: colors.black });
    expect(screen.getByTestId('requestForm.priority.0').props.accessibilityState).toEqual({ checked: true });
  });

  // Two fields are missing at the first save, yet one alert opens: the check reports the first
  // fault only, in the order procedure, requester, title. The requester is filled from USER, so
  // the second save goes on to the title.
  it('saving at once stops at the procedure though the title is empty too; then at the title', async () => {
    await openForm();
    await pressSave();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].slice(0, 2)).toEqual(['Thông báo', 'Vui lòng nhập chọn quy trình khi gửi yêu cầu!']);
    expect(lastButtons().map((button) => button.text)).toEqual(['OK']);

    chooseProcedure(0);
    await pressSave();
    expect(messages().at(-1)).toBe('Vui lòng nhập tiêu đề của yêu cầu!');

    // Blanks are a title as typed.
    type('subject', '   ');
    await pressSave();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
    ]);
    expect(lastButtons().map((button) => button.text)).toEqual(['Bỏ qua', 'Đồng ý']);
    // Declining posts nothing and leaves the form as typed.
    act(() => lastButtons()[0].onPress?.());
    expect(sent(server, SAVE)).toHaveLength(0);
    expect(screen.getByTestId('requestForm.subject').props.value).toBe('   ');
  });

  // Each row gives the changes to a valid request and the fault expected first. Going down the
  // table one more field is filled in each time, which pins the order of the checks; an id of ''
  // counts as no requester, while a single blank counts as a title.
  it.each<[string, Partial<RequestFields>, string | null]>([
    [
      'no procedure, no requester, no title',
      { PRO_UID: '', request_by_user: {}, subject: '' },
      'request_error_mess_3',
    ],
    ['no requester, no title', { request_by_user: {}, subject: '' }, 'request_error_mess_1'],
    [
      'a requester with an empty id',
      { request_by_user: { item: { id: '', text: 'Ai đó' }, index: 0 } },
      'request_error_mess_1',
    ],
    ['no title', { subject: '' }, 'request_error_mess_2'],
    ['blanks for a title', { subject: ' ' }, null],
  ])('checks: %s', (_case, change, fault) => {
    // The base passes every check, so a fault can come only from the row's change spread over it.
    const base = { ...newRequest(USER), PRO_UID: 'PRO-DX-01', subject: 'Xin vật tư' };
    expect(firstRequestFault({ ...base, ...change })).toBe(fault);
  });

  it('with no user record the requester row says "Lựa chọn" and the save stops at the requester', async () => {
    await openForm(storeWithUser(null));
    expect(screen.getByTestId('requestForm.request_by_user.value')).toHaveTextContent('Lựa chọn');
    chooseProcedure(1);
    type('subject', 'Xin vật tư');
    await pressSave();
    expect(messages().at(-1)).toBe('Vui lòng chọn người gửi yêu cầu!');
    await press('request_by_user');
    // A requester without an item has to open the selection with nothing chosen, not with one
    // blank entry.
    expect(navigate().mock.calls[0][1]).toMatchObject({ selectedData: [] });
  });

  it('untouched boxes send 4, 1 and 1 with the default requester; once answered, the list and then leaving', async () => {
    // Holding the answer back makes the time between confirm and reply visible; with an immediate
    // answer the form would be gone before it could be checked.
    const answer = deferred();
    server[SAVE].mockImplementationOnce(() => answer.promise);
    const nav = await openOnStack();
    chooseProcedure(1);
    type('subject', '  Xin cấp thêm cốp pha ');
    await pressSave();
    confirm();
    // The full list in order, so an added, missing or moved field fails. The title keeps its outer
    // blanks, empty texts are sent as '', and no FileUpload entry appears when there are no files.
    expect(entriesOf(server[SAVE].mock.calls[0][0])).toEqual([
      ['PRO_UID', 'PRO-DX-02'],
      ['PRO_UID_NAME', 'Quy trình đề xuất khẩn'],
      ['subject', '  Xin cấp thêm cốp pha '],
      ['comment', ''],
      ['open_date', '30/12/2026'],
      ['description', ''],
      ['request_by_user', '7_2_5'],
      ['priority', '4'],
      ['complex_level', '1'],
      ['case_type', '1'],
    ]);
    // Five seconds without an answer: time alone neither closes the form nor calls the list.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(nav.stack()).toEqual(['Opener', 'RequestForm']);
    expect(onRequestForm).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok()));
    await settleAll();
    expect(onRequestForm.mock.calls).toEqual([[{}]]);
    expect(nav.stack()).toEqual(['Opener']);
  });

  it('sends what was chosen: the boxes, the date, another requester, the texts and the files in order', async () => {
    await openForm();
    chooseProcedure(0);
    type('subject', 'Xin máy lu');
    type('description', 'Một tuần');
    type('comment', 'Gấp');
    await press('priority.0');
    await press('case_type.3');
    await press('complex_level.4');
    // The picker returns a date with a time, here 5 January 2027 at 18:00. Only the day is kept,
    // so both the field and the posted value read 05/01/2027.
    act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(2027, 0, 5, 18, 0)));
    expect(screen.getByTestId('requestForm.open_date.picker.value')).toHaveTextContent('05/01/2027');

    await press('request_by_user');
    const [route, params] = navigate().mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('UserSelect');
    expect(params).toMatchObject({
      title: 'Người yêu cầu',
      data: USERS,
      multiple: false,
      selectedData: [{ item: { id: '7_2_5', text: 'Nguyễn Văn An - Trưởng phòng' } }],
    });
    const pick: PickerSelection = { item: USERS[1], index: 1 };
    // Plays the selection screen by calling the callback it was given, with a single pick object
    // as multiple is false.
    act(() => (params.onSelect as (p: PickerSelection, m: boolean) => void)(pick, false));
    expect(screen.getByTestId('requestForm.request_by_user.value')).toHaveTextContent('Trần Thị Hoa');
    // Opening the selection again has to offer the new pick as chosen, index included, and not the
    // default requester.
    await press('request_by_user');
    expect(navigate().mock.calls[1][1]).toMatchObject({ selectedData: [pick] });

    // Camera, camera, document: the second picture, the first, then the document.
    for (const modified of ['1', '2']) {
      pickers.takePhoto.mockResolvedValueOnce({
        uri: `file:///${modified}.jpg`,
        type: 'image/jpeg',
        modified,
      });
      await press('attachments.row.camera');
      await press('attachments.sheet.camera');
    }
    // Pictures go in front of what is there, while the document goes to the end, as the posted
    // order below shows.
    pickers.pickDocuments.mockResolvedValueOnce([
      { uri: 'file:///dt.pdf', type: 'application/pdf', name: 'dt.pdf' },
    ]);
    await press('attachments.row.add');

    await pressSave();
    confirm();
    await settleAll();
    // The slice skips the two procedure entries, so the comparison starts at the title.
    expect(entriesOf(server[SAVE].mock.calls[0][0]).slice(2)).toEqual([
      ['subject', 'Xin máy lu'],
      ['comment', 'Gấp'],
      ['open_date', '05/01/2027'],
      ['description', 'Một tuần'],
      ['request_by_user', '8'],
      ['priority', '0'],
      ['complex_level', '4'],
      ['case_type', '3'],
      ['FileUpload', { name: 'Image2.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'Image1.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'dt.pdf', type: 'application/pdf' }],
    ]);
  });

  it('a double confirm sends one request and leaves once; the back arrow does nothing after it', async () => {
    const answer = deferred();
    server[SAVE].mockImplementationOnce(() => answer.promise);
    const nav = await openOnStack();
    chooseProcedure(0);
    type('subject', 'Xin vật tư');
    await pressSave();
    // Kept before the second dialog opens, because confirm reaches only the newest one. Both
    // dialogs are then confirmed, and the second must not post again.
    const first = lastButtons()[1];
    await pressSave();
    act(() => first.onPress?.());
    confirm();
    // A save is already under way, so this press opens no third dialog; the count of 2 alerts
    // below depends on it.
    await pressSave();
    fireEvent.press(screen.getByTestId('header.left.back'));
    expect(nav.stack()).toEqual(['Opener', 'RequestForm']);
    await act(async () => answer.resolve(ok()));
    await settleAll();
    expect(sent(server, SAVE)).toHaveLength(1);
    expect(alerts()).toHaveLength(2);
    expect(nav.stack()).toEqual(['Opener']);
    expect(onRequestForm).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows its banner once and stays as it was; the list is not called', async () => {
    // One refusal only. The form has to stay open with its title, so that the user can try again.
    server[SAVE].mockImplementationOnce(() => refusal('Không gửi được đề xuất'));
    const nav = await openOnStack();
    chooseProcedure(0);
    type('subject', 'Xin vật tư');
    await pressSave();
    confirm();
    await settleAll();
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Không gửi được đề xuất' }],
    ]);
    expect(nav.stack()).toEqual(['Opener', 'RequestForm']);
    expect(onRequestForm).not.toHaveBeenCalled();
    expect(screen.getByTestId('requestForm.subject').props.value).toBe('Xin vật tư');
  });

  it('with another kind’s procedures in the store, the drop-down waits for its own answer', async () => {
    const store = storeWithUser();
    // Fills the shared procedure slice with another kind before the form opens. It settles first,
    // otherwise this load would take the one-time answer queued further down.
    store.dispatch(getListFlowAction(FormPayload.from({ OBJ_ID: 14 })));
    await settleAll();
    expect(store.getState().listFlowReducer.data.items).toEqual(EVENT_FLOWS);

    const answer = deferred();
    server[FLOWS].mockImplementationOnce(() => answer.promise);
    await openForm(store);
    // The store does hold procedures at this point, but they belong to kind 14, so a loading mark
    // stands in their place.
    expect(procedure()).toBeUndefined();
    expect(screen.getByTestId('requestForm.procedure.loading')).toBeTruthy();
    // With nothing to choose from, the save stops at the procedure check.
    await pressSave();
    expect(messages().at(-1)).toBe('Vui lòng nhập chọn quy trình khi gửi yêu cầu!');

    await act(async () => answer.resolve(ok({ items: REQUEST_FLOWS })));
    await settleAll();
    expect(procedure()!.data.map((entry) => entry.label)).toEqual([
      'Quy trình duyệt đề xuất',
      'Quy trình đề xuất khẩn',
    ]);
  });

  it('a failed procedure load is told once and offers nothing until its retry has answered', async () => {
    const store = storeWithUser();
    store.dispatch(getListFlowAction(FormPayload.from({ OBJ_ID: 14 })));
    await settleAll();
    // Refuses the form's first load only; the retry falls through to the default answer and gets
    // the two request procedures.
    server[FLOWS].mockImplementationOnce(() => refusal('Không tải được quy trình'));
    await openForm(store);
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Không tải được quy trình' }],
    ]);
    expect(procedure()).toBeUndefined();

    await press('procedure.retry');
    await settleAll();
    expect(sent(server, FLOWS).at(-1)).toEqual({ OBJ_ID: '53' });
    expect(procedure()!.data).toHaveLength(2);
  });
});
