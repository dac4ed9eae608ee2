import type { FileUpload } from './fileUpload';
import type { FilePart, ReadyFilePart } from './filePart';

// The part goes out with the type the caller gave, as on phones.
function withType(blob: Blob, type: string): Blob {
  return !type || blob.type === type ? blob : new Blob([blob], { type });
}

/**
 * Browsers send only Blobs as file parts. Pickers hand over their `file`; a bare uri (blob:, data:)
 * is fetched into a Blob first.
 */
export function filePart(upload: FileUpload): FilePart {
  if (typeof Blob !== 'undefined' && upload.file instanceof Blob) {
    return { value: withType(upload.file, upload.type), fileName: upload.name };
  }
  return fetch(upload.uri)
    .then((answer) => answer.blob())
    .then((blob): ReadyFilePart => ({ value: withType(blob, upload.type), fileName: upload.name }));
}
