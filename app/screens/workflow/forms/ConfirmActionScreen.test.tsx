/*
 * Drives the agree-or-disagree form as a user would, with the API client and the file pickers
 * mocked. A test opens the form through `open`, presses and types by test ID, then checks the
 * entries sent, the dialogs shown, the requests made or the navigation stack. The cases cover file
 * order, the empty-opinion question, a full send with its reloads, and leaving without sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filePickers } from '../../../platform/files';
import { flush } from '../../../store/base/testing';
import { api, dialogs, formTestSetup, renderForm, sentActions, wait } from './testing';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported helper would not be ready yet.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const pickers = jest.mocked(filePickers);

/**
 * `assign_to_user` and its name become the receiver shown at opening. Both instance fields hold
 * 6001, but the confirm request carries just `OBJECT_INSTANCE_ID`.
 */
const ACTION = {
  ACT_NAME: 'Đồng ý / Không đồng ý',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-CONFIRM',
  form_type: 2,
  assign_to_user: 8,
  assign_to_user_name: 'Trần Thị Hoa',
};
const press = (id: string) => fireEvent.press(screen.getByTestId(`confirmAction.${id}`));
const sent = sentActions;

/**
 * The form draws a loader instead of its rows until the users have loaded, so the flush has to
 * finish before a test can find any field.
 */
async function open() {
  const view = renderForm('ConfirmAction', { actionState: ACTION, task_id: 1001 });
  await act(flush);
  return view;
}

formTestSetup([{ id: 8, text: 'Trần Thị Hoa' }]);
// Clears recorded calls, so counts such as `toHaveBeenCalledTimes(1)` concern one test; mock
// implementations survive.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the agree-or-disagree form', () => {
  it('lists every new picture and document first, pictures named with ".jpg" added', async () => {
    await open();
    // The null in the middle stands for a pick that brought no picture: it must add no row and not
    // disturb the order of the others.
    pickers.chooseImage
      .mockResolvedValueOnce({ uri: 'file:///1', type: 'image/png', name: 'IMG_1' })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ uri: 'file:///2', type: 'image/heic', name: 'IMG_2' });
    pickers.pickDocuments.mockResolvedValueOnce([
      { uri: 'file:///hd.pdf', type: 'application/pdf', name: 'hd.pdf' },
    ]);
    // Flushing after each press lets one pick finish before the next starts. The files arrive as
    // IMG_1, nothing, IMG_2, hd.pdf, so the newest-first list reads hd.pdf, IMG_2, IMG_1.
    for (const icon of ['camera', 'camera', 'camera', 'add']) {
      press(`attachments.row.${icon}`);
      await act(flush);
    }
    expect(pickers.pickDocuments).toHaveBeenCalledWith({ multiple: false });
    const names = [0, 1, 2].map((i) => screen.getByTestId(`confirmAction.attachments.list.name${i}`));
    expect(names.map((name) => name.props.children)).toEqual(['hd.pdf', 'IMG_2.jpg', 'IMG_1.jpg']);

    // Index 0 is hd.pdf, the newest file, so the two pictures remain for the send.
    press('attachments.list.delete0');
    press('apply.2');
    fireEvent.changeText(screen.getByTestId('confirmAction.opinion.input'), 'Đồng ý phương án');
    press('send.button');
    await act(flush);
    const files = sent()[0]
      .filter(([key]) => key === 'FileUpload')
      .map(([, file]) => file);
    // The pictures were picked as PNG and HEIC, yet both go out as `image/jpeg`, matching the
    // added ".jpg".
    expect(files).toEqual([
      { name: 'IMG_2.jpg', type: 'image/jpeg' },
      { name: 'IMG_1.jpg', type: 'image/jpeg' },
    ]);
  });

  it('asks about an empty opinion; "Bỏ qua" sends nothing and the form stays', async () => {
    const view = await open();
    press('send.button');
    await wait(100);
    expect(dialogs().shown()).toEqual([
      ['Thông báo', 'Bạn đang bỏ trống ý kiến, có chắc chắn muốn gửi tiếp', ['Bỏ qua', 'Gửi']],
    ]);
    dialogs().press('Bỏ qua');
    await wait(500);
    expect(sent()).toHaveLength(0);
    expect(view.stack().at(-1)).toBe('ConfirmAction');
  });

  it('sends agreement with the default receiver untouched, reloads, and closes once answered', async () => {
    const view = await open();
    press('send.button');
    await wait(100);
    dialogs().press('Gửi');
    await act(flush);
    // Arrays compare in order, so this fixes the sequence of entries too. The untouched form sends
    // `is_apply` 1, receiver 8 from the action, and empty text for the comment and the people to
    // inform.
    expect(sent()[0]).toEqual([
      ['ACT_NAME', 'Đồng ý / Không đồng ý'],
      ['PRO_UID', 'PRO-1'],
      ['PRO_TRACK_UID', 'TRK-1'],
      ['NOD_OBJECT_ID', '1'],
      ['OBJECT_INSTANCE_ID', '6001'],
      ['NOD_ACT_UID', 'ACT-CONFIRM'],
      ['task_id', '1001'],
      ['comment', ''],
      ['is_apply', '1'],
      ['assign_to_user', '8'],
      ['str_lead_id', ''],
    ]);
    expect(api('common/task.do')).toHaveBeenCalledTimes(1);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
    // Answered: the form has gone, and its closing reloads nothing more.
    expect(view.stack()).toEqual(['Opener']);
    await wait(300);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
  });

  it('cannot clear the choice, and the back arrow alone still reloads the task list', async () => {
    const view = await open();
    press('apply.2');
    expect(screen.getByTestId('confirmAction.apply.2').props.accessibilityState.checked).toBe(true);
    // A second press sets the same id again rather than toggling it, so the box stays ticked.
    press('apply.2');
    expect(screen.getByTestId('confirmAction.apply.2').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(0);
  });
});
