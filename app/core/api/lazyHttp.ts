import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';

import { httpLibraryNow, loadHttpLibrary } from './httpLibrary';

export interface LazyHttp {
  /**
   * The instance, made when first touched. Where the library is fetched on demand (the web) it must
   * not be touched before `ready()` has settled; tests and phones have the library at once.
   */
  instance: AxiosInstance;
  /** The instance when it can be had without waiting (always on phones), else null. */
  now(): AxiosInstance | null;
  /** The instance, once the library is at hand. */
  ready(): Promise<AxiosInstance>;
}

/**
 * No XSRF cookie header: the server knows a session by its token, and phones never send one. In a
 * browser the library would otherwise read that cookie through the asynchronous cookie store before
 * each request to the page's own origin, so every send waited for the page's thread to be free.
 */
const NO_XSRF_COOKIE: CreateAxiosDefaults = { xsrfCookieName: '', xsrfHeaderName: '' };

/** An HTTP instance made on first use, so the library is not needed until the first request. */
export function lazyHttp(
  config: CreateAxiosDefaults,
  setUp: (instance: AxiosInstance, library: AxiosStatic) => void = () => {},
): LazyHttp {
  let made: AxiosInstance | null = null;

  function now(): AxiosInstance | null {
    if (made) return made;
    const library = httpLibraryNow();
    if (!library) return null;
    made = library.create({ ...NO_XSRF_COOKIE, ...config });
    setUp(made, library);
    return made;
  }

  function touch(): AxiosInstance {
    const instance = now();
    if (!instance) throw new Error('The HTTP library is not loaded yet');
    return instance;
  }

  // Stands for the instance wherever it is kept (tests tune its adapter and timeout).
  const instance = new Proxy(function lazyInstance() {}, {
    get: (_target, key) => Reflect.get(touch(), key) as unknown,
    set: (_target, key, value) => Reflect.set(touch(), key, value),
    has: (_target, key) => Reflect.has(touch(), key),
    apply: (_target, _this, args: unknown[]) => Reflect.apply(touch(), undefined, args) as unknown,
  }) as unknown as AxiosInstance;

  return {
    instance,
    now,
    async ready() {
      return now() ?? (await loadHttpLibrary(), touch());
    },
  };
}
