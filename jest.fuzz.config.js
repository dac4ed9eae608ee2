// `npm run fuzz`: the store's robustness run, kept out of `npm test`.
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['**/*.fuzz.ts', '**/*.fuzz.tsx'] };
