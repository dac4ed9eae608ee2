/*
 * Checks how FormPayload turns values and files into form parts, on phones and on the web build.
 * The first group reads the parts back through getParts. The second loads filePart.web directly,
 * then swaps it in for filePart to exercise the rebuild that ready() does when a file has to be
 * fetched.
 */
import { fieldText, FormPayload } from './formPayload';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * Testing for undefined rather than truthiness keeps an empty text ('') a text part; only a part
 * without `string` is read as a file.
 */
const parts = (form: FormData) =>
  (form as unknown as { getParts(): Part[] })
    .getParts()
    .map(({ fieldName, string, uri, name, type }) =>
      string !== undefined ? [fieldName, string] : [fieldName, { uri, name, type }],
    );

describe('FormPayload', () => {
  it('keeps the order of appending, repeated names, and each file as its own FileUpload part', () => {
    // user_id comes twice with a file between, so a form that merged names or moved files to the
    // end would fail.
    const form = new FormPayload()
      .field('user_id', 5)
      .file({ uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' })
      .field('user_id', 7)
      .json('products', [{ product_id: 1, qty: 2.5 }])
      .files([{ uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' }]);
    expect(parts(form)).toEqual([
      ['user_id', '5'],
      ['FileUpload', { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' }],
      ['user_id', '7'],
      ['products', '[{"product_id":1,"qty":2.5}]'],
      ['FileUpload', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
    ]);
    // isForm recognises a form by instanceof, so the subclass must still count as a FormData.
    expect(form).toBeInstanceOf(FormData);
  });

  it.each([
    [12, '12'],
    [0.5, '0.5'],
    [true, 'true'],
    ['Hà Nội', 'Hà Nội'],
    [[3, 5, 8], '3,5,8'],
    [['a', null, 2], 'a,,2'],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('sends %p as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
    expect(parts(FormPayload.from({ value }))).toEqual([['value', text]]);
  });
});

describe('file parts on the web build', () => {
  const { filePart } = jest.requireActual<typeof import('./filePart.web')>('./filePart.web');

  it('hands the picked file over as a Blob with its name and type', async () => {
    // The blob has no type of its own, so withType has to wrap it in a new Blob with the caller's
    // type.
    const file = new Blob(['%PDF'], { type: '' });
    const part = await filePart({ uri: 'blob:x', type: 'application/pdf', name: 'hd.pdf', file });
    expect(part.fileName).toBe('hd.pdf');
    expect(part.value).toBeInstanceOf(Blob);
    expect((part.value as Blob).type).toBe('application/pdf');
  });

  it('reads a file given only by its address into a Blob, and keeps the form in order', async () => {
    const fetchMock = jest.fn(async () => ({ blob: async () => new Blob(['img'], { type: 'image/png' }) }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      let form!: FormPayload;
      // The isolated module registry lets this copy of formPayload load the web filePart, while
      // the copy imported at the top keeps its own.
      jest.isolateModules(() => {
        jest.doMock('./filePart', () => jest.requireActual('./filePart.web'));
        const web = jest.requireActual<typeof import('./formPayload')>('./formPayload');
        form = new web.FormPayload()
          .field('a', 1)
          .file({ uri: 'blob:photo', type: 'image/png', name: 'p.png' });
        // Added before the photo is awaited, so appending files only as they arrive would put b
        // ahead of the photo.
        form.field('b', 2);
      });
      // Forgets the appends made while building the form, so only those made by ready() are
      // compared.
      append.mockClear();
      const sent = await form.ready();
      expect(fetchMock).toHaveBeenCalledWith('blob:photo');
      expect(sent).not.toBe(form);
      const calls = append.mock.calls.map(([name, value, fileName]) => [
        name,
        value instanceof Blob ? `Blob ${value.type}` : value,
        fileName,
      ]);
      expect(calls).toEqual([
        ['a', '1', undefined],
        ['FileUpload', 'Blob image/png', 'p.png'],
        ['b', '2', undefined],
      ]);
    } finally {
      global.fetch = realFetch;
      append.mockRestore();
    }
  });
});
