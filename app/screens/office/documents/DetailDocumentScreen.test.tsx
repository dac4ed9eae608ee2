/*
 * Drives the document detail screen against a stubbed server and a real app store, checking both
 * what is drawn and which requests go out, in which order. Each test builds a server from a table
 * of documents, renders the screen, lets fake time pass, then taps through tabs, the action
 * chooser and the note dialog. System dialogs are replaced by a spy, and their buttons are pressed
 * through the recorded call. Time moves only through the waiting helpers, so an expectation placed
 * before them sees the state from before the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { FAKE_TIMERS, renderInApp, settleAll } from '../../../components/workflow/testing';
import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { StoredSession } from '../../../platform/storage';
import { deferred, flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { DetailDocumentScreen } from './DetailDocumentScreen';
import type { DetailDocumentParams } from './documentParams';

type ScreenProps = React.ComponentProps<typeof DetailDocumentScreen>;

/**
 * Builds a document whose title, instance and track id all derive from its id, so a wrong document
 * on screen is recognisable; doc(502) is titled "Công văn 502". Values in extra override the
 * defaults because they are spread last.
 */
const doc = (document_id: number, extra: object = {}) => ({
  document_id,
  title: `Công văn ${document_id}`,
  document_number: '12/CV-BQL',
  document_type_name: 'Công văn',
  department_release_name: 'Phòng Kỹ thuật',
  user_release_name: 'Lê Minh Tuấn',
  document_release_date: '02/12/2026',
  status_name: 'Đang xử lý',
  NOD_OBJECT_ID: 2,
  NOD_OBJECT_INSTANCE: document_id,
  PRO_TRACK_UID: `TRK-VB-${document_id}`,
  ...extra,
});
/**
 * The stub offers this same action for every document, so its ids stay those of 501 even when a
 * test opens 601.
 */
const NOTE_ACTION = {
  ACT_NAME: 'Cho ý kiến',
  PRO_UID: 'PRO-VB',
  PRO_TRACK_UID: 'TRK-VB-501',
  NOD_OBJECT_ID: 2,
  NOD_OBJECT_INSTANCE: 501,
  OBJECT_INSTANCE_ID: 501,
  NOD_ACT_UID: 'ACT-NOTE',
  form_type: 3,
};
const UNDO = { ACT_NAME: 'Gửi ý kiến', PRO_UID: 'PRO-VB', PRO_TRACK_UID: 'TRK-VB-501', NOD_OBJECT_ID: 2 };

/**
 * Keyed by document id; 'refused' makes the stub answer that id with an error.
 */
type Docs = Record<string, object | 'refused'>;

function serve(docs: Docs) {
  return stubServer({
    'document/getdoc.do': (request: SentRequest) => {
      // Looked up at request time, not when the stub is built, so a test can change the table
      // between two loads. Numeric keys such as 501 match because object keys are strings.
      const found = docs[request.fields?.document_id ?? ''];
      // An id absent from the table is refused as well, so asking for an unexpected document fails
      // visibly.
      if (!found || found === 'refused') return { error: '005', error_msg: 'Không tìm thấy văn bản' };
      return ok({ document: found });
    },
    'common/file.do': () => ok({ fileList: [] }),
    'common/history_flow.do': () => ok({ itemList: [] }),
    'common/action_flow.do': () => ok({ actions: [NOTE_ACTION], undoAction: UNDO }),
    'workflow/action.do': () => ok({ success_msg: 'Đã gửi ý kiến' }),
    'workflow/undo.do': () => ok({ success_msg: 'Đã thu hồi thao tác' }),
  });
}

function renderDetail(params: DetailDocumentParams) {
  const store = createAppStore();
  // The screen reads nothing but its route, so a bare params object is enough and the cast covers
  // the remaining props.
  const ui = (next: DetailDocumentParams) => (
    <DetailDocumentScreen {...({ route: { params: next } } as unknown as ScreenProps)} />
  );
  const view = renderInApp(ui(params), store);
  // Uses rerender and not a second render, to give new params to a screen that is already open.
  return { reopen: (next: DetailDocumentParams) => view.rerender(ui(next)) };
}

/**
 * Moves the fake clock inside act so that the resulting state updates are rendered. With the
 * default of 0 it runs only what is already due.
 */
const wait = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A separate act lets work started by the timers settle before the test looks at the screen.
  await act(() => flush());
};
/** A tap on a tab's label. */
const openTab = (key: string) => fireEvent.press(screen.getByTestId(`documentDetail.tabs.${key}`));
/** Picks an entry of the process tab's chooser. */
async function chooseInSteps(name: string) {
  // The chooser belongs to the steps tab, so that tab has to be opened before its button is looked
  // up.
  openTab('steps');
  fireEvent.press(screen.getByTestId('processSteps.actions'));
  await settleAll();
  fireEvent.press(screen.getByLabelText(name));
  await settleAll();
}
const info = (field: string) => screen.getByTestId(`documentDetail.info.${field}`);
const fieldsOf = (request: SentRequest | undefined) => Object.entries(request?.fields ?? {});

/**
 * Keeps dialogs from opening and records their arguments: title, message, then the buttons.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Presses a button of the latest dialog. With no dialog or no matching label nothing happens, so
 * callers must check an effect afterwards.
 */
async function answerDialog(label: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
}

// The token is stored before the clock is faked, so this await runs on real timers. Calls recorded
// by an earlier test are cleared, since tests read alert.mock.calls[0].
beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  jest.useFakeTimers(FAKE_TIMERS);
  alert.mockClear();
});
// The undo test registers a banner function in a shared helper; clearing it keeps that function
// from receiving another test's messages.
afterEach(() => {
  jest.useRealTimers();
  AlertDropHelper.setDropDown(null);
});

/**
 * The task id differs from the document id, so a request that mixed them up would show.
 */
const ROW = { document_id: 501, task_id: 7501, title: 'Công văn 501' };

describe('the document detail', () => {
  // In the second case the row says 501 and the params say 601, and 601 must win.
  it.each([
    ['a list row', { docsItem: { item: ROW, index: 0 }, document_id: 501 }, '501', undefined],
    [
      'a list row, then a push about another document',
      { docsItem: { item: ROW, index: 0 }, document_id: 601, task_id: 88 },
      '601',
      undefined,
    ],
    ['a push or a task row', { document_id: 601, task_id: 88 }, '601', undefined],
  ])('opened from %s loads that document and sends its notes accordingly', async (_c, params, id, task) => {
    // Only the expected id is served, so loading the row's document in its place would be refused.
    const server = serve({ [id]: doc(Number(id)) });
    renderDetail(params as DetailDocumentParams);
    await wait();
    // Comparing entries, not objects, fixes the field order as well as the values.
    expect(fieldsOf(server.last('document/getdoc.do'))).toEqual([['document_id', id]]);

    await chooseInSteps('Cho ý kiến');
    fireEvent.changeText(screen.getByTestId('documentDetail.note.input'), 'Đồng ý');
    fireEvent.press(screen.getByTestId('documentDetail.note.send'));
    await wait();
    // The complete list also proves absence: the params carry task ids 7501 and 88, yet no task_id
    // may appear here.
    expect(fieldsOf(server.last('workflow/action.do'))).toEqual([
      ['ACT_NAME', 'Cho ý kiến'],
      ['PRO_TRACK_UID', 'TRK-VB-501'],
      ['NOD_OBJECT_ID', '2'],
      ['OBJECT_INSTANCE_ID', '501'],
      ['NOD_ACT_UID', 'ACT-NOTE'],
      ['comment', 'Đồng ý'],
      ...(task ? [['task_id', task]] : []),
      ['PRO_UID', 'PRO-VB'],
    ]);
    // The dialog is gone after sending because the screen clears the chosen action.
    expect(screen.queryByTestId('documentDetail.note')).toBeNull();
  });

  it('shows the information rows, the status in red, and the retry of a failed load', async () => {
    const docs: Docs = { 501: 'refused' };
    const server = serve(docs);
    renderDetail({ document_id: 501 });
    await wait();
    openTab('info');
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // After a refused load the files, history and actions are not requested.
    expect(server.paths()).toEqual(['document/getdoc.do']);

    // The stub holds this same table, so the retry now finds the document.
    docs[501] = doc(501);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await wait();
    expect(screen.getByTestId('documentDetail.info.title')).toHaveTextContent('Công văn 501');
    // Reads the raw children of each label and value, so the blanks at the end of some labels are
    // compared too.
    expect(
      ['document_number', 'document_type_name', 'department_release_name', 'user_release_name'].map((field) =>
        info(field).props.children.map((cell: { props: { children: string } }) => cell.props.children),
      ),
    ).toEqual([
      ['Số hiệu', '12/CV-BQL'],
      ['Loại văn bản ', 'Công văn'],
      ['Nơi gửi', 'Phòng Kỹ thuật'],
      ['Người gửi ', 'Lê Minh Tuấn'],
    ]);
    // The space before the date comes from the label itself, which ends in a blank.
    expect(info('document_release_date')).toHaveTextContent('Ngày gửi 02/12/2026');
    const status = screen.getByText('Đang xử lý');
    // The style is an array in which the red entry follows the normal colour; flattening applies
    // that order.
    expect(StyleSheet.flatten(status.props.style).color).toBe('rgb(255,0,0)');
    // Drops the refused first request; what is left is the retry followed by its three companion
    // requests.
    expect(server.paths().slice(1)).toEqual([
      'document/getdoc.do',
      'common/file.do',
      'common/history_flow.do',
      'common/action_flow.do',
    ]);
  });

  it('opened with no document id shows the retry view and asks nothing, whatever the slice holds', async () => {
    const server = serve({ 501: doc(501) });
    const { reopen } = renderDetail({ document_id: 501 });
    await wait();
    // The store still holds 501 at this point, so a screen that drew the slice without comparing
    // ids would show it.
    reopen({ docsItem: { item: { ...ROW, document_id: undefined }, index: 3 }, document_id: undefined });
    await wait();
    openTab('info');
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Công văn 501')).toBeNull();
    // The one request is from the first opening; the missing id adds none.
    expect(server.paths().filter((path) => path === 'document/getdoc.do')).toHaveLength(1);
  });

  it('loads again when brought back for another document, and never shows the one held before', async () => {
    const server = serve({ 501: doc(501), 502: 'refused' });
    const { reopen } = renderDetail({ document_id: 501 });
    await wait();
    openTab('info');
    // A new params object with the same id must not count as another document, so the number of
    // loads stays at one.
    reopen({ document_id: 501, docsItem: undefined });
    await wait();
    expect(server.paths().filter((path) => path === 'document/getdoc.do')).toHaveLength(1);

    // 502 is refused, so no new record replaces 501 in the answer; the old one still must not show
    // through.
    reopen({ document_id: 502 });
    await wait();
    expect(fieldsOf(server.last('document/getdoc.do'))).toEqual([['document_id', '502']]);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByText('Công văn 501')).toBeNull();
  });

  it('asks before sending an empty note, sends blanks at once, and cancels without sending', async () => {
    const server = serve({ 501: doc(501) });
    renderDetail({ document_id: 501 });
    await wait();
    const sends = () => server.paths().filter((path) => path === 'workflow/action.do').length;

    await chooseInSteps('Cho ý kiến');
    fireEvent.press(screen.getByTestId('documentDetail.note.send'));
    // Gives the confirmation time to appear before its recorded call is read.
    await wait(100);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn đang bỏ trống ý kiến, có chắc chắn muốn gửi tiếp',
    ]);
    // Declining returns to the open note dialog, from which the second attempt below is made.
    await answerDialog('Bỏ qua');
    expect(screen.getByTestId('documentDetail.note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documentDetail.note.send'));
    await wait(100);
    await answerDialog('Gửi');
    await wait();
    // Send was tapped twice but only the confirmed attempt reached the server.
    expect(sends()).toBe(1);
    // An empty note still travels as an empty comment field and is not left out.
    expect(server.last('workflow/action.do')?.fields?.comment).toBe('');
    expect(screen.queryByTestId('documentDetail.note')).toBeNull();

    // Opened again: the note is empty; blanks are a note.
    await chooseInSteps('Cho ý kiến');
    // The dialog is mounted only while an action is chosen, so reopening it starts with a fresh
    // input.
    expect(screen.getByTestId('documentDetail.note.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('documentDetail.note.input'), '  ');
    fireEvent.press(screen.getByTestId('documentDetail.note.send'));
    await wait(100);
    // Still the two questions from the empty attempts: two blanks count as text and are sent
    // without asking.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(sends()).toBe(2);

    await chooseInSteps('Cho ý kiến');
    fireEvent.press(screen.getByTestId('documentDetail.note.cancel'));
    // Leaves half a second in which a delayed request would show up.
    await wait(500);
    expect(sends()).toBe(2);
    expect(screen.queryByTestId('documentDetail.note')).toBeNull();
  });

  it('asks for the document again once the note’s action has been answered, refused or not', async () => {
    const server = serve({ 501: doc(501) });
    renderDetail({ document_id: 501 });
    await wait();
    const loads = () => server.paths().filter((path) => path === 'document/getdoc.do').length;
    // Runs the same steps for a success and for a refusal, as both must lead to exactly one
    // reload.
    for (const answer of [ok({ success_msg: 'Đã gửi' }), { error: '005', error_msg: 'Không gửi được' }]) {
      const held = deferred();
      // The answer is held back, which separates "sent" from "answered".
      server.route('workflow/action.do', () => held.promise);
      await chooseInSteps('Cho ý kiến');
      fireEvent.changeText(screen.getByTestId('documentDetail.note.input'), 'Ý kiến');
      fireEvent.press(screen.getByTestId('documentDetail.note.send'));
      const before = loads();
      // A whole second passes with the answer pending; a reload tied to sending or to a delay
      // would be counted here.
      await wait(1000);
      expect(loads()).toBe(before);
      await act(async () => held.resolve(answer));
      await wait();
      // Exactly one more, so a doubled reload fails as well.
      expect(loads()).toBe(before + 1);
    }
  });

  it('takes back the last action after a lower-case "có", reloads the document and shows the server’s text', async () => {
    const banner = jest.fn();
    AlertDropHelper.setDropDown(banner);
    const server = serve({ 501: doc(501) });
    renderDetail({ document_id: 501 });
    await wait();

    await chooseInSteps('Gửi ý kiến');
    expect(alert.mock.calls[0][0]).toBe('Thông báo');
    expect(alert.mock.calls[0][1]).toBe('Bạn có chắc muốn rút lại tác vụ không?');
    // Button labels are matched exactly, so the lower-case "có" matters here and in answerDialog.
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Bỏ qua', 'có']);
    await answerDialog('có');
    await wait();
    expect(fieldsOf(server.last('workflow/undo.do'))).toEqual([
      ['PRO_UID', 'PRO-VB'],
      ['PRO_TRACK_UID', 'TRK-VB-501'],
      ['NOD_OBJECT_ID', '2'],
      ['OBJECT_INSTANCE_ID', '2'],
    ]);
    // Keeps the requests made after the undo; the first of them has to be the document reload.
    const after = server.paths().slice(server.paths().indexOf('workflow/undo.do') + 1);
    expect(after[0]).toBe('document/getdoc.do');
    expect(banner).toHaveBeenCalledWith({
      type: 'success',
      title: 'Thông báo',
      message: 'Đã thu hồi thao tác',
    });
    expect(screen.getByTestId('documentDetail.screen')).toBeTruthy();
  });
});
