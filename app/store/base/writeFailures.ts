import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { wasAnnounced } from '../../core/api/failures';
import type { Failure } from './types';

const WRITE_FAILURE_TITLE = 'Thông báo';
export const TRANSPORT_FAILURE_TEXT = 'Lỗi kết nối mạng, Vui lòng thử lại !';

type AnnouncedCheck = (failure: Failure) => boolean;
let announced: AnnouncedCheck = wasAnnounced;

/** Replaces the check of refusals the API client's answer hook already showed (`wasAnnounced`); for tests. */
export function setAnnouncedCheck(check: AnnouncedCheck): void {
  announced = check;
}

/**
 * The banner text for a failed write, or null when the API client's answer hook already shows
 * this refusal. Refusals are the server's text; anything else failed on the way.
 */
function writeFailureText(failure: Failure): string | null {
  if (announced(failure)) return null;
  return typeof failure === 'string' ? failure : TRANSPORT_FAILURE_TEXT;
}

/** One place for the banner of writes that no screen waits for. */
export function announceWriteFailure(failure: Failure): void {
  const text = writeFailureText(failure);
  if (text !== null) AlertDropHelper.show('error', WRITE_FAILURE_TITLE, text);
}
