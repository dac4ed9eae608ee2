/*
 * Tests the workflow panel together with its hook, inside a small host that has a header and a
 * loader like a detail screen. Each test renders through `renderHost`, with a real store and a
 * stub server, then presses elements by their testIDs. Dialogs and navigation are spies, so a
 * dialog is answered by calling the handler of its recorded button. Time is faked, and `wait`
 * moves it on and lets promises settle before the checks.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { Alert, Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { NavigationService } from '../../core/navigation/NavigationService';
import { stubServer, ok } from '../../core/api/stubServer';
import { StoredSession } from '../../platform/storage';
import { deferred, flush } from '../../store/base/testing';
import { createAppStore } from '../../store/createAppStore';
import { Resources } from '../../resources';
import { width } from '../../theme';
import { HeaderBar } from '../HeaderBar';
import { step } from '../workflow/testing';
import type { PanelRecord } from './panelRules';
import { useWorkflowProcessPanel, type WorkflowProcessPanelOptions } from './useWorkflowProcessPanel';
import { WorkflowProcessPanel } from './WorkflowProcessPanel';

const ID = 'panel';
const A = { ACT_NAME: 'Duyệt', NOD_ACT_UID: 'ACT-1', form_type: 1 };
const B = { ACT_NAME: 'Chuyển xử lý', NOD_ACT_UID: 'ACT-2', form_type: 0 };
/**
 * `NOD_OBJECT_ID` is a number here on purpose: the undo form below must carry it as the text
 * '139', under two field names.
 */
const UNDO = { ACT_NAME: 'Gửi duyệt', PRO_UID: 'PRO-9', PRO_TRACK_UID: 'TRK-9', NOD_OBJECT_ID: 139 };
const STEPS = [step('Gửi duyệt'), step('Xem xét'), step('Tạo phiếu')];

type HostProps = Partial<WorkflowProcessPanelOptions> & { loading?: boolean };

/** A host as the detail screens have it: the panel's state in the screen, the loader in its place. */
function Host({ loading, record = null, reload = () => undefined, ...rest }: HostProps) {
  // The hook is called in the host and not in the panel, so its state outlives the panel when the
  // loader takes the panel's place.
  const panel = useWorkflowProcessPanel({ record, reload, ...rest });
  return (
    <>
      <HeaderBar back title="Phiếu" {...panel.header} />
      {loading ? <Text>Đang tải</Text> : <WorkflowProcessPanel panel={panel} testID={ID} />}
    </>
  );
}

/**
 * Nothing is shown on screen; the spy records the arguments, from which `answerDialog` takes the
 * buttons.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/** Presses a button of the last dialog shown. */
async function answerDialog(label: string) {
  // The buttons are the third argument of the latest call. With no dialog or no such label nothing
  // is pressed and no error is raised, so a test has to check the outcome itself.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
}

async function wait(ms: number) {
  // Timers are advanced inside `act` so that the state changes they cause are rendered, and the
  // flush after it lets promise work started by them finish. `wait(0)` is useful for that second
  // part alone.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(() => flush());
}

function renderHost(props: HostProps) {
  // The undo succeeds by default; a test replaces this answer with `server.route`.
  const server = stubServer({ 'workflow/undo.do': () => ok({ success_msg: 'Đã thu hồi' }) });
  const store = createAppStore();
  const view = render(
    <Provider store={store as unknown as ReduxStore}>
      <Host {...props} />
    </Provider>,
  );
  // The same store and tree shape are used again, so React updates the mounted host and keeps its
  // state.
  const rerender = (next: HostProps) =>
    view.rerender(
      <Provider store={store as unknown as ReduxStore}>
        <Host {...next} />
      </Provider>,
    );
  return { server, rerender };
}

/**
 * The order comes from this fixed list, not from the screen, so comparing the result checks which
 * buttons exist and not where they stand.
 */
const shown = () =>
  ['process', 'follow', 'edit', 'delete'].filter((button) => screen.queryByTestId(`${ID}.${button}`));
const widthOf = (button: string) =>
  StyleSheet.flatten(screen.getByTestId(`${ID}.${button}`).props.style).width as number;

beforeEach(async () => {
  // The token is stored while the timers are still real, so this await does not depend on a clock
  // that nobody advances yet.
  await StoredSession.setItem('token', 'tok');
  // The listed functions stay real, so code waiting on them goes on without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  // `mockClear` drops the recorded calls but keeps the empty implementations, so dialogs and
  // navigation stay silent from test to test.
  alert.mockClear();
  navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Shared by the whole module and not cleared in `beforeEach`. The counts of 1 below hold because a
 * single test presses these buttons; another one that does must clear them first.
 */
const edits = { onEdit: jest.fn(), onDelete: jest.fn() };

describe('the button row', () => {
  // Each case gives a name, the record, whether the host passes `edits`, the buttons expected and
  // each button's share of the width. The share falls as buttons are added: on a width of 400, one
  // button takes 380, two take 180 each, three 114 and four 88. Edit and delete need both status
  // 1, as a number or as text, and the host's `edits`.
  it.each([
    ['actions', { actions: [A] }, false, ['process'], 0.95],
    ['an undo alone', { undoAction: UNDO }, false, ['process'], 0.95],
    ['an undo without a name', { undoAction: { ...UNDO, ACT_NAME: '' } }, false, [], 0],
    ['an empty undo and no actions', { actions: [], undoAction: {}, steps: [] }, false, [], 0],
    ['steps', { steps: STEPS }, false, ['follow'], 0.95],
    ['actions and steps', { actions: [A], steps: STEPS }, false, ['process', 'follow'], 0.45],
    ['status 2 with edits', { actions: [A], steps: STEPS, status: 2 }, true, ['process', 'follow'], 0.45],
    [
      'status 1, both',
      { actions: [A], steps: STEPS, status: 1 },
      true,
      ['process', 'follow', 'edit', 'delete'],
      0.22,
    ],
    ['status "1", one', { undoAction: UNDO, status: '1' }, true, ['process', 'edit', 'delete'], 0.285],
    ['status 1, none', { status: 1 }, true, ['edit', 'delete'], 0.45],
    ['status 1 without host edits', { steps: STEPS, status: 1 }, false, ['follow'], 0.95],
  ] as const)('with %s', (_case, record, withEdits, buttons, share) => {
    renderHost({ record: record as PanelRecord, edits: withEdits ? edits : undefined });
    expect(shown()).toEqual(buttons);
    // Close comparison allows for floating-point products. With no buttons the loop does not run,
    // so the share of 0 in those cases is not checked.
    for (const button of buttons) expect(widthOf(button)).toBeCloseTo(width * share);
  });

  it('shows nothing while the host shows no record of its own', () => {
    // `edits` is passed although there is no record, to show that the host's handlers alone do not
    // bring up the panel.
    renderHost({ record: null, edits });
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  it('hands "Sửa" and "Xoá" to the host', () => {
    renderHost({ record: { status: 1 }, edits });
    fireEvent.press(screen.getByTestId(`${ID}.edit`));
    fireEvent.press(screen.getByTestId(`${ID}.delete`));
    expect(edits.onEdit).toHaveBeenCalledTimes(1);
    expect(edits.onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the action sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId(`${ID}.process`));
  // A query that gives null instead of throwing, so the same helper can also check that an entry
  // is absent.
  const entry = (index: number) => screen.queryByTestId(`${ID}.sheet.entry.${index}`);

  it('lists the close entry, the actions and the red undo last; an action opens the generic form', () => {
    const reload = jest.fn();
    renderHost({ record: { actions: [A, B], undoAction: UNDO }, reload, actionParams: { report_id: 77 } });
    openSheet();
    // Reads the raw child, because the title's trailing space must match too.
    expect(screen.getByTestId(`${ID}.sheet.title`).props.children).toBe('Chọn thao tác xử lý ');
    expect(entry(1)).toHaveTextContent('Duyệt');
    expect(entry(2)).toHaveTextContent('Chuyển xử lý');
    expect(entry(3)).toHaveTextContent('Gửi duyệt');
    expect(entry(4)).toBeNull();

    // Index 0 is the close entry, so `A` is 1, `B` is 2 and the undo is 3.
    fireEvent.press(entry(2)!);
    expect(screen.queryByTestId(`${ID}.sheet`)).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ActionCommon');
    expect(params).toEqual({
      report_id: 77,
      actionState: B,
      dataDeliverUser: [],
      dataDeliverUserID: [],
      haveUserCCList: true,
      onReloading: expect.any(Function),
    });
    // Needed beside `toEqual`, which treats a key holding undefined as absent; this check fails
    // even for `type: undefined`.
    expect(params).not.toHaveProperty('type');
    // Calls the handed-on callback by hand, as the opened form would, to show that it leads to the
    // host's `reload`.
    (params as { onReloading(): void }).onReloading();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The presses are functions because the elements do not exist until the sheet is open.
  it.each([
    ['the close entry', () => fireEvent.press(entry(0)!)],
    ['a press outside', () => fireEvent.press(screen.getByTestId(`${ID}.sheet.backdrop`))],
  ])('closes on %s and does nothing more', async (_case, press) => {
    renderHost({ record: { actions: [A], undoAction: UNDO } });
    openSheet();
    press();
    // Twice the time that `pickUndo` allows for its dialog, so a dialog or navigation that came
    // late would be caught.
    await wait(200);
    expect(screen.queryByTestId(`${ID}.sheet`)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers no undo whose name is empty: the last entry is an action', () => {
    // Null stands for an empty name here, while the button row cases use ''; both must hide the
    // undo.
    renderHost({ record: { actions: [A], undoAction: { ...UNDO, ACT_NAME: null } } });
    openSheet();
    expect(entry(1)).toHaveTextContent('Duyệt');
    expect(entry(2)).toBeNull();
  });
});

describe('the undo', () => {
  // Works for a record with an undo and no actions, where the undo is entry 1 right after the
  // close entry. The wait gives the dialog time to appear after the sheet is gone.
  const pickUndo = async () => {
    fireEvent.press(screen.getByTestId(`${ID}.process`));
    fireEvent.press(screen.getByTestId(`${ID}.sheet.entry.1`));
    await wait(100);
  };

  it('asks with "Có", sends the undo form once, and reloads once its answer has come', async () => {
    const reload = jest.fn();
    const { server } = renderHost({ record: { undoAction: UNDO }, reload });
    // Holding the answer back keeps the undo under way, so the state before the answer can be
    // checked.
    const held = deferred();
    server.route('workflow/undo.do', () => held.promise);
    await pickUndo();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Thông báo',
      'Bạn có chắc muốn rút lại tác vụ không?',
      ['Bỏ qua', 'Có'],
    ]);
    await answerDialog('Có');
    // While the undo is out the panel shows it is working and opens nothing more.
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.process`));
    expect(screen.queryByTestId(`${ID}.sheet.entry.1`)).toBeNull();
    // A full second passes with the answer still held, so a repeated send would show up as a
    // second path.
    await wait(1000);
    expect(server.paths()).toEqual(['workflow/undo.do']);
    // Comparing entries rather than an object checks the order of the fields as well as their
    // values.
    expect(Object.entries(server.last('workflow/undo.do')?.fields ?? {})).toEqual([
      ['PRO_UID', 'PRO-9'],
      ['PRO_TRACK_UID', 'TRK-9'],
      ['NOD_OBJECT_ID', '139'],
      ['OBJECT_INSTANCE_ID', '139'],
    ]);
    expect(reload).not.toHaveBeenCalled();
    await act(async () => held.resolve(ok({ success_msg: 'Đã thu hồi' })));
    await wait(0);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('processing.dialog')).toBeNull();

    // A refused undo shows its banner once and reloads too; the next one can be sent.
    const banner = jest.fn();
    // The banner receiver lives outside the rendered tree, so it is set back to null below;
    // otherwise later tests would still reach this mock.
    AlertDropHelper.setDropDown(banner);
    server.route('workflow/undo.do', () => ({ error: '005', error_msg: 'Không thu hồi được' }));
    // Going through the whole undo again also shows that the block on a running undo ended with
    // the first answer.
    await pickUndo();
    await answerDialog('Có');
    await wait(0);
    AlertDropHelper.setDropDown(null);
    expect(server.paths()).toEqual(['workflow/undo.do', 'workflow/undo.do']);
    // One reload for the accepted undo and one for the refused.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Không thu hồi được' }],
    ]);
  });

  it('sends nothing and reloads nothing when cancelled', async () => {
    const reload = jest.fn();
    const { server } = renderHost({ record: { undoAction: UNDO }, reload });
    await pickUndo();
    await answerDialog('Bỏ qua');
    await wait(500);
    expect(server.sent).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the history', () => {
  const header = (index: number) => screen.getByTestId(`${ID}.history.step.${index}.header`);
  // Finds the one text made of digits alone, so the step's name in the same header does not match.
  const number = (index: number) => within(header(index)).getByText(/^\d+$/);
  // A closed step does not render its content at all, so its presence tells the state.
  const isOpen = (index: number) => screen.queryByTestId(`${ID}.history.step.${index}.content`) !== null;

  it('numbers the steps down to 1, opens the first, one at a time, and keeps them while the host lives', () => {
    const record = { steps: STEPS };
    const { rerender } = renderHost({ record });
    fireEvent.press(screen.getByTestId(`${ID}.follow`));
    // With three steps, index 0 shows 3 and index 2 shows 1.
    expect([0, 1, 2].map((index) => number(index).props.children)).toEqual([3, 2, 1]);
    expect([0, 1, 2].map(isOpen)).toEqual([true, false, false]);
    // The headers carry no arrow.
    expect(within(header(0)).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`${ID}.history.step.2.header`));
    expect([0, 1, 2].map(isOpen)).toEqual([false, false, true]);
    // A second press on the open step closes it and opens no other, so having none open is
    // allowed.
    fireEvent.press(screen.getByTestId(`${ID}.history.step.2.header`));
    expect([0, 1, 2].map(isOpen)).toEqual([false, false, false]);
    // Leaves the middle step open, which differs from the initial state; a reset on reopening
    // would show the first step open instead.
    fireEvent.press(screen.getByTestId(`${ID}.history.step.1.header`));

    // "Đóng", the backdrop and "Theo dõi" close and open it; the host's loader comes and goes.
    fireEvent.press(screen.getByTestId(`${ID}.history.close`));
    expect(screen.queryByTestId(`${ID}.history`)).toBeNull();
    // The loader unmounts the panel and the next render mounts a new one, so the open step can
    // survive only in the host's hook.
    rerender({ record, loading: true });
    rerender({ record });
    fireEvent.press(screen.getByTestId(`${ID}.follow`));
    expect([0, 1, 2].map(isOpen)).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId(`${ID}.history.backdrop`));
    expect(screen.queryByTestId(`${ID}.history`)).toBeNull();
  });

  it('shows a step’s rows, its HTML texts only when given, and its files', () => {
    const files = [
      {
        file_id: 1,
        file_path: 'https://erp.example/files/a.pdf',
        file_attachted: 'a.pdf',
        file_name_view: 'A.pdf',
      },
    ];
    renderHost({
      record: { steps: [step('Duyệt', { COMMENT: '<p>Đồng ý</p>', fileList: files, end_date: null })] },
    });
    fireEvent.press(screen.getByTestId(`${ID}.follow`));
    const content = screen.getByTestId(`${ID}.history.step.0.content`);
    expect(content).toHaveTextContent(/Người xử lý:Trần Thị Hoa/);
    expect(content).toHaveTextContent(/Ý kiến xử lý:Đồng ý/);
    expect(content).not.toHaveTextContent(/Tiến độ thực hiện/);
    // The null date draws an empty value, so the label is followed directly by the text of the
    // next row.
    expect(content).toHaveTextContent(/Ngày kết thúcNgười|Ngày kết thúcFile/);
    const fileRow = screen.getByTestId(`${ID}.history.step.0.file.0`);
    expect(within(fileRow).UNSAFE_getByType(ExpoImage).props.source).toBe(Resources.images.img_pdf);
    // The path passes `isSafeUrl`, so the press navigates, and of the file's fields only
    // `file_path` is handed on.
    fireEvent.press(fileRow);
    expect(navigate).toHaveBeenCalledWith('PDFScreen', { file_path: 'https://erp.example/files/a.pdf' });
  });
});

it('opens the record’s thread from the header’s comment icon, and shows no icon without one', () => {
  const comment = { NOD_OBJECT_ID: 139, NOD_OBJECT_INSTANCE: 3301, task_name: 'Phiếu', isWorkDetail: false };
  const { rerender } = renderHost({ record: {}, comment });
  fireEvent.press(screen.getByTestId('header.right.comment'));
  expect(navigate).toHaveBeenCalledWith('DiscussDetail', comment);
  // The same mounted host loses its `comment`, so the icon must follow the current options and not
  // those of the first render.
  rerender({ record: {} });
  expect(screen.queryByTestId('header.right.comment')).toBeNull();
});
