import path from 'node:path';

import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  // A flag wins over the environment, which wins over the default: `--port 9000` gives 9000 even
  // when PORT is set.
  const port = Number(arg('port') ?? process.env.PORT ?? 8799);
  const staticDir = arg('static') ?? process.env.DEVSERVER_STATIC ?? path.resolve(__dirname, '..', 'dist');
  const server = await startDevServer({ port, staticDir });
  const { demoUsername, demoPassword } = server.ctx.settings;
  console.log(`Quiv stand-in server on ${server.url}`);
  console.log(`Demo login: ${demoUsername} / ${demoPassword}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
