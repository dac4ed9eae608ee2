/**
 * The attach row of forms that upload files, and the pieces for forms with a row of their own.
 *
 *   const [files, setFiles] = useState<PickedFile[]>([]);
 *   <AttachmentPicker files={files} onChange={setFiles} />                 // all three sources
 *   <AttachmentPicker files={files} onChange={setFiles} label={t('image')} sources="pictures" />
 *   <AttachmentPicker files={files} onChange={setFiles} label={null} sources="camera" />
 *   if (attachmentsMissing({ required: true }, files)) showMessages(...)   // a host that needs one
 *   FormPayload.files(files)                                                // one "FileUpload" part each
 */
export {
  AttachmentPicker,
  attachmentsMissing,
  SHEET_TEXTS,
  useOnePick,
  type AttachmentPickerProps,
  type AttachmentSettings,
  type AttachmentSources,
} from './AttachmentPicker';
export { PickedFileList, AttachRow } from './AttachRow';
export {
  cameraFile,
  documentFile,
  libraryFile,
  namedJpegFile,
  removedAt,
  type PickedFile,
} from './pickedFiles';
