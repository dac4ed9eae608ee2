import { request } from 'node:http';

import { type DevServer, type DevServerOptions, startDevServer } from './server';

/** A stand-in answer as parsed JSON (or the raw text when it is not JSON). */
export type Answer = Record<string, any>;

type FormFields = Readonly<Record<string, string | number>>;

/**
 * What a test sends: text fields with named picture files as a multipart form, a JSON record, or no
 * body at all (`null`).
 */
export type PlainBody = { fields: FormFields; files?: readonly string[] } | { json: unknown } | null;

export interface SignedInServer extends DevServer {
  token: string;
  username: string;
  /** Posts a multipart form with the demo user's session headers; without fields, no body at all. */
  post(path: string, fields?: FormFields, files?: readonly string[]): Promise<Answer>;
  /** Posts any body with the demo user's session headers. */
  send(path: string, body: PlainBody): Promise<Answer>;
}

function encode(body: PlainBody): { type?: string; data: Buffer } {
  if (body === null) return { data: Buffer.alloc(0) };
  if ('json' in body) return { type: 'application/json', data: Buffer.from(JSON.stringify(body.json)) };
  const boundary = `----devserver${Date.now().toString(16)}`;
  const parts = Object.entries(body.fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  for (const name of body.files ?? []) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="FileUpload"; filename="${name}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\nảnh\r\n',
    );
  }
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    data: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
  };
}

/**
 * Posts a body over node:http. Jest's React Native environment replaces fetch and FormData, so
 * tests of the stand-in itself talk to it without them.
 */
export function postTo(
  url: string,
  body: PlainBody,
  headers: Readonly<Record<string, string>> = {},
): Promise<Answer> {
  const { type, data } = encode(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        // No kept-alive socket outlives the test.
        agent: false,
        headers: {
          ...headers,
          ...(type ? { 'content-type': type } : {}),
          'content-length': data.length,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve(JSON.parse(text) as Answer);
          } catch {
            // not JSON: hand back the text
            resolve(text as unknown as Answer);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/** Start a stand-in on a free loopback port and sign the demo user in. */
export async function startSignedIn(options: DevServerOptions = {}): Promise<SignedInServer> {
  const server = await startDevServer({ quiet: true, ...options });
  const { token, username } = await postTo(`${server.url}auth.do`, {
    fields: { username: server.ctx.settings.demoUsername, password: server.ctx.settings.demoPassword },
  });
  const send = (path: string, body: PlainBody) => postTo(`${server.url}${path}`, body, { token, username });
  const post = (path: string, fields?: FormFields, files?: readonly string[]) =>
    send(path, fields ? { fields, files } : null);
  return { ...server, token, username, post, send };
}
