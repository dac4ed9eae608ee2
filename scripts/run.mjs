import { spawn } from 'node:child_process';

import { deferSharedChunk } from './sharedChunk.mjs';

/** Run a command with inherited output; resolve its exit code. */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Export the web demo build offline into `dist`; resolve the exit code. */
export async function exportWeb() {
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    EXPO_NO_TELEMETRY: '1',
    QUIV_BUILD: 'web',
  });
  if (code === 0) deferSharedChunk('dist');
  return code;
}
