import { type DevServer, type DevServerOptions, startDevServer } from './server';

export interface SignedInServer extends DevServer {
  token: string;
  username: string;
}

/** Start a stand-in on a free loopback port and sign the demo user in. */
export async function startSignedIn(options: DevServerOptions = {}): Promise<SignedInServer> {
  const server = await startDevServer({ quiet: true, ...options });
  const form = new FormData();
  form.append('username', server.ctx.settings.demoUsername);
  form.append('password', server.ctx.settings.demoPassword);
  const answer = (await (await fetch(`${server.url}auth.do`, { method: 'POST', body: form })).json()) as {
    token: string;
    username: string;
  };
  return { ...server, token: answer.token, username: answer.username };
}
