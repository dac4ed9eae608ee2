// Export the web demo build into `dist`.
import { exportWeb } from './run.mjs';

process.exit(await exportWeb());
