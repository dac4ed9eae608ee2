import type { FileUpload } from './fileUpload';

/** What goes into the form for one file: on phones the {uri, type, name} record the native side reads. */
export type ReadyFilePart = { value: unknown; fileName?: string };
export type FilePart = ReadyFilePart | Promise<ReadyFilePart>;

export function filePart(upload: FileUpload): FilePart {
  return { value: { uri: upload.uri, type: upload.type, name: upload.name } };
}
