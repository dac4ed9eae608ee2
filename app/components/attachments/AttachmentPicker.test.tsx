import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { FormPayload } from '../../core/api/formPayload';
import { filePickers, type PlatformFile } from '../../platform/files';
import { AttachmentPicker, type AttachmentSources } from './AttachmentPicker';
import type { PickedFile } from './pickedFiles';

jest.mock('../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const pickers = jest.mocked(filePickers);

const doc = (name: string): PlatformFile => ({ uri: `file:///${name}`, type: 'application/pdf', name });
const photo: PlatformFile = { uri: 'file:///cam.jpg', type: 'image/jpeg', modified: '1700000000' };

let shownFiles: PickedFile[] = [];
function Host({ sources }: { sources?: AttachmentSources }) {
  const [files, setFiles] = useState<PickedFile[]>([]);
  const change = (next: PickedFile[]) => {
    shownFiles = next;
    setFiles(next);
  };
  return <AttachmentPicker files={files} onChange={change} sources={sources} />;
}

const names = () => shownFiles.map((file) => file.name);
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`attachments.${id}`)));
};
const sheetOpen = () => screen.queryByTestId('attachments.sheet.camera') !== null;

beforeEach(() => {
  jest.clearAllMocks();
  shownFiles = [];
});

describe('the attach row', () => {
  it('puts a camera photo before the documents and library pictures after them', async () => {
    render(<Host />);
    pickers.pickDocuments.mockResolvedValueOnce([doc('a.pdf'), doc('b.pdf')]);
    await press('row.add');
    expect(names()).toEqual(['a.pdf', 'b.pdf']);

    await press('row.camera');
    expect(sheetOpen()).toBe(true);
    pickers.takePhoto.mockResolvedValueOnce(null);
    await press('sheet.camera');
    // Backing out of the camera leaves the sheet as it was.
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Thư viện ảnh')).toBeTruthy();
    expect(screen.getByText('Huỷ')).toBeTruthy();

    pickers.takePhoto.mockResolvedValueOnce(photo);
    await press('sheet.camera');
    expect(sheetOpen()).toBe(false);
    expect(names()).toEqual(['Image1700000000.jpg', 'a.pdf', 'b.pdf']);

    await press('row.camera');
    pickers.pickImages.mockResolvedValueOnce([
      { uri: 'file:///p1.png', type: 'image/png', name: 'p1.png' },
      { uri: 'file:///p2.heic', type: 'image/heic', modified: '42' },
      { uri: 'file:///p3.png', type: 'image/png', name: 'p3.png' },
    ]);
    await press('sheet.library');
    expect(sheetOpen()).toBe(false);
    expect(names()).toEqual(['Image1700000000.jpg', 'a.pdf', 'b.pdf', 'p1.png', 'Image42.jpg', 'p3.png']);
    expect(screen.getByTestId('attachments.list.name4').props.children).toBe('Image42.jpg');
  });

  it('ignores a cancelled or failed pick, and closes the sheet on "Huỷ" and on the backdrop', async () => {
    render(<Host />);
    pickers.pickDocuments.mockResolvedValueOnce(null);
    await press('row.add');
    pickers.pickDocuments.mockRejectedValueOnce(new Error('no access'));
    await press('row.add');
    expect(names()).toEqual([]);

    await press('row.camera');
    pickers.pickImages.mockRejectedValueOnce(new Error('no access'));
    await press('sheet.library');
    expect(sheetOpen()).toBe(true);
    await press('sheet.cancel');
    expect(sheetOpen()).toBe(false);
    await press('row.camera');
    await press('sheet.backdrop');
    expect(sheetOpen()).toBe(false);
    expect(names()).toEqual([]);
  });

  it('deletes by position, keeping the others in order', async () => {
    render(<Host />);
    pickers.pickDocuments.mockResolvedValueOnce([doc('a.pdf'), doc('a.pdf'), doc('c.pdf')]);
    await press('row.add');
    await press('list.delete1');
    expect(names()).toEqual(['a.pdf', 'c.pdf']);
    await press('list.delete0');
    await press('list.delete0');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('attachments.list.file0')).toBeNull();
  });

  it.each([
    ['all', true, true],
    ['pictures', true, false],
    ['camera', false, false],
  ] as const)('with sources "%s" offers the sheet: %p, the add icon: %p', async (sources, sheet, add) => {
    render(<Host sources={sources} />);
    expect(screen.queryByTestId('attachments.row.add') !== null).toBe(add);
    pickers.takePhoto.mockResolvedValueOnce(photo);
    await press('row.camera');
    expect(sheetOpen()).toBe(sheet);
    // The camera alone opens at once.
    expect(pickers.takePhoto).toHaveBeenCalledTimes(sheet ? 0 : 1);
  });
});

describe('the picked files in a request', () => {
  const partsOf = (form: FormData) =>
    (form as unknown as { getParts(): { fieldName: string; uri?: string; name?: string; type?: string }[] })
      .getParts()
      .map(({ fieldName, uri, name, type }) => [fieldName, uri, name, type]);

  it('go out as one "FileUpload" part per entry, the same file twice as two parts', async () => {
    render(<Host />);
    pickers.pickDocuments.mockResolvedValueOnce([doc('hd.pdf')]).mockResolvedValueOnce([doc('hd.pdf')]);
    await press('row.add');
    await press('row.add');
    const form = new FormPayload().field('comment', 'x').files(shownFiles);
    expect(partsOf(form)).toEqual([
      ['comment', undefined, undefined, undefined],
      ['FileUpload', 'file:///hd.pdf', 'hd.pdf', 'application/pdf'],
      ['FileUpload', 'file:///hd.pdf', 'hd.pdf', 'application/pdf'],
    ]);
  });

  it('on the web build send the picked Blob itself, with its name, in list order', async () => {
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    const realFetch = global.fetch;
    global.fetch = jest.fn() as unknown as typeof fetch;
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      let form!: FormPayload;
      jest.isolateModules(() => {
        jest.doMock('../../core/api/filePart', () => jest.requireActual('../../core/api/filePart.web'));
        const web = jest.requireActual<typeof import('../../core/api/formPayload')>(
          '../../core/api/formPayload',
        );
        form = new web.FormPayload().field('comment', 'x').files([
          { uri: 'blob:1', type: 'image/jpeg', name: 'Image1.jpg', file: blob },
          { uri: 'blob:2', type: 'application/pdf', name: 'hd.pdf', file: blob },
        ]);
      });
      const sent = await form.ready();
      expect(sent).toBe(form);
      expect(global.fetch).not.toHaveBeenCalled();
      const files = append.mock.calls
        .filter(([name]) => name === 'FileUpload')
        .map(([, value, fileName]) => [(value as Blob).type, fileName]);
      expect(files).toEqual([
        ['image/jpeg', 'Image1.jpg'],
        ['application/pdf', 'hd.pdf'],
      ]);
    } finally {
      global.fetch = realFetch;
      append.mockRestore();
    }
  });
});
