import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import type { ServerErrorEvent } from '../../platform/crash/types';
import { acceptedBaseUrl, joinUrl } from './address';
import { buildServerErrorEvent } from './crashEvent';
import { BANNER_CODES, checkEnvelope, errorCode, isRecord, refusalText, SIGNED_OUT_CODE } from './envelope';
import { noteAnnounced, refusalWords, TransportFailure } from './failures';
import { FormPayload } from './formPayload';
import { httpLibraryNow } from './httpLibrary';
import { lazyHttp } from './lazyHttp';
import type { RequestBody, ResponseEnvelope } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's path relative to the base URL, as the crash report names the request. */
    apiPath?: string;
    /** The session the request was sent in (see `SentIn`). */
    sentIn?: SentIn;
  }
}

/**
 * The session a request belongs to. Each login, registration and logout starts a new one, so an
 * answer still out from before is told apart from the answers of the session the user is in now.
 * `token` and `username`, when given, are sent in place of the stored ones (the sign-out, which
 * goes out once the phone has already forgotten the session it ends).
 */
export interface SentIn {
  session: number;
  token?: string;
  username?: string;
}

export const REQUEST_TIMEOUT_MS = 20000;
export const BANNER_DELAY_MS = 100;

/** What the client needs of the app; injected so the client also runs under plain Node (the benchmark). */
export interface ClientDeps {
  defaultBaseUrl: string;
  /** Whether a base URL from the server may be plain http (the web demo, development builds, tests). */
  allowsPlainHttp(): boolean;
  readSession(key: 'token' | 'username' | 'hostApi'): Promise<string | null>;
  clearToken(): Promise<void>;
  openAuth(): void;
  showBanner(message: string): void;
  report(event: ServerErrorEvent): void;
  timeoutMs?: number;
  adapter?: AxiosAdapter;
}

type BodyMode = 'given' | 'none';

export interface ApiClient {
  instance: AxiosInstance;
  post<A extends ResponseEnvelope = ResponseEnvelope>(
    path: string,
    mode?: BodyMode,
  ): (body?: RequestBody, sentIn?: SentIn) => Promise<A>;
  /**
   * Sets the base URL to the stored `hostApi` when a token is stored beside it and it passes
   * `acceptedBaseUrl`, else to the default: without a session there is no company to talk to.
   */
  loadBaseUrl(): Promise<void>;
  /** The same for a base URL from the server (or the default one); returns the base URL now used. */
  changeBaseUrl(url: unknown): string;
  baseUrl(): string;
  /** The session now, with the stored token and user name, for a request sent after it ended. */
  currentSession(): Promise<Required<SentIn>>;
  /**
   * Ends the session the phone is in: answers of the requests sent so far no longer clear the
   * token, open the login, show a banner or reach the crash reporter.
   */
  endSession(): void;
}

export function createApiClient(deps: ClientDeps): ApiClient {
  let base = deps.defaultBaseUrl;
  let session = 0;
  // Requests made on the instance itself (tests) carry no session: they count as the current one's.
  const isCurrent = (sentIn: SentIn | undefined) => sentIn === undefined || sentIn.session === session;
  // Made on the first request: the first screen needs none, and on the web the library comes later.
  const http = lazyHttp(
    {
      timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
      ...(deps.adapter ? { adapter: deps.adapter } : {}),
    },
    (made, library) => {
      made.defaults.baseURL = base;
      made.interceptors.request.use((config) => attachSessionHeaders(config, library));
      made.interceptors.response.use(handleServerErrorCode);
    },
  );

  // Exactly the two session headers go out, read afresh for each request; defaults and an
  // operation's own headers are dropped. The body's content type comes from the body itself.
  // A failed read rejects here, so the request is never sent.
  async function attachSessionHeaders(
    config: InternalAxiosRequestConfig,
    library: AxiosStatic,
  ): Promise<InternalAxiosRequestConfig> {
    const given = config.sentIn;
    const token = given?.token ?? (await deps.readSession('token')) ?? '';
    const username = given?.username ?? (await deps.readSession('username')) ?? '';
    config.headers = new library.AxiosHeaders({ token, username });
    // Without a body there is no content type; a false value keeps the HTTP library from adding its
    // url-encoded default to a bare POST.
    if (config.data === undefined) config.headers.setContentType(false);
    if (config.data instanceof FormPayload) config.data = await config.data.ready();
    return config;
  }

  // Runs only for answers with a success status; transport failures never reach it. An answer of a
  // session that has ended goes on to its caller unread: the user it was for is gone.
  async function handleServerErrorCode(answer: AxiosResponse): Promise<AxiosResponse> {
    const body: unknown = answer.data;
    const code = errorCode(body);
    const sentIn = answer.config.sentIn;
    if (code === undefined || !isCurrent(sentIn)) return answer;
    if (code.trim() === SIGNED_OUT_CODE) {
      try {
        await deps.clearToken();
      } catch (error) {
        console.warn('could not clear the stored session', error);
      }
      if (isCurrent(sentIn)) deps.openAuth();
    } else if (BANNER_CODES.has(code) && isRecord(body)) {
      const text = refusalText(body);
      noteAnnounced(text);
      const event = buildServerErrorEvent(
        { ...answer.config, url: answer.config.apiPath ?? answer.config.url },
        body,
      );
      setTimeout(() => {
        // A logout or a login in the meantime ends the session the banner was for.
        if (!isCurrent(sentIn)) return;
        deps.showBanner(refusalWords(text));
        deps.report(event);
      }, BANNER_DELAY_MS);
    }
    return answer;
  }

  function post<A extends ResponseEnvelope = ResponseEnvelope>(path: string, mode: BodyMode = 'given') {
    return async (body?: RequestBody, given?: SentIn): Promise<A> => {
      // Taken when asked, before any wait: a session that ends while the request waits is its own.
      const sentIn = given ?? { session };
      const data = mode === 'none' || body === null ? undefined : body;
      let instance: AxiosInstance;
      try {
        // No extra wait where the instance is at hand, so a request leaves as soon as it did before.
        instance = http.now() ?? (await http.ready());
      } catch {
        // The library's code could not be fetched: to the user, the network is down.
        throw new TransportFailure('network', path);
      }
      let answer: AxiosResponse;
      try {
        answer = await instance.post(joinUrl(base, path), data, { apiPath: path, sentIn });
      } catch (error) {
        throw toFailure(error, path);
      }
      return checkEnvelope<A>(answer.data, path);
    };
  }

  function changeBaseUrl(url: unknown): string {
    base = acceptedBaseUrl(url, deps.allowsPlainHttp()) ?? deps.defaultBaseUrl;
    // Kept beside our own for requests made on the instance itself (tests); the operations join theirs.
    const made = http.now();
    if (made) made.defaults.baseURL = base;
    return base;
  }

  return {
    instance: http.instance,
    post,
    async loadBaseUrl() {
      const token = await deps.readSession('token');
      const hostApi = await deps.readSession('hostApi');
      changeBaseUrl(token ? hostApi : null);
    },
    changeBaseUrl,
    baseUrl: () => base,
    async currentSession() {
      const now = session;
      const token = (await deps.readSession('token')) ?? '';
      const username = (await deps.readSession('username')) ?? '';
      return { session: now, token, username };
    },
    endSession() {
      session += 1;
    },
  };
}

/**
 * Axios failures become transport failures; anything else (a session read) is passed on as it came.
 */
function toFailure(error: unknown, path: string): unknown {
  const library = httpLibraryNow();
  if (!library?.isAxiosError(error)) return error;
  if (error.response) return new TransportFailure('status', path, error.response.status, error.code);
  const { AxiosError } = library;
  const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
  return new TransportFailure(timedOut ? 'timeout' : 'network', path, undefined, error.code);
}
