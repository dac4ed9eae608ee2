/*
 * Runs an HTTP server inside the calling process that answers `.do` posts through handlers built
 * by the areas, and serves uploads, sample files and an optional web export from the same origin.
 * A request passes an ordered chain of path checks; an API call is then read, logged, held against
 * the fault map, matched to a route, checked for a session and wrapped in an envelope. This state
 * belongs to one `startDevServer` call. The context, faults and log are handed back live, so a
 * caller can change them between requests.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { AREAS, PUBLIC_PATHS, UPLOADS } from './areas';
import { trackSteps } from './trackSteps';
import { readRequest } from './request';
import { serveSampleFile } from './sampleFiles';
import { type AreaContext, type AreaRoutes, type DevServerSettings, type FaultMode, Refusal } from './types';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export served at "/" (same origin as the API). */
  staticDir?: string;
  settings?: Partial<DevServerSettings>;
  quiet?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  ctx: AreaContext;
  /** Per-path faults for reliability tests, keyed by path without the leading "/". */
  faults: Map<string, FaultMode>;
  /** Every API request received, newest last. */
  log: { path: string; headers: IncomingMessage['headers']; fields: Record<string, string[]> }[];
  close(): Promise<void>;
}

export const DEFAULT_SETTINGS: DevServerSettings = {
  demoUsername: process.env.DEVSERVER_DEMO_USER ?? 'demo',
  demoPassword: process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo123',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * The length is counted in bytes, because a Vietnamese letter can take more than one in UTF-8;
 * `text.length` would be too small and the client would cut the JSON short.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function serveStatic(dir: string, urlPath: string, res: ServerResponse): void {
  const root = path.resolve(dir);
  let rel = decodeURIComponent(urlPath.split('?')[0]);
  if (rel.endsWith('/')) rel += 'index.html';
  // The dot turns `/app.js` into `./app.js`; without it `path.resolve` would take the URL path as
  // absolute and drop the root. Any `..` is resolved here, so the prefix test below sees the final
  // location. The separator added there keeps a sibling such as `export-old` from matching
  // `export`.
  const file = path.resolve(root, '.' + rel);
  // Only files inside the export folder; anything else falls back to the app shell.
  const inside = file === root || file.startsWith(root + path.sep);
  // `existsSync` comes first because `statSync` throws on a missing path, and `isFile` turns
  // folders away. A missing asset therefore also gets `index.html` with status 200, not a 404.
  const target = inside && existsSync(file) && statSync(file).isFile() ? file : path.join(root, 'index.html');
  if (!existsSync(target)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('No web build here: run `npm run export:web` first.');
    return;
  }
  res.writeHead(200, { 'content-type': MIME[path.extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(res);
}

const UPLOAD_PREFIX = '/upload/';

function serveUpload(urlPath: string, res: ServerResponse): void {
  const file = decodeURIComponent(urlPath.slice(UPLOAD_PREFIX.length));
  const found = UPLOADS.map((find) => find(file)).find(Boolean);
  if (!found) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  res.writeHead(200, { 'content-type': found.type, 'content-length': Buffer.byteLength(found.body) });
  res.end(found.body);
}

/**
 * True means the response is finished and the caller must stop; false lets the request go on,
 * either at once or, for `slow`, after the delay.
 */
async function applyFault(fault: FaultMode | undefined, res: ServerResponse): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'slow':
      await new Promise((r) => setTimeout(r, fault.delayMs));
      return false;
    case 'html':
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>Bảo trì hệ thống</h1></body></html>');
      return true;
    case 'http500':
      sendJson(res, 500, { error: '009', error_msg: 'Lỗi máy chủ' });
      return true;
    case 'empty':
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end();
      return true;
    case 'error':
      sendJson(res, 200, {
        error: fault.code,
        error_msg: fault.message ?? `Lỗi ${fault.code}`,
        success_msg: '',
      });
      return true;
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const ctx: AreaContext = {
    sessions: new Map(),
    settings,
    recordFiles: new Map(),
    assignedTasks: [],
    tracks: trackSteps(),
  };
  const routes: AreaRoutes = {};
  // Each area copies its sample data when built; building again puts the data back as shipped.
  const buildRoutes = () => {
    // The old routes must go first, or the duplicate test below would throw on every rebuild.
    // Deleting keys keeps the object that `api` reads.
    for (const p of Object.keys(routes)) delete routes[p];
    // Records' files are kept by the areas that own the records, which fill them again as built.
    ctx.recordFiles.clear();
    ctx.assignedTasks.length = 0;
    // The areas built before listen on data that is gone.
    ctx.tracks = trackSteps();
    // Areas are built last, so that what they add to the context lands in the emptied collections
    // and their listeners join the new channel.
    for (const area of AREAS) {
      for (const [p, handler] of Object.entries(area(ctx))) {
        if (routes[p]) throw new Error(`two areas answer ${p}`);
        routes[p] = handler;
      }
    }
  };
  buildRoutes();
  const faults = new Map<string, FaultMode>();
  const log: DevServer['log'] = [];

  const server = http.createServer(async (req, res) => {
    const host = req.headers.host ?? `127.0.0.1`;
    const origin = `http://${host}/`;
    const urlPath = (req.url ?? '/').split('?')[0];
    try {
      // `await` inside the `return` keeps a rejection within this `try`; returning the bare
      // promise would skip the `catch` and leave the request unanswered.
      if (urlPath.startsWith('/__control/')) return await control(req, res, urlPath);
      if (req.method === 'POST' && urlPath.endsWith('.do'))
        return await api(req, res, urlPath.slice(1), origin);
      if (req.method === 'GET' && urlPath.startsWith(UPLOAD_PREFIX)) return serveUpload(urlPath, res);
      if (req.method === 'GET' && urlPath.startsWith('/files/')) return serveSampleFile(urlPath, res);
      // Has to come after the other GET branches: with a static folder set it takes every path
      // that reaches it, falling back to `index.html`.
      if (req.method === 'GET' && options.staticDir) return serveStatic(options.staticDir, urlPath, res);
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (e) {
      if (!options.quiet) console.error('devserver:', e);
      if (!res.headersSent) sendJson(res, 500, { error: '009', error_msg: 'Lỗi máy chủ' });
      else res.end();
    }
  });

  async function control(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    const body = await readRequest(req, urlPath, '');
    if (urlPath === '/__control/fault') {
      // Posting `/auth.do` stores the fault under `auth.do`, the form `api` looks up after the
      // caller's `slice(1)`. A null or absent fault removes the entry.
      const { path: p, fault } = (body.json ?? {}) as { path?: string; fault?: FaultMode | null };
      if (!p) return sendJson(res, 400, { error: 'path needed' });
      if (fault) faults.set(p.replace(/^\//, ''), fault);
      else faults.delete(p.replace(/^\//, ''));
      return sendJson(res, 200, { ok: true });
    }
    if (urlPath === '/__control/reset') {
      faults.clear();
      // {"data": true} also undoes every write (sessions stay signed in).
      if ((body.json as { data?: unknown } | null)?.data === true) buildRoutes();
      return sendJson(res, 200, { ok: true });
    }
    if (urlPath === '/__control/log') return sendJson(res, 200, { log });
    sendJson(res, 404, { error: 'unknown control' });
  }

  async function api(req: IncomingMessage, res: ServerResponse, p: string, origin: string): Promise<void> {
    const dreq = await readRequest(req, p, origin);
    // Logged before faults, routing and the session check, so refused calls show up too. One entry
    // goes in and at most one comes out, which holds the log at 500.
    log.push({ path: p, headers: req.headers, fields: dreq.fields });
    if (log.length > 500) log.shift();
    if (await applyFault(faults.get(p), res)) return;
    const handler = routes[p];
    if (!handler) return sendJson(res, 404, { error: '013', error_msg: `Không có chức năng ${p}` });
    // An unknown or missing token is answered with status 200 and code `001`; handlers outside
    // `PUBLIC_PATHS` can therefore count on `user` being set.
    if (!PUBLIC_PATHS.has(p)) {
      const token = String(req.headers.token ?? '');
      const user = token ? ctx.sessions.get(token) : undefined;
      if (!user) return sendJson(res, 200, { error: '001', error_msg: 'Phiên đăng nhập đã hết hạn' });
      dreq.user = user;
    }
    try {
      const fields = await handler(dreq, ctx);
      // The handler's fields are spread last, so its own `success_msg` replaces the empty one.
      sendJson(res, 200, { error: '000', error_msg: '', success_msg: '', ...fields });
    } catch (e) {
      if (e instanceof Refusal)
        return sendJson(res, 200, { error: e.code, error_msg: e.message, success_msg: '' });
      throw e;
    }
  }

  // Port 0 asks the system for a free port, which is why the real one is read back below.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    ctx,
    faults,
    log,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only when the connections have ended, so an open socket would
        // hold it up unless dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
