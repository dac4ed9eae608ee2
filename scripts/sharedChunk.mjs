// The web export moves every module that two chunks share into one file (`__common-<hash>.js`) and
// has the page load it at start, before the entry runs. Nothing at start needs it: only the chunks
// fetched later do. This takes it off the page's start: the page prefetches it at idle, and the app
// (app/frame/navigation/sharedChunk.web.ts) runs it before the first chunk it fetches. An export left
// as Expo wrote it works the same way, only with the file loaded at start.
//
// Chunks that use nothing from that file (the HTTP library, say, which the login's first request
// waits for) are named on the page too, so the app fetches them without waiting for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
// One module per line, as Metro writes them: `__d(function(…){…},<id>,<its dependencies>);`.
const MODULE = /,(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/**
 * The modules a bundle file defines, with the ids each requires; null when the file is not
 * understood (then nothing is taken to be apart from it). A module whose text spans lines starts a
 * line with `__d(` and ends one with its id and dependencies.
 */
export function modulesOf(code) {
  const modules = new Map();
  let starts = 0;
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) starts += 1;
    const found = MODULE.exec(line);
    if (!found) continue;
    let deps;
    try {
      deps = JSON.parse(found[2]);
    } catch {
      return null;
    }
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.set(Number(found[1]), ids);
  }
  return modules.size === starts ? modules : null;
}

/** The chunks (addresses as the page asks for them) whose modules require nothing the shared file defines. */
export function chunksApart(dist, sharedHref, startHrefs) {
  const folder = path.posix.dirname(sharedHref);
  const local = (href) => path.join(dist, ...href.split('/').filter(Boolean));
  const shared = modulesOf(readFileSync(local(sharedHref), 'utf8'));
  if (!shared) return [];
  return readdirSync(local(folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`)
    .filter((href) => href !== sharedHref && !startHrefs.includes(href))
    .filter((href) => {
      const modules = modulesOf(readFileSync(local(href), 'utf8'));
      return modules !== null && [...modules.values()].every((ids) => ids.every((id) => !shared.has(id)));
    });
}

/** Rewrites `dist/index.html` in place; returns the shared file's address, or null when there is none. */
export function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return null;
  const start = [...html.matchAll(SCRIPT)].map((script) => script[1]);
  const apart = chunksApart(dist, found[1], start).join(' ');
  writeFileSync(
    file,
    html.replace(
      found[0],
      `<link rel="prefetch" href="${found[1]}" data-shared-chunk data-apart="${apart}">`,
    ),
  );
  return found[1];
}
