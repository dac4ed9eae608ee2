// The web export puts what two chunks share in one file that its page would load at start; the
// export script (scripts/sharedChunk.mjs) leaves it to a prefetch and names it on the page. Here it is
// run before the first chunk the app fetches, since any chunk may need it. A page that loads the file
// itself (an export the script did not touch) names nothing, and nothing changes.
// Expo installs the chunk loader when its module first runs: have it run before looking for it.
import 'expo';

type LoadBundle = (path: string) => Promise<void>;

const slot = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const hooks = globalThis as unknown as Record<string, LoadBundle | undefined>;
const load = hooks[slot];
const link = typeof document === 'undefined' ? null : document.querySelector('link[data-shared-chunk]');
const shared = link?.getAttribute('href');
// Chunks that need nothing from the shared file (the script names them): fetched without waiting.
const apart = new Set((link?.getAttribute('data-apart') ?? '').split(' ').filter(Boolean));

if (shared && load) {
  let ready: Promise<void> | undefined;
  hooks[slot] = (path: string) => {
    if (apart.has(path)) return load(path);
    // A failed fetch is tried again with the next chunk (the retry of a screen that failed to load).
    ready ??= load(shared).catch((failure: unknown) => {
      ready = undefined;
      throw failure;
    });
    return ready.then(() => load(path));
  };
}
