/*
 * Builds the event reported when the server answers with an error: address, headers, body and
 * answer, leaving out token headers and password values. buildServerErrorEvent passes the request
 * body to paramText and the answer to answerWithoutSecrets; both lean on dropSecretFields to
 * filter nested JSON.
 */
import type { ServerErrorEvent } from '../../platform/crash/types';
import { formEntries } from './formPayload';

/**
 * Both sets hold lower-case names because lookups lower-case the name first; an entry such as
 * 'Token' would never match.
 */
const SECRET_HEADERS = new Set(['token']);
const SECRET_FIELDS = new Set(['password']);

const isSecretField = (name: string) => SECRET_FIELDS.has(name.toLowerCase());

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (SECRET_HEADERS.has(name.toLowerCase()) || value === undefined || value === null) continue;
    out[name] = String(value);
  }
  return out;
}

/** The body as JSON text with every password value left out; undefined without a body. */
function paramText(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  const form = formEntries(body);
  if (form) {
    // Pairs rather than a record, so repeated names survive; a password field shrinks to
    // ['password'], which still shows that it was sent.
    return JSON.stringify(form.map(([name, value]) => (isSecretField(name) ? [name] : [name, value])));
  }
  if (typeof body === 'string') {
    try {
      // JSON text is parsed so its fields can be filtered; the text "null" yields undefined, so
      // the raw body is kept.
      return paramText(JSON.parse(body)) ?? body;
    } catch {
      return body;
    }
  }
  return JSON.stringify(body, dropSecretFields);
}

function dropSecretFields(key: string, value: unknown): unknown {
  // JSON.stringify visits nested values too, and undefined omits the property:
  // {user:{password:'x',id:1}} becomes {user:{id:1}}.
  return key && isSecretField(key) ? undefined : value;
}

/** The answer as parsed JSON, with any password value left out as well (a server may echo the form). */
function answerWithoutSecrets(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return answer;
  return JSON.parse(JSON.stringify(answer, dropSecretFields));
}

export interface RequestSeen {
  url?: string;
  headers?: unknown;
  data?: unknown;
}

export function buildServerErrorEvent(request: RequestSeen, answer: unknown): ServerErrorEvent {
  const api = request.url || undefined;
  const param = paramText(request.data);
  return {
    message: api ?? 'No API',
    extra: {
      ...(api ? { api } : {}),
      header: headerRecord(request.headers),
      ...(param !== undefined ? { param } : {}),
      error: answerWithoutSecrets(answer),
    },
  };
}
