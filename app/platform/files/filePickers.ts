/*
 * Opens the phone's camera, photo library or document picker and maps what comes back to
 * `PlatformFile`. Each picker awaits the library's result, returns null when it is cancelled and
 * otherwise converts the assets in the order given; a failure rejects the promise. `chooseImage`
 * builds on the other two image pickers, starting one of them from a button of the system alert.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../dialogs/alert';
import type { FilePickers, ImageChoiceTexts, PlatformFile } from './types';

const JPEG = 'image/jpeg';

// The image picker reports no modification date; the moment of the pick stands for it.
function imageFile(asset: ImagePicker.ImagePickerAsset): PlatformFile {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? JPEG,
    name: asset.fileName ?? undefined,
    modified: String(Date.now()),
  };
}

/**
 * Unlike a picture, a document has no invented date: a missing `lastModified` stays undefined,
 * while 0 is kept as '0'.
 */
function documentFile(asset: DocumentPicker.DocumentPickerAsset): PlatformFile {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? 'application/octet-stream',
    name: asset.name,
    modified: asset.lastModified !== undefined ? String(asset.lastModified) : undefined,
  };
}

/**
 * Turns a refusal into a rejection, so a caller that awaits this goes no further without the
 * permission.
 */
async function allowed(ask: () => Promise<{ granted: boolean }>): Promise<void> {
  const answer = await ask();
  if (!answer.granted) throw new Error('permission refused');
}

async function takePhoto(): Promise<PlatformFile | null> {
  await allowed(ImagePicker.requestCameraPermissionsAsync);
  const result = await ImagePicker.launchCameraAsync();
  // A result without assets counts as backing out, so `imageFile` is not handed undefined.
  return result.canceled || result.assets.length === 0 ? null : imageFile(result.assets[0]);
}

async function pickImages({ multiple = true } = {}): Promise<PlatformFile[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
  });
  return result.canceled ? null : result.assets.map(imageFile);
}

async function pickDocuments({ multiple = true } = {}): Promise<PlatformFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple,
    copyToCacheDirectory: true,
  });
  return result.canceled ? null : result.assets.map(documentFile);
}

/** The system's own dialog offers the camera or the library, then that picker opens. */
function chooseImage(texts: ImageChoiceTexts): Promise<PlatformFile | null> {
  return new Promise((resolve, reject) => {
    // Both outcomes of the picker settle the outer promise, so a refused camera permission rejects
    // `chooseImage` too.
    const run = (pick: () => Promise<PlatformFile | null>) => () => pick().then(resolve, reject);
    showAlert(texts.title, undefined, [
      { text: texts.camera, onPress: run(takePhoto) },
      {
        text: texts.library,
        onPress: run(async () => (await pickImages({ multiple: false }))?.[0] ?? null),
      },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

export const filePickers: FilePickers = { takePhoto, pickImages, pickDocuments, chooseImage };
