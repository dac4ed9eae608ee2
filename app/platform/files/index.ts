/**
 * The phone's camera, photo library and document pickers (`expo-image-picker`, `expo-document-picker`);
 * on the web build the browser's file chooser, whose files keep their Blob for the upload.
 *
 *   const photo = await filePickers.takePhoto();          // PlatformFile | null (null: backed out)
 *   const pictures = await filePickers.pickImages();      // several; { multiple: false } for one
 *   const documents = await filePickers.pickDocuments();  // any type, several unless multiple false
 *   const image = await filePickers.chooseImage(texts);   // camera or library, one picture
 *
 * Any other failure (no permission, no camera) rejects.
 */
export { filePickers } from './filePickers';
export type { FilePickers, ImageChoiceTexts, PlatformFile } from './types';
