import type { FilePickers, PlatformFile } from './types';

// The browser's file chooser stands in for the phone's pickers. Each pick is a hidden file input,
// clicked at once and removed when the chooser closes; a closed chooser with no file is a cancel.

type Choose = { accept?: string; multiple?: boolean; capture?: boolean };

function fileOf(file: File): PlatformFile {
  return {
    uri: URL.createObjectURL(file),
    type: file.type,
    name: file.name,
    modified: String(file.lastModified),
    file,
  };
}

function choose({ accept, multiple = false, capture = false }: Choose): Promise<PlatformFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'filePicker.input');
    let done = false;
    const finish = (files: PlatformFile[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files.map(fileOf) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const first = (files: PlatformFile[] | null) => files?.[0] ?? null;

export const filePickers: FilePickers = {
  takePhoto: async () => first(await choose({ accept: 'image/*', capture: true })),
  pickImages: ({ multiple = true } = {}) => choose({ accept: 'image/*', multiple }),
  pickDocuments: ({ multiple = true } = {}) => choose({ multiple }),
  // A phone's browser offers the camera or the library itself.
  chooseImage: async () => first(await choose({ accept: 'image/*' })),
};
