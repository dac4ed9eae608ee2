// Export the web build, then drive it in Chromium against the stand-in server.
import { findChromium } from './chromium.mjs';
import { exportWeb, run } from './run.mjs';

if (!findChromium()) {
  console.log('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): browser tests skipped.');
  process.exit(process.env.CI === 'true' ? 1 : 0);
}
const exported = await exportWeb();
if (exported !== 0) process.exit(exported);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
