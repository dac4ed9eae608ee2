/**
 * One file as a platform picker hands it over. `name` and `modified` are what the picker reports
 * (either may be missing); on the web build `file` keeps the picked Blob for the upload.
 */
export interface PlatformFile {
  uri: string;
  type: string;
  name?: string;
  /** The modification date as the picker reports it, as text. */
  modified?: string;
  file?: Blob;
}

/** The texts of the dialog that asks whether to take a photo or choose one. */
export interface ImageChoiceTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

/**
 * The phone's pickers. Every call resolves with null when the user backs out, and rejects on any
 * other failure (no permission, no camera).
 */
export interface FilePickers {
  /** The camera, one photo. */
  takePhoto(): Promise<PlatformFile | null>;
  /** The photo library; several pictures unless `multiple` is false. */
  pickImages(options?: { multiple?: boolean }): Promise<PlatformFile[] | null>;
  /** The document picker, files of any type; several unless `multiple` is false. */
  pickDocuments(options?: { multiple?: boolean }): Promise<PlatformFile[] | null>;
  /** One picture, the user choosing between the camera and the library in the platform's own way. */
  chooseImage(texts: ImageChoiceTexts): Promise<PlatformFile | null>;
}
