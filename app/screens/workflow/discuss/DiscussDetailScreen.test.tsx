/*
 * Drives the whole comment thread screen against a fake server and checks both what is drawn and
 * which requests were sent. Each test opens a thread, acts on elements found by test id, lets the
 * fake timers run and then reads the screen or the request log. Dialogs and navigation are
 * replaced by spies, so a dialog is answered by calling the handler of its button. Since the spies
 * outlive a single test, their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { DiscussDetailParams } from './DiscussDetailScreen';
import { OTHER_BUBBLE, OWN_BUBBLE } from './CommentItem';
import { KEY, onFakeTimers, openThread, sampleThread, text, wait } from './testing';

/**
 * Prefix of the screen's test ids, added by the small lookup helpers; the header and the error
 * view have ids outside it.
 */
const ID = 'discussDetail';
const HERE = { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6001 };

let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;

/** Presses a button of the last dialog shown (dialogs open 100 ms after they are asked for). */
async function answerDialog(label: string) {
  // The wait has to come first, as the spy has no call to read until the dialog opens. Buttons are
  // the third argument of `Alert.alert`. An unknown label presses nothing and raises no error, so
  // a misspelt one shows up only in the expectations that follow.
  await wait(100);
  const buttons: { text: string; onPress?: () => void }[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
  await wait();
}

/**
 * Builds the sample thread anew for each call, so a deletion or edit in one test does not reach
 * the next.
 */
const renderThread = (params: DiscussDetailParams) => openThread(params, sampleThread());
onFakeTimers(() => renderThread(HERE));

/**
 * Throws when the element is missing, whereas `has` answers false; use `has` to check that
 * something is absent.
 */
const el = (key: string) => screen.getByTestId(`${ID}.${key}`);
const has = (key: string) => screen.queryByTestId(`${ID}.${key}`) !== null;
/**
 * Components pass arrays of styles; flattening merges them so that single properties can be
 * compared.
 */
const style = (key: string) => StyleSheet.flatten(el(key).props.style);
/**
 * The comment list and a single thread share one path. Thread requests carry an `object_id`, so
 * those without it are the list's.
 */
const listRequests = (fake: Awaited<ReturnType<typeof openThread>>) =>
  fake.server.sent
    .filter((r) => r.path === 'common/comment.do' && r.fields?.object_id === undefined)
    .map((r) => r.fields);

// The token is stored before a screen is opened. Spying on a method that is already a spy returns
// the existing one with its calls, hence the two clears; without them `calls[0]` could belong to
// an earlier test.
beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  alert.mockClear();
  navigate.mockClear();
});

describe('the comment thread', () => {
  it('shows own comments on the right, others edged with their author, pictures as thumbnails and files as rows', async () => {
    await renderThread(HERE);
    expect(screen.getByTestId('header.title').props.children).toBe('Cập nhật bản vẽ thi công');
    // The newest page of three: comments 4, 3 and 2.
    expect(has('comment.1')).toBe(false);
    // Comment 2 is the user's own: own colour, right side, no author line and a delete mark on its
    // picture.
    expect(style('comment.2.bubble').backgroundColor).toBe(OWN_BUBBLE);
    expect(style('comment.2').justifyContent).toBe('flex-end');
    expect(has('comment.2.author')).toBe(false);
    expect(has('comment.2.picture.21')).toBe(true);
    expect(has('comment.2.picture.21.delete')).toBe(true);
    // A comment of files only has no bubble; another person's files have no delete mark.
    expect(has('comment.3.bubble')).toBe(false);
    expect(screen.getByText('ban-ve.pdf')).toBeTruthy();
    expect(has('comment.3.file.31.delete')).toBe(false);
    expect(has('comment.4.file.41.delete')).toBe(true);

    // Older pages come from the old end; the other person's comment is edged and headed.
    await act(async () => fireEvent(el('list'), 'onEndReached'));
    // Lets the older page arrive; comment 1 is not on screen before that.
    await wait();
    expect(style('comment.1.bubble')).toMatchObject({ backgroundColor: OTHER_BUBBLE, borderWidth: 1 });
    expect(el('comment.1.author').props.children).toBe('Trần Thị Hoa');
    expect(el('comment.1.date').props.children).toBe('01/12/2026 09:00');

    // A picture opens at its own address, a document too away from Android.
    fireEvent.press(el('comment.2.picture.21'));
    fireEvent.press(el('comment.3.file.31'));
    // Comparing the complete call list also proves the order and that nothing else was opened.
    expect(navigate.mock.calls).toEqual([
      ['PDFScreen', { file_path: 'https://erp.example/files/mong.jpg' }],
      ['PDFScreen', { file_path: 'https://erp.example/files/ban-ve.pdf' }],
    ]);
  });

  it('shows the title it was given, then the empty picture for a thread without comments', async () => {
    const { threadRequests } = await renderThread({
      NOD_OBJECT_ID: 1,
      NOD_OBJECT_INSTANCE: 6044,
      task_name: 'Lập dự toán',
    });
    expect(screen.getByText('Hiện chưa có bình luận nào!')).toBeTruthy();
    // Once the thread has been read, the header shows "Hồ sơ 6044" and no longer the `task_name`
    // passed in.
    expect(screen.getByTestId('header.title').props.children).toBe('Hồ sơ 6044');
    // Exactly one read, so an empty answer does not lead to another request.
    expect(threadRequests()).toEqual([['1/6044', '0', '0', '']]);
    expect(el('bar.send').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes another record given as its parameters and reads that record’s newest page', async () => {
    const fake = await renderThread(HERE);
    // The second record must exist on the fake server before reopening, because the screen asks
    // for it straight away.
    fake.threads['1/6002'] = { name: 'Duyệt phiếu đề xuất', comments: [text(50, 'Ở hồ sơ khác')] };
    await fake.reopen({ NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6002 });
    expect(fake.threadRequests().at(-1)).toEqual(['1/6002', '0', '0', '']);
    // Nothing of the former record may stay among the new one's comments.
    expect(has('comment.4')).toBe(false);
    expect(el('comment.50.text').props.children).toBe('Ở hồ sơ khác');
    expect(screen.getByTestId('header.title').props.children).toBe('Duyệt phiếu đề xuất');
  });

  it('edits an own comment through its sheet: changed, shown once, and the list reloaded with its keyword', async () => {
    const fake = await renderThread({ ...HERE, key_search: 'bản vẽ' });
    // Another person's comment opens no sheet.
    expect(has('sheet')).toBe(false);
    // Comment 3 belongs to someone else, so a long press on its file must leave the sheet closed.
    fireEvent(el('comment.3.file.31'), 'longPress');
    expect(has('sheet')).toBe(false);
    fireEvent(el('comment.2.bubble'), 'longPress');
    expect(screen.getByText('Sửa')).toBeTruthy();
    expect(screen.getByText('Xoá ')).toBeTruthy();
    fireEvent.press(el('sheet.edit'));
    await wait(500);
    expect(el('bar.input').props.value).toBe('Ảnh hiện trường');
    expect(has('bar.send')).toBe(false);
    fireEvent.changeText(el('bar.input'), 'Ảnh hiện trường (đã sửa)');
    fireEvent.press(el('bar.update'));
    await wait();
    // `slice(1)` drops the read made on opening. What remains is the submitted edit followed by a
    // fresh read of the newest page, in that order.
    expect(fake.threadRequests().slice(1)).toEqual([
      [KEY, '2', '1', 'submit'],
      [KEY, '0', '0', ''],
    ]);
    // Guards against the edited comment appearing both as the old row and as a reloaded one. The
    // pattern below ends in `\d+$`, so it counts rows like "comment.2" and not their parts like
    // "comment.2.bubble".
    expect(screen.getAllByText('Ảnh hiện trường (đã sửa)')).toHaveLength(1);
    expect(screen.getAllByTestId(/^discussDetail\.comment\.\d+$/)).toHaveLength(3);
    expect(has('bar.send')).toBe(true);
    expect(listRequests(fake)).toEqual([{ key_search: 'bản vẽ', page: '1', limit: '24' }]);
  });

  it('deletes an own comment once confirmed and keeps the draft; a cancelled deletion selects nothing', async () => {
    const fake = await renderThread(HERE);
    // Typed before the deletion starts, to show that neither cancelling nor confirming touches the
    // draft.
    fireEvent.changeText(el('bar.input'), 'Bản nháp');
    fireEvent(el('comment.4.file.41'), 'longPress');
    fireEvent.press(el('sheet.delete'));
    await answerDialog('Bỏ qua');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn có chắc chắn muốn xoá bình luận này không?',
    ]);
    // Cancelling leaves the sheet open, which is why deletion can be pressed again below without
    // another long press. The bar must not have switched to editing.
    expect(has('sheet')).toBe(true);
    expect(has('bar.update')).toBe(false);
    expect(has('bar.send')).toBe(true);

    fireEvent.press(el('sheet.delete'));
    await answerDialog('Đồng ý');
    expect(has('sheet')).toBe(false);
    expect(has('comment.4')).toBe(false);
    expect(el('bar.input').props.value).toBe('Bản nháp');
    expect(has('bar.update')).toBe(false);
    // Found by its mode, as reads of the thread go to the same path.
    const removal = fake.server.sent.find((r) => r.fields?.mode === 'delete');
    expect(removal?.fields).toEqual({
      object_id: '1',
      object_instance_id: '6001',
      last_id: '0',
      is_older: '0',
      mode: 'delete',
      comment_id: '4',
    });
  });

  it('deletes a picture of an own comment once confirmed, then reads the newest page', async () => {
    const fake = await renderThread(HERE);
    fireEvent.press(el('comment.2.picture.21.delete'));
    await answerDialog('Đồng ý');
    expect(alert.mock.calls[0][1]).toBe('Bạn có chắc chắn muốn xoá ảnh này không?');
    // After the opening read, the file is removed through its own endpoint first and the thread is
    // read afterwards; the reverse order would still show the picture.
    expect(fake.server.paths().slice(1)).toEqual(['common/file.do', 'common/comment.do']);
    expect(fake.server.last('common/file.do')?.fields).toEqual({
      object_id: '1',
      object_instance_id: '6001',
      mode: 'del',
      file_id: '21',
    });
    expect(fake.threadRequests().at(-1)).toEqual([KEY, '0', '0', '']);
    expect(has('comment.2.picture.21')).toBe(false);
  });

  it('shows the error view above the bar when the server fails, and recovers through its retry', async () => {
    const fake = await renderThread(HERE);
    // Switched on after the thread has loaded, so it is the send that fails and not the opening
    // read.
    fake.state.fail = true;
    fireEvent.changeText(el('bar.input'), 'Thử gửi');
    fireEvent.press(el('bar.send'));
    await wait();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // The unsent text stays in the bar and the button is enabled again, so the user can send
    // without retyping.
    expect(el('bar.input').props.value).toBe('Thử gửi');
    expect(el('bar.send').props.accessibilityState).toMatchObject({ disabled: false });
    fake.state.fail = false;
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await wait();
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();
    // Comment 4 is back on screen, so the retry restored the thread and did more than hide the
    // error.
    expect(el('comment.4')).toBeTruthy();
  });
});
