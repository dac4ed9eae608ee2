import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { CONNECTION_FAILURE_TEXT, refusalWords, wasAnnounced } from '../../core/api/failures';
import type { Failure } from './types';

export { CONNECTION_FAILURE_TEXT };
/** @deprecated The old name of `CONNECTION_FAILURE_TEXT`, kept for the login and registration screens. */
export const TRANSPORT_FAILURE_TEXT = CONNECTION_FAILURE_TEXT;

const WRITE_FAILURE_TITLE = 'Thông báo';

type AnnouncedCheck = (failure: Failure) => boolean;
let announced: AnnouncedCheck = wasAnnounced;

/** Replaces the check of refusals the API client's answer hook already showed (`wasAnnounced`); for tests. */
export function setAnnouncedCheck(check: AnnouncedCheck): void {
  announced = check;
}

/**
 * The banner text for a failed write, or null when the API client's answer hook already shows
 * this refusal. Refusals are the server's text ("Lỗi mạng" when it gave none); anything else failed
 * on the way.
 */
function writeFailureText(failure: Failure): string | null {
  if (announced(failure)) return null;
  return typeof failure === 'string' ? refusalWords(failure) : CONNECTION_FAILURE_TEXT;
}

/** One place for the banner of writes that no screen waits for. */
export function announceWriteFailure(failure: Failure): void {
  const text = writeFailureText(failure);
  if (text !== null) AlertDropHelper.show('error', WRITE_FAILURE_TITLE, text);
}
