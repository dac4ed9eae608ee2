// The web export moves every module that two chunks share into one file (`__common-<hash>.js`) and
// has the page load it at start, before the entry runs. Nothing at start needs it: only the chunks
// fetched later do. This takes it off the page's start: the page prefetches it at idle, and the app
// (app/frame/navigation/sharedChunk.web.ts) runs it before the first chunk it fetches. An export left
// as Expo wrote it works the same way, only with the file loaded at start.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `dist/index.html` in place; returns the shared file's address, or null when there is none. */
export function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return null;
  writeFileSync(file, html.replace(found[0], `<link rel="prefetch" href="${found[1]}" data-shared-chunk>`));
  return found[1];
}
