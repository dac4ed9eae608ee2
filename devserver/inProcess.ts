/**
 * The stand-in's areas answered in this process, for screen tests that run the app's API client
 * without a socket (and so under a fake clock): each path is a stub route of the client's test
 * adapter, the demo user signed in, fresh sample data per call, and a log of what was sent.
 * Tests only.
 */
import { AREAS } from './areas';
import { DEFAULT_SETTINGS } from './server';
import { trackSteps } from './trackSteps';
import { type AreaContext, type DevRequest, Refusal } from './types';

/** What the app's test adapter hands a route (see app/core/api/stubServer.ts). */
type SentForm = {
  path: string;
  fields: Record<string, string> | null;
  files?: { field: string; name: string; type: string }[];
  json: unknown;
  hasBody: boolean;
};

export type InProcessEntry = {
  path: string;
  /** The posted fields in the order sent. */
  fields: [string, string][];
  /** The answer's `error` ("000" for success). */
  error: string;
};

export function inProcessStandIn() {
  const user = { username: DEFAULT_SETTINGS.demoUsername, token: 'in-process' };
  const ctx: AreaContext = {
    sessions: new Map([[user.token, user]]),
    settings: DEFAULT_SETTINGS,
    recordFiles: new Map(),
    assignedTasks: [],
    tracks: trackSteps(),
  };
  const log: InProcessEntry[] = [];
  const routes: Record<string, (sent: SentForm) => Promise<Record<string, unknown>>> = {};
  for (const area of AREAS) {
    for (const [path, handler] of Object.entries(area(ctx))) {
      routes[path] = async (sent) => {
        const pairs = Object.entries(sent.fields ?? {});
        const fields = Object.fromEntries(pairs.map(([name, value]) => [name, [value]]));
        const record =
          sent.json && typeof sent.json === 'object' ? (sent.json as Record<string, unknown>) : {};
        const req: DevRequest = {
          path,
          headers: {},
          fields,
          files: (sent.files ?? []).map((file) => ({ ...file, size: 0 })),
          json: sent.json,
          emptyBody: !sent.hasBody,
          user,
          origin: 'http://127.0.0.1/',
          field: (name) =>
            fields[name]?.[0] ?? (record[name] === undefined ? undefined : String(record[name])),
        };
        const entry: InProcessEntry = { path, fields: pairs, error: '000' };
        log.push(entry);
        try {
          // As over the wire: the app never holds the stand-in's own records, which later writes change.
          const answer = JSON.parse(JSON.stringify(await handler(req, ctx))) as Record<string, unknown>;
          return { error: '000', error_msg: '', success_msg: '', ...answer };
        } catch (failure) {
          if (!(failure instanceof Refusal)) throw failure;
          entry.error = failure.code;
          return { error: failure.code, error_msg: failure.message, success_msg: '' };
        }
      };
    }
  }
  return {
    routes,
    log,
    /** Asks the stand-in directly, as a test's own set-up. */
    ask: (path: string, fields: Record<string, string | number> = {}) =>
      routes[path]({
        path,
        fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
        json: undefined,
        hasBody: true,
      }),
  };
}
