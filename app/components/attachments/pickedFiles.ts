import type { FileUpload } from '../../core/api/formPayload';
import type { PlatformFile } from '../../platform/files';

/**
 * One file picked on the phone, as a form keeps and sends it: the part's file name, its content
 * type and where the content lies (`file`: the picked Blob on the web build).
 */
export type PickedFile = FileUpload;

const builtName = (file: PlatformFile) => `Image${file.modified ?? ''}.jpg`;
const withBlob = (file: PlatformFile) => (file.file ? { file: file.file } : {});

/** A camera photo: always a built name. */
export const cameraFile = (file: PlatformFile): PickedFile => ({
  name: builtName(file),
  type: file.type,
  uri: file.uri,
  ...withBlob(file),
});

/** A library picture: its own name when the picker gives one. */
export const libraryFile = (file: PlatformFile): PickedFile => ({
  name: file.name || builtName(file),
  type: file.type,
  uri: file.uri,
  ...withBlob(file),
});

export const documentFile = (file: PlatformFile): PickedFile => ({
  name: file.name ?? '',
  type: file.type,
  uri: file.uri,
  ...withBlob(file),
});

/**
 * A picture of the agree-or-disagree form: its name with ".jpg" added, always sent as a JPEG. A
 * picture the picker gives no name is named like a camera photo.
 */
export const namedJpegFile = (file: PlatformFile): PickedFile => ({
  name: file.name ? `${file.name}.jpg` : builtName(file),
  type: 'image/jpeg',
  uri: file.uri,
  ...withBlob(file),
});

/** The list without the entry at `index`; entries are told apart by position only. */
export const removedAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, at) => at !== index);
