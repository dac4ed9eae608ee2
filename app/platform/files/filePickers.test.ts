/*
 * Checks how the phone pickers turn the answers of the two Expo libraries into `PlatformFile`
 * values, with the calls that would open system screens mocked. Each test sets what a library
 * returns, calls a picker, then compares the result and sometimes the options passed on. The
 * system alert is mocked too, so the choice between camera and library is made by calling a
 * button's handler directly.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../dialogs/alert';
import { filePickers } from './filePickers';

// The rest of the real module stays in place; just the calls replaced here need an answer from a
// test.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({
  ...jest.requireActual('expo-document-picker'),
  getDocumentAsync: jest.fn(),
}));
jest.mock('../dialogs/alert', () => ({ showAlert: jest.fn() }));

const image = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
/**
 * Without a `fileName` the asset carries undefined there, which the picker must pass on as a
 * missing name.
 */
const photo = (uri: string, fileName?: string) =>
  ({ uri, mimeType: 'image/jpeg', fileName, width: 1, height: 1 }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the set answers, so the permission is granted anew
  // below; otherwise the refusal test would leave the camera refused for the tests after it.
  jest.clearAllMocks();
  image.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // A camera photo takes its `modified` from the clock, so a fixed clock makes the expected text
  // exact.
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
});

describe('the phone pickers', () => {
  it('give a camera photo with the moment of the pick, and null when backed out', async () => {
    image.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [photo('file:///c.jpg')] });
    expect(await filePickers.takePhoto()).toEqual({
      uri: 'file:///c.jpg',
      type: 'image/jpeg',
      name: undefined,
      modified: '1767225600000',
    });
    image.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await filePickers.takePhoto()).toBeNull();
  });

  it('refuse the camera without its permission', async () => {
    image.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // `toThrow` with a string looks for a part of the message, so this matches 'permission
    // refused'.
    await expect(filePickers.takePhoto()).rejects.toThrow('permission');
    expect(image.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('ask the library and the documents for several files, in the order returned', async () => {
    image.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [photo('file:///1.png', 'a.png'), photo('file:///2.png')],
    });
    const pictures = await filePickers.pickImages();
    expect(image.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    // The second picture has no name of its own; it stays undefined and is not derived from the
    // uri.
    expect(pictures?.map((p) => [p.uri, p.name])).toEqual([
      ['file:///1.png', 'a.png'],
      ['file:///2.png', undefined],
    ]);

    // A document brings its own modification date: the number 5 comes out as the text '5', not the
    // mocked clock.
    documents.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///hd.pdf', name: 'hd.pdf', mimeType: 'application/pdf', lastModified: 5 }],
    });
    expect(await filePickers.pickDocuments({ multiple: false })).toEqual([
      { uri: 'file:///hd.pdf', type: 'application/pdf', name: 'hd.pdf', modified: '5' },
    ]);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    documents.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await filePickers.pickDocuments()).toBeNull();
  });

  it('let the system dialog choose between the camera and the library for one picture', async () => {
    const texts = { title: 'Ảnh', camera: 'Chụp ảnh', library: 'Thư viện ảnh', cancel: 'Huỷ' };
    // Plays the user's tap on the latest alert. It can run straight after `chooseImage` without an
    // await, because the promise executor there calls `showAlert` before `chooseImage` returns.
    const press = (label: string) => {
      const buttons = jest.mocked(showAlert).mock.lastCall![2];
      buttons.find((button) => button.text === label)!.onPress!();
    };
    image.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [photo('file:///l.png', 'l')],
    });
    const fromLibrary = filePickers.chooseImage(texts);
    press('Thư viện ảnh');
    expect((await fromLibrary)?.uri).toBe('file:///l.png');
    // One picture is wanted here, so the library must be opened with multiple selection off
    // although `pickImages` turns it on by default.
    expect(image.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false }),
    );

    image.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo('file:///c.jpg')] });
    const fromCamera = filePickers.chooseImage(texts);
    press('Chụp ảnh');
    expect((await fromCamera)?.uri).toBe('file:///c.jpg');

    // Cancelling settles the promise with null; without that handler the caller would wait
    // forever.
    const cancelled = filePickers.chooseImage(texts);
    press('Huỷ');
    expect(await cancelled).toBeNull();
  });
});
