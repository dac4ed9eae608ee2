/*
 * Turns a raw HTTP request into the DevRequest that handlers read. The content type picks the
 * path: multipart bodies stream through busboy, while others are buffered whole, then decoded as
 * JSON or URL-encoded fields, or left undecoded. Form values are kept as arrays, so a repeated
 * name keeps its values in order.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

import type { DevRequest, UploadedFile } from './types';

const MAX_BODY = 20 * 1024 * 1024;

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is stored, so the kept chunks never exceed 20 MiB. Rejecting
      // before destroy makes this error the one the caller sees.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(req: IncomingMessage): Promise<Pick<DevRequest, 'fields' | 'files'>> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string[]> = {};
    const files: UploadedFile[] = [];
    const bb = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    bb.on('field', (name, value) => {
      (fields[name] ??= []).push(value);
    });
    bb.on('file', (name, stream, info) => {
      let size = 0;
      // The stream has to be consumed for busboy to finish; just the byte count is kept and the
      // contents are dropped.
      stream.on('data', (c: Buffer) => (size += c.length));
      stream.on('end', () =>
        files.push({ field: name, name: info.filename ?? '', type: info.mimeType, size }),
      );
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

export async function readRequest(req: IncomingMessage, path: string, origin: string): Promise<DevRequest> {
  const type = String(req.headers['content-type'] ?? '');
  let fields: Record<string, string[]> = {};
  let files: UploadedFile[] = [];
  let json: unknown = undefined;
  let emptyBody = false;
  if (type.startsWith('multipart/form-data')) {
    ({ fields, files } = await parseMultipart(req));
  } else {
    const raw = await readRaw(req);
    emptyBody = raw.length === 0;
    if (!emptyBody && type.includes('application/json')) {
      json = JSON.parse(raw.toString('utf8'));
    } else if (!emptyBody && type.includes('application/x-www-form-urlencoded')) {
      for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) (fields[k] ??= []).push(v);
    }
  }
  const record = json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
  return {
    path,
    headers: req.headers,
    fields,
    files,
    json,
    emptyBody,
    origin,
    // A form value wins over a JSON property, even when it is an empty string. JSON values come
    // back as text: `{"id": 5}` gives "5", while null or a missing name gives undefined.
    field(name) {
      const v = fields[name]?.[0];
      if (v !== undefined) return v;
      const j = record?.[name];
      return j === undefined || j === null ? undefined : String(j);
    },
  };
}
