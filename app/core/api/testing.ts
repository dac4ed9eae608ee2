/**
 * Test helpers for the API client over real HTTP on loopback. Tests only: never imported by the app.
 *
 * - `startLoopback(reply)`: a tiny server on 127.0.0.1 that keeps every request as it arrived (headers,
 *   multipart parts in order, JSON body) and answers with what `reply` returns.
 * - `nativeFormAdapter`: sends a React Native form the way the phone's networking layer does (each part
 *   with the headers `getParts()` gives it, files read from their `file://` uri), then hands the request
 *   to the HTTP library's own Node transport. Other bodies go straight through.
 */
import { readFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import busboy from 'busboy';

export type SeenPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; content: string };

export interface SeenRequest {
  method: string;
  /** The address without the leading "/". */
  path: string;
  headers: IncomingHttpHeaders;
  parts: SeenPart[];
  json?: unknown;
  bodyLength: number;
}

export interface Reply {
  status?: number;
  /** A record is sent as JSON; a text as it is. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
}

export type Replier = (request: SeenRequest) => Reply;

export const ok = (fields: Record<string, unknown> = {}): Reply => ({
  body: { error: '000', error_msg: '', success_msg: '', ...fields },
});

/** Headers that the transport adds whatever the app asks for. */
export const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'accept-encoding',
]);

export function appHeaders(headers: IncomingHttpHeaders): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)));
}

function readBody(
  req: http.IncomingMessage,
): Promise<{ parts: SeenPart[]; json?: unknown; bodyLength: number }> {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve, reject) => {
      const parts: SeenPart[] = [];
      const pending: Promise<void>[] = [];
      let bodyLength = 0;
      req.on('data', (chunk: Buffer) => (bodyLength += chunk.length));
      const bb = busboy({ headers: req.headers });
      bb.on('field', (name, value) => parts.push({ name, value }));
      bb.on('file', (name, stream, info) => {
        const part = { name, fileName: info.filename ?? '', type: info.mimeType, content: '' };
        parts.push(part);
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        pending.push(
          new Promise((done) =>
            stream.on('end', () => done(void (part.content = Buffer.concat(chunks).toString()))),
          ),
        );
      });
      bb.on('close', () => Promise.all(pending).then(() => resolve({ parts, bodyLength })));
      bb.on('error', reject);
      req.pipe(bb);
    });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const json = raw.length && type.includes('application/json') ? JSON.parse(raw.toString()) : undefined;
      resolve({ parts: [], json, bodyLength: raw.length });
    });
    req.on('error', reject);
  });
}

export async function startLoopback(initial: Replier = () => ok()) {
  const requests: SeenRequest[] = [];
  let replier = initial;
  const server = http.createServer(async (req, res) => {
    const body = await readBody(req);
    const request: SeenRequest = {
      method: req.method ?? '',
      path: (req.url ?? '/').slice(1),
      headers: req.headers,
      ...body,
    };
    requests.push(request);
    const reply = replier(request);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (res.destroyed) return;
    const isText = typeof reply.body === 'string' || reply.body === undefined;
    const text = isText ? ((reply.body as string | undefined) ?? '') : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, {
      'content-type':
        reply.contentType ?? (isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'),
      'content-length': Buffer.byteLength(text),
    });
    res.end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    /** The server's address, with its final "/". */
    url: `http://127.0.0.1:${port}/`,
    requests,
    last: () => requests[requests.length - 1],
    reply(next: Replier) {
      replier = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type NativePart = { fieldName: string; headers: Record<string, string>; string?: string; uri?: string };

const nodeTransport = axios.getAdapter('http');

export const nativeFormAdapter: AxiosAdapter = async (config) => {
  const form = config.data as { getParts?: () => NativePart[] } | undefined;
  if (!form || typeof form.getParts !== 'function') return nodeTransport(config);
  const boundary = `----form${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers).map(([name, value]) => `${name}: ${value}\r\n`);
    chunks.push(Buffer.from(`--${boundary}\r\n${head.join('')}\r\n`));
    chunks.push(
      part.string !== undefined ? Buffer.from(part.string) : readFileSync(fileURLToPath(part.uri ?? '')),
    );
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The encoding is the transport's business: the answer keeps the request as the client made it.
  const headers = AxiosHeaders.from(config.headers).set(
    'Content-Type',
    `multipart/form-data; boundary=${boundary}`,
  );
  const answer = await nodeTransport({ ...config, data: Buffer.concat(chunks), headers });
  return { ...answer, config };
};
