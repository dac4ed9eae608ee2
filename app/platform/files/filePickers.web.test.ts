/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { filePickers } from './filePickers.web';

// Expo's URL needs the encoders jsdom leaves out, and jsdom has no object URLs.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// The file's name goes into the made-up URL so that expected values can be written out, such as
// 'blob:a.pdf'.
URL.createObjectURL = jest.fn((file: Blob) => `blob:${(file as File).name}`);

/**
 * Finds the hidden input the picker has put in the document. It is there as soon as the picker
 * call returns, since the input is created and clicked before the first wait.
 */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

/** What the user does in the browser's chooser: picks these files, or closes it. */
function answer(files: File[] | 'cancel') {
  const input = chooser();
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
    return input;
  }
  // A plain array cannot be assigned to an input's `files`, so an own property covers the built-in
  // one. It must be set before the event, because the change listener reads it at once.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('the web pickers', () => {
  it('open a file chooser per pick and hand over each file with its Blob', async () => {
    // The click is replaced so that it does nothing but count; the tests play the chooser's answer
    // themselves.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const a = new File(['%PDF'], 'a.pdf', { type: 'application/pdf', lastModified: 7 });
    const b = new File(['x'], 'b.txt', { type: 'text/plain', lastModified: 8 });
    const picked = filePickers.pickDocuments();
    expect(chooser().multiple).toBe(true);
    // Documents may be of any type, so no `accept` filter is set and it reads as empty.
    expect(chooser().accept).toBe('');
    answer([a, b]);
    expect(await picked).toEqual([
      { uri: 'blob:a.pdf', type: 'application/pdf', name: 'a.pdf', modified: '7', file: a },
      { uri: 'blob:b.txt', type: 'text/plain', name: 'b.txt', modified: '8', file: b },
    ]);
    // The input leaves the document once the pick is answered, so a later pick finds just its own.
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('take pictures only for the camera and the library, and report a closed chooser as null', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const photo = filePickers.takePhoto();
    expect(chooser().accept).toBe('image/*');
    expect(chooser().getAttribute('capture')).toBe('environment');
    expect(chooser().multiple).toBe(false);
    // Closing the chooser must settle the promise as well; it gives null, not an empty list.
    answer('cancel');
    expect(await photo).toBeNull();

    const pictures = filePickers.pickImages();
    expect(chooser().multiple).toBe(true);
    const jpeg = new File(['j'], 'p.jpg', { type: 'image/jpeg' });
    answer([jpeg]);
    expect((await pictures)?.map((p) => p.file)).toEqual([jpeg]);
  });
});
