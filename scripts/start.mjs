// The development server: a development build may talk plain http to a local server.
import { run } from './run.mjs';

process.exit(
  await run('npx', ['expo', 'start', ...process.argv.slice(2)], {
    QUIV_BUILD: process.env.QUIV_BUILD ?? 'development',
  }),
);
