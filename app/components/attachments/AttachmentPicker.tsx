import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { filePickers, type PlatformFile } from '../../platform/files';
import { colors, fonts } from '../../theme';
import { PickedFileList, AttachRow } from './AttachRow';
import { cameraFile, documentFile, libraryFile, removedAt, type PickedFile } from './pickedFiles';

/** Which pickers the row offers: all three, pictures only (no add icon), or the camera alone (no sheet). */
export type AttachmentSources = 'all' | 'pictures' | 'camera';

/** The points in which hosts differ. */
export interface AttachmentSettings {
  /** The row's label: "Tệp đính kèm" by default, `t('image')` "Ảnh" for picture hosts, null for none. */
  label?: string | null;
  sources?: AttachmentSources;
  /** The host checks it among its own field checks (`attachmentsMissing`), with its own message. */
  required?: boolean;
}

export type AttachmentPickerProps = AttachmentSettings & {
  /** The form's list, in display and sending order. */
  files: readonly PickedFile[];
  onChange: (files: PickedFile[]) => void;
  /** Prefix of the widget's test ids; "attachments" by default. */
  testID?: string;
};

/**
 * Runs one platform picker at a time (a second press while one is open does nothing); its result
 * goes to `use`, a backed-out (null) or failed pick nowhere.
 */
export function useOnePick() {
  const picking = useRef(false);
  return <R,>(open: () => Promise<R | null>, use: (result: R) => void) => {
    if (picking.current) return;
    picking.current = true;
    open()
      .then((result) => {
        if (result !== null) use(result);
      })
      .catch(() => undefined)
      .finally(() => {
        picking.current = false;
      });
  };
}

/** True when a host that needs a file has none. */
export const attachmentsMissing = (settings: AttachmentSettings, files: readonly PickedFile[]) =>
  Boolean(settings.required) && files.length === 0;

export const SHEET_TEXTS = { camera: 'Chụp ảnh', library: 'Thư viện ảnh', cancel: 'Huỷ' } as const;

/**
 * The attach row of forms that upload files: a camera icon (a sheet offering the camera or the
 * library), an add icon (documents) and the picked files with a delete mark each. A camera photo
 * goes first, library pictures and documents last. A cancelled or failed pick changes nothing.
 */
export function AttachmentPicker(props: AttachmentPickerProps) {
  const { sources = 'all', testID = 'attachments' } = props;
  const label = props.label === undefined ? t('attached_file') : props.label;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Picks resolve later: they add to the list as it is then.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const pick = useOnePick();
  const put = (files: PickedFile[]) => latest.current.onChange(files);
  const current = () => latest.current.files;

  const takePhoto = () =>
    pick(filePickers.takePhoto, (photo: PlatformFile) => {
      put([cameraFile(photo), ...current()]);
      setSheetOpen(false);
    });
  const pickLibrary = () =>
    pick(filePickers.pickImages, (pictures: PlatformFile[]) => {
      put([...current(), ...pictures.map(libraryFile)]);
      setSheetOpen(false);
    });
  const pickDocuments = () =>
    pick(filePickers.pickDocuments, (documents: PlatformFile[]) =>
      put([...current(), ...documents.map(documentFile)]),
    );

  return (
    <View testID={testID}>
      <AttachRow
        label={label}
        onCamera={sources === 'camera' ? takePhoto : () => setSheetOpen((open) => !open)}
        onAdd={sources === 'all' ? pickDocuments : undefined}
        testID={testID}
      />
      <PickedFileList
        files={props.files}
        onDelete={(index) => put(removedAt(current(), index))}
        testID={testID}
      />
      {sources !== 'camera' ? (
        <SourceSheet
          visible={sheetOpen}
          onCamera={takePhoto}
          onLibrary={pickLibrary}
          onClose={() => setSheetOpen(false)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

type SheetProps = {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  onClose: () => void;
  testID: string;
};

function SheetButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

function SourceSheet({ visible, onCamera, onLibrary, onClose, testID }: SheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID={`${testID}.sheet.backdrop`}
        accessible={false}
      >
        {/* Taps inside the sheet stay there. */}
        <Pressable
          style={styles.sheet}
          onPress={() => undefined}
          testID={`${testID}.sheet`}
          accessible={false}
        >
          <View style={styles.box}>
            <SheetButton title={SHEET_TEXTS.camera} onPress={onCamera} testID={`${testID}.sheet.camera`} />
            <SheetButton title={SHEET_TEXTS.library} onPress={onLibrary} testID={`${testID}.sheet.library`} />
          </View>
          <TouchableOpacity
            style={[styles.box, styles.cancel]}
            onPress={onClose}
            accessibilityRole="button"
            testID={`${testID}.sheet.cancel`}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{SHEET_TEXTS.cancel}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 10 },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  button: {
    width: '100%',
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  buttonText: { ...fonts.regular18, color: colors.active, textAlign: 'center' },
  cancel: { marginTop: 8, paddingVertical: 15, alignItems: 'center' },
  cancelText: { color: colors.red },
});
