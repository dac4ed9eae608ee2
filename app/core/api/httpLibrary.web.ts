import type { AxiosStatic } from 'axios';

// On the web the HTTP library is its own chunk, fetched for the first request (or ahead of it, once
// the first screen shows), so the first screen neither downloads nor evaluates it.
let loaded: AxiosStatic | null = null;
let loading: Promise<AxiosStatic> | null = null;

export const httpLibraryNow = (): AxiosStatic | null => loaded;

export function loadHttpLibrary(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => (loaded = module.default),
    (failure: unknown) => {
      // A failed fetch is tried again by the next request.
      loading = null;
      throw failure;
    },
  );
  return loading;
}
