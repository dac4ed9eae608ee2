import { Platform } from 'react-native';

import { DOCUMENT_VIEWER_PREFIX } from '../../core/config/settings';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { isSafeUrl, openSafeUrl } from '../../core/safeUrl';

/** The phone the file is opened on: its system and, on Android, its API level. */
export type DevicePlatform = { os: string; version: number | string };

export const currentPlatform = (): DevicePlatform => ({ os: Platform.OS, version: Platform.Version });

// Office documents and PDFs cannot be drawn by Android's web view, so they go through the online
// viewer. The test is on the whole address and minds the case: ".docx" matches through ".doc",
// ".PDF" does not match.
const VIEWER_KINDS = ['.doc', '.pdf', '.xls'];

// Android 5.1 and older web views show the viewer badly; the system's opener does better there.
const LAST_OUTSIDE_API_LEVEL = 22;

/**
 * The address a file is shown at: on Android an office document or PDF goes through the viewer,
 * whose `url` parameter gets the file's address encoded (an "&" or "#" in it would end the
 * parameter). An empty prefix, or an address that is not a web one, leaves the address alone.
 */
export function viewerAddress(
  path: string,
  platform: DevicePlatform = currentPlatform(),
  prefix: string = DOCUMENT_VIEWER_PREFIX,
): string {
  const viaViewer =
    platform.os === 'android' &&
    prefix !== '' &&
    isSafeUrl(path) &&
    VIEWER_KINDS.some((k) => path.includes(k));
  return viaViewer ? `${prefix}${encodeURIComponent(path)}` : path;
}

export type AttachmentOpening = {
  /** What the screen embeds (the content tab's preview). */
  address: string;
  /** Opens the file on a tap; false when the address is not a web one and nothing opened. */
  open: () => boolean;
};

/**
 * How one attached file opens: in the app's file viewer, or on Android 5.1 and older through the
 * system's URL opener. Only http and https addresses are opened at all.
 */
export function openAttachment(
  path: string | null | undefined,
  platform: DevicePlatform = currentPlatform(),
  prefix: string = DOCUMENT_VIEWER_PREFIX,
): AttachmentOpening {
  const address = viewerAddress(path ?? '', platform, prefix);
  const outside = platform.os === 'android' && Number(platform.version) <= LAST_OUTSIDE_API_LEVEL;
  return {
    address,
    open: () => {
      if (!isSafeUrl(address)) return false;
      if (outside) void openSafeUrl(address);
      else NavigationService.navigate(SCREEN_ROUTER.PDF_SCREEN, { file_path: address });
      return true;
    },
  };
}
