/*
 * Runs file opening and icon choice over a table of names, devices and viewer prefixes. Each case
 * builds an opening, taps it, and reads from the mocked navigation and system opener which route
 * was taken and with what address. A second group covers addresses that must open nowhere, and a
 * last test covers icon choice by name alone.
 */
import { Linking } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { Resources } from '../../resources';
import { _handleImage } from './fileIcons';
import { openAttachment, type DevicePlatform } from './openAttachment';

const PREFIX = 'https://viewer.example/view?url=';
const FILES = 'https://erp.example/files/';

const ANDROID_10: DevicePlatform = { os: 'android', version: 29 };
const IOS: DevicePlatform = { os: 'ios', version: '17.4' };
const at = (version: number): DevicePlatform => ({ os: 'android', version });
/**
 * Builds the expected address with the same encoding call as the code, so the "get.pdf" row spells
 * its encoded text out by hand.
 */
const via = (url: string) => PREFIX + encodeURIComponent(url);
const { images } = Resources;

/**
 * Without a prefix the case uses PREFIX; without icons the icon checks are skipped.
 */
type Case = {
  name: string;
  platform: DevicePlatform;
  prefix?: string;
  /** Where a tap goes: the file viewer or the system's opener, with the address; null: nowhere. */
  opens: ['PDFScreen' | 'system', string] | null;
  /** The file's icon in the tabs (by `file_attachted`) and by path text (comment rows). */
  icons?: [unknown, unknown];
};

/**
 * API levels 22 and 23 sit on either side of the limit: 22 still goes to the system, 23 to the
 * app's screen. "report_doc.xls" goes through the viewer for its ".xls" but gets the Word icon,
 * because the "doc" rule is tested first.
 */
const cases: Case[] = [
  {
    name: 'plan.docx',
    platform: ANDROID_10,
    opens: ['PDFScreen', via(`${FILES}plan.docx`)],
    icons: [images.img_word, images.img_file_doc],
  },
  { name: 'plan.docx', platform: IOS, opens: ['PDFScreen', `${FILES}plan.docx`] },
  {
    name: 'drawing.pdf',
    platform: at(22),
    opens: ['system', via(`${FILES}drawing.pdf`)],
    icons: [images.img_pdf, images.img_pdf],
  },
  { name: 'drawing.pdf', platform: at(23), opens: ['PDFScreen', via(`${FILES}drawing.pdf`)] },
  {
    name: 'slides.pptx',
    platform: ANDROID_10,
    opens: ['PDFScreen', `${FILES}slides.pptx`],
    icons: [images.img_ppt, images.img_ppt],
  },
  {
    name: 'SCAN.PDF',
    platform: ANDROID_10,
    opens: ['PDFScreen', `${FILES}SCAN.PDF`],
    icons: [images.img_attach, images.img_attach],
  },
  {
    name: 'site.png',
    platform: ANDROID_10,
    opens: ['PDFScreen', `${FILES}site.png`],
    icons: [{ uri: `${FILES}site.png` }, { uri: `${FILES}site.png` }],
  },
  {
    name: 'report_doc.xls',
    platform: ANDROID_10,
    opens: ['PDFScreen', via(`${FILES}report_doc.xls`)],
    icons: [images.img_word, images.img_file_doc],
  },
  {
    name: 'budget.xlsx',
    platform: ANDROID_10,
    opens: ['PDFScreen', via(`${FILES}budget.xlsx`)],
    icons: [images.img_excel, images.img_file_excel],
  },
  // Encoded whole, the address keeps its query and fragment inside the viewer's parameter.
  {
    name: 'get.pdf?id=3&v=2#page=4',
    platform: ANDROID_10,
    opens: ['PDFScreen', `${PREFIX}https%3A%2F%2Ferp.example%2Ffiles%2Fget.pdf%3Fid%3D3%26v%3D2%23page%3D4`],
  },
  { name: 'plan.docx', platform: ANDROID_10, prefix: '', opens: ['PDFScreen', `${FILES}plan.docx`] },
  { name: 'plan.docx', platform: { os: 'web', version: '0.0.0' }, opens: ['PDFScreen', `${FILES}plan.docx`] },
];

beforeEach(() => {
  jest.clearAllMocks();
  // Both routes are stubbed so a tap only records its call. The spies are set again for each test
  // because restoring removes them.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('opening an attached file', () => {
  it.each(cases)('$name on $platform.os $platform.version', ({ name, platform, prefix, opens, icons }) => {
    const path = FILES + name;
    // The ?? keeps an empty prefix as it is; || would replace it with PREFIX and the no-viewer row
    // would fail.
    const opening = openAttachment(path, platform, prefix ?? PREFIX);
    expect(opening.open()).toBe(true);
    const navigate = jest.mocked(NavigationService.navigate);
    // A tap takes one route, so no navigation means the address must be in the system opener's
    // first call. If neither ran, the address is undefined and the comparison fails.
    const seen = navigate.mock.calls.length
      ? ['PDFScreen', navigate.mock.calls[0][1]?.file_path]
      : ['system', jest.mocked(Linking.openURL).mock.calls[0]?.[0]];
    expect(seen).toEqual(opens);
    expect(opening.address).toBe(opens?.[1]);
    if (icons) {
      expect(_handleImage({ file_attachted: name, file_path: path })).toEqual(icons[0]);
      expect(_handleImage(path)).toEqual(icons[1]);
    }
  });

  // The first two contain ".pdf" yet must stay unprefixed: wrapped in the viewer's https address,
  // they would pass the check made on tapping.
  it.each(['javascript:alert(1)//x.pdf', 'file:///sdcard/x.pdf', '', null])(
    'opens nothing for %p, on any platform',
    (path) => {
      // Level 21 covers the system route, the other two the app's screen. The mocks are not
      // cleared between rounds, so the checks after the loop cover all three.
      for (const platform of [ANDROID_10, at(21), IOS]) {
        const opening = openAttachment(path, platform, PREFIX);
        expect(opening.address).toBe(path ?? '');
        expect(opening.open()).toBe(false);
      }
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('tests the whole name, so a PDF named like a document gets the Word picture', () => {
    // "my_document.pdf" contains "doc", and the Word rule comes before the PDF one.
    expect(_handleImage({ file_attachted: 'my_document.pdf' })).toBe(images.img_word);
    expect(_handleImage({ file_attachted: null })).toBe(images.img_attach);
    expect(_handleImage(undefined)).toBe(images.img_attach);
  });
});
