import { ERR_CODE } from '../constants/errorCodes';
import { TransportFailure } from './failures';
import type { ResponseEnvelope } from './types';

/** Codes whose answers show the server-error banner, matched exactly (no trimming). */
export const BANNER_CODES: ReadonlySet<string> = new Set([
  ERR_CODE.REQUSET_METHOD_WRONG,
  ERR_CODE.SYSTEM_ERR,
  ERR_CODE.WORKFLOW_EXECUTE_FAIL,
  ERR_CODE.WORK_ACTION_FOR_NOTE,
]);
export const SIGNED_OUT_CODE = ERR_CODE.USER_IS_NOT_AVAILABLE;

export function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The answer's `error` when it is a text, else undefined. */
export function errorCode(body: unknown): string | undefined {
  return isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
}

/** The answer's `error_msg` as a text: empty when missing; a record (the server's choice) as its JSON. */
export function refusalText(body: Record<string, unknown>): string {
  const text = body.error_msg;
  if (text === undefined || text === null) return '';
  if (typeof text === 'string') return text;
  return typeof text === 'object' ? JSON.stringify(text) : String(text);
}

/**
 * Success is "000" or a text whose numeric value is zero ("0", "", blanks). A numeric 0 is not
 * success, and a body that is not a record or lacks a text `error` fails as a bad answer.
 */
export function checkEnvelope<A extends ResponseEnvelope>(body: unknown, path?: string): A {
  const code = errorCode(body);
  if (code === undefined) throw new TransportFailure('badAnswer', path);
  if (code === '000' || Number(code) === 0) return body as A;
  throw refusalText(body as Record<string, unknown>);
}
