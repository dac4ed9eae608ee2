/**
 * Failures are values: a refused answer fails with its `error_msg` text, everything else with a
 * `TransportFailure` record. The store keeps them in its slices and shows them.
 */
/**
 * "Lỗi mạng": the short text. The lists marked so store it in place of their failure, and it is the
 * words of a refusal that came without any text of its own (a banner never shows an empty text).
 */
export const SLICE_FAILURE_TEXT = 'Lỗi mạng';

/**
 * "Lỗi kết nối mạng, Vui lòng thử lại !": the words of a failure on the way (no connection, no
 * answer in time, an HTTP error status, an answer that is not an envelope).
 */
export const CONNECTION_FAILURE_TEXT = 'Lỗi kết nối mạng, Vui lòng thử lại !';

/** What a refusal says: its own text, or the short text when it came without one. */
export function refusalWords(text: string): string {
  return text.trim() === '' ? SLICE_FAILURE_TEXT : text;
}

export type TransportFailureKind = 'network' | 'timeout' | 'status' | 'badAnswer';

export class TransportFailure extends Error {
  readonly transport = true;
  constructor(
    readonly kind: TransportFailureKind,
    readonly path: string | undefined,
    readonly status?: number,
    /** The HTTP library's code (ECONNABORTED…); its request record is not kept, it holds the token. */
    readonly code?: string,
  ) {
    super(status ? `${kind} ${status} on ${path ?? 'No API'}` : `${kind} on ${path ?? 'No API'}`);
    this.name = 'TransportFailure';
  }
}

/**
 * True for a failure that is not the server's refusal: no connection, no answer in time, an HTTP
 * error status, or an answer that is not an envelope. The app shows its network text for these.
 */
export function isTransportFailure(failure: unknown): failure is TransportFailure {
  return failure instanceof TransportFailure;
}

// Refusal texts are plain strings, so "already shown" cannot ride on the value itself. The answer
// hook notes each text it is about to show; the store claims the note right after the call fails
// (same tick, in practice). Unclaimed notes (reads no one claims) expire quickly.
const NOTE_LIFETIME_MS = 1000;
const notes: { text: string; until: number }[] = [];

function prune(now: number): void {
  while (notes.length > 0 && notes[0].until < now) notes.shift();
}

/** Called by the answer hook for each refusal whose banner it shows. */
export function noteAnnounced(text: string, now = Date.now()): void {
  prune(now);
  notes.push({ text, until: now + NOTE_LIFETIME_MS });
}

/**
 * Whether the answer hook already shows a banner for this failure (claims that note, so a second
 * failure with the same text is judged on its own).
 */
export function wasAnnounced(failure: unknown, now = Date.now()): boolean {
  if (typeof failure !== 'string') return false;
  prune(now);
  const at = notes.findIndex((note) => note.text === failure);
  if (at < 0) return false;
  notes.splice(at, 1);
  return true;
}
