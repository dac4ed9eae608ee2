import { request } from 'node:http';

import { type DevServer, type DevServerOptions, startDevServer } from './server';

export interface SignedInServer extends DevServer {
  token: string;
  username: string;
  /** Posts text fields to a path with the demo user's session headers. */
  post(path: string, fields?: Readonly<Record<string, string | number>>): Promise<PlainAnswer>;
}

export interface PlainAnswer {
  status: number;
  body: unknown;
}

/**
 * Posts plain text fields as a multipart form over node:http. Jest's React Native environment
 * replaces fetch and FormData, so tests of the stand-in itself talk to it without them.
 */
export function postFields(
  url: string,
  fields: Readonly<Record<string, string>>,
  headers: Readonly<Record<string, string>> = {},
): Promise<PlainAnswer> {
  const boundary = `----devserver${Date.now().toString(16)}`;
  const body = Buffer.from(
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`,
  );
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        // No kept-alive socket outlives the test.
        agent: false,
        headers: {
          ...headers,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': body.length,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: hand back the text
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Start a stand-in on a free loopback port and sign the demo user in. */
export async function startSignedIn(options: DevServerOptions = {}): Promise<SignedInServer> {
  const server = await startDevServer({ quiet: true, ...options });
  const answer = await postFields(`${server.url}auth.do`, {
    username: server.ctx.settings.demoUsername,
    password: server.ctx.settings.demoPassword,
  });
  const { token, username } = answer.body as { token: string; username: string };
  const post = (path: string, fields: Readonly<Record<string, string | number>> = {}) =>
    postFields(
      `${server.url}${path}`,
      Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)])),
      { token, username },
    );
  return { ...server, token, username, post };
}
