import type { ImageSourcePropType } from 'react-native';

import {
  currentPlatform,
  openAttachment,
  type AttachmentOpening,
  type DevicePlatform,
} from '../../../components/files';
import { DOCUMENT_VIEWER_PREFIX } from '../../../core/config/settings';
import { isSafeUrl } from '../../../core/safeUrl';
import { Resources, type ImageKey } from '../../../resources';

/**
 * How a comment's file opens: a picture at its own address; any other file, on Android, through
 * the document viewer whatever its kind. The address then opens as every attached file does (the
 * app's file viewer, or the system's opener on old Android; web addresses only).
 */
export function openThreadFile(
  path: string | null | undefined,
  picture: boolean,
  platform: DevicePlatform = currentPlatform(),
  prefix: string = DOCUMENT_VIEWER_PREFIX,
): AttachmentOpening {
  const address = path ?? '';
  const viaViewer = !picture && platform.os === 'android' && prefix !== '' && isSafeUrl(address);
  // The prefix is added here; the shared rule must not add it again.
  return openAttachment(viaViewer ? `${prefix}${encodeURIComponent(address)}` : address, platform, '');
}

// The picture of a tile of the input bar's strip, by the picked file's name: the first rule that
// matches decides; a picture shows itself.
const STRIP_RULES: readonly { has: readonly string[]; icon: ImageKey | 'itself' }[] = [
  { has: ['docx', 'doc'], icon: 'img_file_doc' },
  { has: ['xlsx'], icon: 'img_file_excel' },
  { has: ['pdf'], icon: 'img_pdf' },
  { has: ['png', 'jpg', 'PNG', 'JPG', 'HEIC'], icon: 'itself' },
];

/** A picked file's tile: its picture, and whether that is the file itself. */
export function _handleImg(file: { name: string; uri: string }): {
  source: ImageSourcePropType;
  picture: boolean;
} {
  const rule = STRIP_RULES.find((r) => r.has.some((part) => file.name.includes(part)));
  if (!rule) return { source: Resources.images.img_attach, picture: false };
  if (rule.icon === 'itself') return { source: { uri: file.uri }, picture: true };
  return { source: Resources.images[rule.icon], picture: false };
}
