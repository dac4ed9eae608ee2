import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import type { Failure } from './types';

export const WRITE_FAILURE_TITLE = 'Thông báo';
export const TRANSPORT_FAILURE_TEXT = 'Lỗi kết nối mạng, Vui lòng thử lại !';

type AnnouncedCheck = (failure: Failure) => boolean;
let announced: AnnouncedCheck = () => false;

/** The API client tells the store which failures its answer hook has already shown. */
export function setAnnouncedCheck(check: AnnouncedCheck): void {
  announced = check;
}

/** The banner text for a failed write, or null when nothing should show. */
export function writeFailureText(failure: Failure): string | null {
  if (announced(failure)) return null;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  return TRANSPORT_FAILURE_TEXT;
}

/** One place for the banner of writes that no screen waits for. */
export function announceWriteFailure(failure: Failure): void {
  const text = writeFailureText(failure);
  if (text !== null) AlertDropHelper.show('error', WRITE_FAILURE_TITLE, text);
}
