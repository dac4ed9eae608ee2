// Export the web build offline and serve it with the stand-in server.
import { exportWeb, run } from './run.mjs';

const port = process.env.PORT ?? '8799';
const exported = await exportWeb();
if (exported !== 0) process.exit(exported);
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).`);
process.exit(await run('npx', ['tsx', 'devserver/main.ts', '--port', port, '--static', 'dist']));
