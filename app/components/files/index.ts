export { _handleImage } from './fileIcons';
export { currentPlatform, openAttachment, viewerAddress, type AttachmentOpening, type DevicePlatform } from './openAttachment';
