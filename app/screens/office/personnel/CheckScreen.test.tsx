/*
 * Drives the check-in form as a user would, with the position service, the geocoder and the file
 * pickers replaced by mocks and the save request answered by a handler that each test can supply.
 * A test opens the screen with `open`, settles so that the position arrives and the form is
 * mounted, then presses controls by test ID. The results are read from the recorded save forms,
 * the navigation stack and the `onCheckscreen` mock. Mock answers are reset before each test, so a
 * queued position or photo cannot leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import MapView from 'react-native-maps';

import { ok } from '../../../core/api/stubServer';
import { filePickers } from '../../../platform/files';
import { geocoder } from '../../../platform/geocoding';
import { PositionFailure, positionService, type Position } from '../../../platform/location';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { dialogs, personnelTestSetup, renderPersonnel, settle, wait } from './testing';

// Only `positionService` is replaced. The real module is spread in first because the test without
// a fix needs the real `PositionFailure` class to build its rejection.
jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  positionService: { locate: jest.fn() },
}));
jest.mock('../../../platform/geocoding', () => ({ geocoder: { addressAt: jest.fn() } }));
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));

/**
 * These are the same mock functions the screen reaches through its imports; `jest.mocked` only
 * gives them mock types.
 */
const locate = jest.mocked(positionService.locate);
const addressAt = jest.mocked(geocoder.addressAt);
const takePhoto = jest.mocked(filePickers.takePhoto);

const ID = 'check';
const HANOI: Position = { latitude: 21.0278, longitude: 105.8342 };
const ADDRESS = 'Số 1 Tràng Tiền, Hoàn Kiếm, Hà Nội';
/**
 * `modified` ends up in the upload's name: '1720175000003' is expected back as
 * Image1720175000003.jpg, which lets a test tell the photos apart and check their order.
 */
const photo = (modified: string) => ({ uri: `file:///${modified}.jpg`, type: 'image/jpeg', modified });

personnelTestSetup();

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  // Months count from zero, so 6 is July: the form must show 05/07/2024 and send 05/07/2024
  // 17:30:00.
  jest.setSystemTime(new Date(2024, 6, 5, 17, 30, 0));
  locate.mockReset().mockResolvedValue(HANOI);
  addressAt.mockReset().mockResolvedValue(ADDRESS);
  // There is no default photo: every shot has to be queued first, as `takeOne` does.
  takePhoto.mockReset();
});

const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * Reads the props of the map itself, the end of the path from position to screen. The query throws
 * unless exactly one map is mounted.
 */
const map = () => screen.UNSAFE_getByType(MapView).props as { initialRegion: object };
const takeOne = async (modified: string) => {
  takePhoto.mockResolvedValueOnce(photo(modified));
  await press(`${ID}.photos.row.camera`);
};

/**
 * The handler may return a pending promise, which holds the form in its sending state. `saves` is
 * a function so that each call reads the forms recorded up to that moment.
 */
function open(saveshift: () => unknown = () => ok({ success_msg: 'Chấm công vào thành công' })) {
  const onCheckscreen = jest.fn();
  const view = renderPersonnel('Check', { onCheckscreen }, { 'hr/saveshift.do': saveshift });
  return { ...view, onCheckscreen, saves: () => view.forms('hr/saveshift.do') };
}

describe('the check-in form', () => {
  it('locates under the processing dialog, then shows the address and the map there; a pull locates again', async () => {
    // A position that stays pending keeps the screen locating long enough to check that the dialog
    // stands in place of the form.
    const first = deferred<Position>();
    locate.mockReturnValueOnce(first.promise);
    open();
    await settle();
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.send`)).toBeNull();

    await act(async () => first.resolve(HANOI));
    await settle();
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(screen.getByTestId(`${ID}.date`)).toHaveTextContent('05/07/2024');
    expect(screen.getByTestId(`${ID}.address`)).toHaveTextContent(ADDRESS);
    expect(addressAt).toHaveBeenCalledWith(HANOI, expect.any(String));
    expect(map().initialRegion).toEqual({ ...HANOI, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
    expect(screen.getByTestId(`${ID}.map.marker`).props.accessibilityLabel).toBe('Địa điểm hiện tại');
    expect(screen.getByTestId(`${ID}.photos.row.label`)).toHaveTextContent('Ảnh');
    // The picker is given the camera as its only source, so its row has no add button.
    expect(screen.queryByTestId(`${ID}.photos.row.add`)).toBeNull();

    // Without this queued promise the second `locate` would answer Hanoi at once, and neither the
    // dialog nor the move to 10.77, 106.7 could be seen.
    const next = deferred<Position>();
    locate.mockReturnValueOnce(next.promise);
    const { refreshControl } = screen.getByTestId(`${ID}.page`).props as {
      refreshControl: ReactElement<{ onRefresh(): void }>;
    };
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    await act(async () => next.resolve({ latitude: 10.77, longitude: 106.7 }));
    await settle();
    expect(map().initialRegion).toMatchObject({ latitude: 10.77, longitude: 106.7 });
  });

  it('asks for a photo first; then sends the eleven fields with the photos newest first, reloads the list and leaves once the answer has come', async () => {
    // Left unresolved until the end, so everything before that runs while the request is still
    // out.
    const saved = deferred<unknown>();
    const { saves, onCheckscreen, stack } = open(() => saved.promise);
    await settle();
    const shown = dialogs();

    await press(`${ID}.send`);
    await wait(100);
    expect(shown.shown()).toEqual([
      ['Thông báo', 'Vui lòng đăng ảnh tại địa điểm hiện tại của bạn!', ['OK']],
    ]);
    expect(saves()).toEqual([]);

    // New photos go to the front. After two shots the list is [..002, ..001]; deleting index 1
    // drops ..001, and the third shot gives [..003, ..002], the order expected in the upload.
    await takeOne('1720175000001');
    await takeOne('1720175000002');
    await press(`${ID}.photos.list.delete1`);
    await takeOne('1720175000003');
    // The last kind pressed wins, so `in_out` must be '1'.
    await press(`${ID}.kind.2`);
    await press(`${ID}.kind.1`);
    fireEvent.changeText(screen.getByTestId(`${ID}.note`), 'Vào ca chiều');
    await press(`${ID}.send`);
    // The second press falls while the first is still being sent, and must not produce a second
    // request.
    await press(`${ID}.send`);

    expect(saves()).toHaveLength(1);
    // Compares order as well as values. `FileUpload` repeats once per photo, so the eleven field
    // names make twelve entries here.
    expect(saves()[0].entries).toEqual([
      ['user_id', '7'],
      ['user_name', 'Nguyễn Văn An'],
      ['full_name', 'Nguyễn Văn An'],
      ['in_out', '1'],
      ['mode_work_shift_id', '1'],
      ['latitude', '21.0278'],
      ['longitude', '105.8342'],
      ['location', ADDRESS],
      ['access_date', '05/07/2024 17:30:00'],
      ['note', 'Vào ca chiều'],
      ['FileUpload', { name: 'Image1720175000003.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'Image1720175000002.jpg', type: 'image/jpeg' }],
    ]);

    // The form and the list wait for the answer, whatever is pressed meanwhile.
    await press('header.left.back');
    await wait(5000);
    expect(stack()).toEqual(['Opener', 'Check']);
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    expect(onCheckscreen).not.toHaveBeenCalled();
    await act(async () => saved.resolve(ok({ success_msg: 'Chấm công vào thành công' })));
    await settle();
    // Called once, with the month of the press: 5 July 2024 gives month 7, year 2024.
    expect(onCheckscreen.mock.calls).toEqual([[{ month: 7, year: 2024 }]]);
    expect(stack()).toEqual(['Opener']);
  });

  it('without a fix opens all the same, and asks before sending at 0, 0', async () => {
    // Rejects on every call, not just the first, so the form stays without a position for the
    // whole test.
    locate.mockRejectedValue(new PositionFailure('denied', 'refused'));
    const { saves, onCheckscreen, stack } = open();
    await settle();
    expect(screen.getByTestId(`${ID}.address`)).toHaveTextContent('');
    expect(addressAt).not.toHaveBeenCalled();
    expect(map().initialRegion).toMatchObject({ latitude: 0, longitude: 0 });
    const shown = dialogs();

    await takeOne('1720175000001');
    await press(`${ID}.send`);
    await wait(100);
    expect(shown.shown()).toEqual([
      ['Thông báo', 'Chưa xác định được vị trí hiện tại, bạn vẫn muốn gửi?', ['Bỏ qua', 'Gửi']],
    ]);
    expect(saves()).toEqual([]);
    await shown.press('Bỏ qua');
    expect(saves()).toEqual([]);

    // Declining leaves the form usable: the photo is still there, and a new press asks the
    // question again.
    await press(`${ID}.send`);
    await wait(100);
    await shown.press('Gửi');
    await settle();
    // Picks latitude, longitude and location by their place in the field order checked in the test
    // above.
    expect(saves()[0].entries.slice(5, 8)).toEqual([
      ['latitude', '0'],
      ['longitude', '0'],
      ['location', ''],
    ]);
    await wait(300);
    expect(stack()).toEqual(['Opener']);
    expect(onCheckscreen).toHaveBeenCalledTimes(1);
  });

  it('leaves by the back arrow without sending or reloading the list', async () => {
    const { saves, onCheckscreen, stack } = open();
    await settle();
    await takeOne('1720175000001');
    await press('header.left.back');
    expect(stack()).toEqual(['Opener']);
    // Gives a late request or callback time to show up before the checks that there was none.
    await wait(500);
    expect(saves()).toEqual([]);
    expect(onCheckscreen).not.toHaveBeenCalled();
  });
});
