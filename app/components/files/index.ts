export { _handleImage, fileKindName } from './fileIcons';
export { FileIcon, type FileIconProps } from './FileIcon';
export {
  currentPlatform,
  openAttachment,
  viewerAddress,
  type AttachmentOpening,
  type DevicePlatform,
} from './openAttachment';
