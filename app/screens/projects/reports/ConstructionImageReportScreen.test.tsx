/*
 * Drives the picture report form from choosing pictures to the posted fields, with the API client
 * and the file pickers mocked. A test opens the screen, queues a picker result, goes through the
 * picture sheet and presses send, then reads the alerts or the form the server mock received. The
 * mocks are shared by the tests and set up again before each one. Time is faked, so delayed work
 * waits until a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { renderOnStack } from '../../../components/stackTesting';
import { filePickers } from '../../../platform/files';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { entriesOf, ok, renderWithStore, settleAll } from '../testing';
import { ConstructionImageReportScreen } from './ConstructionImageReportScreen';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The mocks by request path, taken from the same mocked module the app code imports; an answer set
 * here is what a request to that path gets.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const pickers = jest.mocked(filePickers);

const SEND = 'project/saveimagereport.do';
const ID = 'imageReport';
type ScreenProps = React.ComponentProps<typeof ConstructionImageReportScreen>;

const onRefresh = jest.fn();
/**
 * Read through a function because `Alert.alert` becomes a spy only in `beforeEach`, and the calls
 * are wanted as they stand at the time of asking.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

/**
 * Renders the screen outside a navigator with route params alone; the cast covers the props left
 * out. Tests that follow the stack use `openOnStack`.
 */
function openForm() {
  const props = { route: { params: { project_id: 1, onRefresh } } } as unknown as ScreenProps;
  renderWithStore(<ConstructionImageReportScreen {...props} />, createAppStore());
}
const openOnStack = () =>
  renderOnStack(createAppStore(), { ImageReport: ConstructionImageReportScreen }, 'ImageReport', {
    project_id: 1,
    onRefresh,
  });
/**
 * The async `act` lets promises started by the press, such as a picker's answer, settle before the
 * next step.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.${id}`)));
};
/**
 * The clock is moved 100 ms by hand because work put off by the press would not run under fake
 * timers.
 */
async function pressSend() {
  await press('send');
  await act(async () => jest.advanceTimersByTime(100));
}
/**
 * The answer must be queued before the sheet is pressed, since the mocked picker has no result of
 * its own.
 */
async function pickLibrary(...names: string[]) {
  pickers.pickImages.mockResolvedValueOnce(
    names.map((name) => ({ uri: `file:///${name}`, type: 'image/jpeg', name })),
  );
  await press('pictures.row.camera');
  await press('pictures.sheet.library');
}
const sentEntries = () => entriesOf(server[SEND].mock.calls.at(-1)?.[0]);

// Order matters: `mockReset` drops the server's answers, so the default one is set after it, while
// `clearAllMocks` forgets calls but keeps that answer. Month 11 is December, which makes the
// opening day 17/12/2026.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 15, 4, 5) });
  await StoredSession.setItem('token', 'tok');
  for (const op of Object.values(server)) op.mockReset();
  server[SEND].mockResolvedValue(ok({ success_msg: 'Gửi ảnh thành công' }));
  onRefresh.mockReset();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Pending work is settled while the fake clock is still in place; only then do real timers and the
// real `Alert.alert` come back.
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the picture report form', () => {
  it('asks for a picture first, again after one was added and deleted, and offers no document picker', async () => {
    openForm();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Báo cáo bằng hình ảnh');
    expect(screen.getByTestId(`${ID}.pictures.row.label`)).toHaveTextContent('Ảnh');
    expect(screen.queryByTestId(`${ID}.pictures.row.add`)).toBeNull();
    await pressSend();
    await pickLibrary('a.jpg');
    await press('pictures.list.delete0');
    await pressSend();
    // Only the title and message are compared. The second alert shows that deleting the sole
    // picture leaves the form empty again.
    expect(alerts().map((call) => call.slice(0, 2))).toEqual([
      ['Thông báo', 'Vui lòng chọn hoặc chụp ảnh của dự án để báo cáo!'],
      ['Thông báo', 'Vui lòng chọn hoặc chụp ảnh của dự án để báo cáo!'],
    ]);
    expect(server[SEND]).not.toHaveBeenCalled();
  });

  it('sends the eight fields and the camera picture before the library ones, once, without asking', async () => {
    // Holding the answer back keeps the request open, so the second send and the back press both
    // happen while it is running.
    const answer = deferred<unknown>();
    server[SEND].mockReturnValueOnce(answer.promise);
    const nav = openOnStack();
    await pickLibrary('p1.jpg', 'p2.jpg');
    // This photo has no `name`; the form is expected to build `Image1700000000.jpg` from
    // `modified`.
    pickers.takePhoto.mockResolvedValueOnce({
      uri: 'file:///cam.jpg',
      type: 'image/jpeg',
      modified: '1700000000',
    });
    await press('pictures.row.camera');
    await press('pictures.sheet.camera');
    await pressSend();
    await pressSend();
    fireEvent.press(screen.getByTestId('header.left.back'));

    expect(alerts()).toEqual([]);
    expect(server[SEND]).toHaveBeenCalledTimes(1);
    // The order of entries is part of the check: the camera picture comes first although it was
    // taken last. The clock's 15:04:05 is sent as 03:04:05.
    expect(sentEntries()).toEqual([
      ['project_id', '1'],
      ['object_id', '1'],
      ['report_id', '0'],
      ['object_instance_id', '1'],
      ['old_object_instance_id', ''],
      ['status', '1'],
      ['report_date', '17/12/2026 03:04:05'],
      ['file_description', ''],
      ['FileUpload', { name: 'Image1700000000.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'p1.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'p2.jpg', type: 'image/jpeg' }],
    ]);
    // Even two seconds later the back press has not left the screen; the refresh and the return to
    // the opener come only with the answer.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(nav.stack()).toEqual(['Opener', 'ImageReport']);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok({})));
    await settleAll();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(nav.stack()).toEqual(['Opener']);
  });

  // Midnight and noon are the edges of the 12-hour clock: 00:30 is sent as 12:30 and 12:00 stays
  // 12:00, with no AM or PM mark.
  it.each([
    ['the hour after midnight', new Date(2026, 11, 18, 0, 30, 0), '18/12/2026 12:30:00'],
    ['noon', new Date(2026, 11, 18, 12, 0, 9), '18/12/2026 12:00:09'],
    ['the morning', new Date(2026, 11, 18, 9, 5, 0), '18/12/2026 09:05:00'],
  ])(
    'shows the day it opened and sends the time of sending on the 12-hour clock: %s',
    async (_case, at, sentAs) => {
      openForm();
      fireEvent.changeText(screen.getByTestId(`${ID}.file_description`), 'Đổ bê tông sàn');
      await pickLibrary('a.jpg');
      // The clock jumps to the next day after opening, so the date shown (17/12) and the date sent
      // (18/12) must differ.
      jest.setSystemTime(at);
      await pressSend();
      expect(screen.getByTestId(`${ID}.date.value`)).toHaveTextContent('17/12/2026');
      // Entries 6 and 7, counted from 0, are the last two text fields before the files.
      expect(sentEntries().slice(6, 8)).toEqual([
        ['report_date', sentAs],
        ['file_description', 'Đổ bê tông sàn'],
      ]);
    },
  );
});
