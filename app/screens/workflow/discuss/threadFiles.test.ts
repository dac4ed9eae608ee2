/*
 * Checks where a comment's file opens and which picture a picked file's tile gets. The opening
 * tests replace `NavigationService.navigate` and `Linking.openURL` with spies, so the address
 * handed to either one is what gets compared. Platform and viewer prefix are passed in explicitly,
 * which keeps the results independent of the device and the app's settings. The tile tests need no
 * spies, because `_handleImg` returns plain data.
 */
import { Linking } from 'react-native';

import type { DevicePlatform } from '../../../components/files';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Resources } from '../../../resources';
import { _handleImg, openThreadFile } from './threadFiles';

const PREFIX = 'https://viewer.example/view?url=';
const FILES = 'https://erp.example/files/';
const ANDROID: DevicePlatform = { os: 'android', version: 29 };
const OLD_ANDROID: DevicePlatform = { os: 'android', version: 22 };
const IOS: DevicePlatform = { os: 'ios', version: '17.4' };
const via = (url: string) => PREFIX + encodeURIComponent(url);

describe('a comment’s file', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `mockClear` forgets earlier calls but keeps the replaced implementations; without it a call
  // from one row could satisfy or break the next test.
  beforeEach(() => {
    navigate.mockClear();
    openURL.mockClear();
  });

  // [file, picture, platform, where a tap goes]
  const cases: [string, boolean, DevicePlatform, ['PDFScreen' | 'system', string] | null][] = [
    // On Android every file that is not a picture goes through the viewer, whatever its kind.
    ['notes.txt', false, ANDROID, ['PDFScreen', via(`${FILES}notes.txt`)]],
    ['slides.pptx', false, ANDROID, ['PDFScreen', via(`${FILES}slides.pptx`)]],
    ['drawing.pdf', false, ANDROID, ['PDFScreen', via(`${FILES}drawing.pdf`)]],
    ['drawing.pdf', false, IOS, ['PDFScreen', `${FILES}drawing.pdf`]],
    ['drawing.pdf', false, OLD_ANDROID, ['system', via(`${FILES}drawing.pdf`)]],
    // A picture never does, even when its address names a document.
    ['scan.pdf.jpg', true, ANDROID, ['PDFScreen', `${FILES}scan.pdf.jpg`]],
  ];
  it.each(cases)('%s (picture %s) on %j', (name, picture, platform, opens) => {
    expect(openThreadFile(`${FILES}${name}`, picture, platform, PREFIX).open()).toBe(true);
    // The row type allows null, but every row names a target, which is what the `!` relies on.
    const [where, address] = opens!;
    if (where === 'PDFScreen') expect(navigate).toHaveBeenCalledWith('PDFScreen', { file_path: address });
    else expect(openURL).toHaveBeenCalledWith(address);
  });

  // `open()` reports the refusal as false. The picture flag makes no difference: one address is
  // tried as a document, the other as a picture.
  it('opens nothing for an address that is not a web one', () => {
    expect(openThreadFile('javascript:alert(1)', false, ANDROID, PREFIX).open()).toBe(false);
    expect(openThreadFile('file:///etc/passwd', true, IOS, PREFIX).open()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a tile of the input strip', () => {
  const { images } = Resources;
  const cases: [string, unknown][] = [
    ['hop-dong.docx', images.img_file_doc],
    ['bien-ban.doc', images.img_file_doc],
    ['bang-gia.xlsx', images.img_file_excel],
    // Only "xlsx" names a spreadsheet here.
    ['bang-gia.xls', images.img_attach],
    ['ban-ve.pdf', images.img_pdf],
    ['ghi-chu.txt', images.img_attach],
  ];
  // The name alone decides, by containing a rule's part: 'bien-ban.doc' matches "doc", while
  // 'bang-gia.xls' does not contain "xlsx" and falls to the general attachment icon.
  it.each(cases)('%s', (name, icon) => {
    expect(_handleImg({ name, uri: 'file:///x' })).toEqual({ source: icon, picture: false });
  });
  // Matching is case-sensitive, so 'anh.PNG' passes because "PNG" is listed beside "png". The
  // tile's source is then the picked file's own uri.
  it.each(['Image1.jpg', 'anh.PNG', 'IMG_1.JPG', 'IMG_2.HEIC', 'chup.png'])('%s shows itself', (name) => {
    expect(_handleImg({ name, uri: 'file:///p' })).toEqual({ source: { uri: 'file:///p' }, picture: true });
  });
});
