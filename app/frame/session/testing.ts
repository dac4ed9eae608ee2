import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../../core/api';
import { loginHttp } from './login';

/** One request as the server would see it. */
export type SentRequest = {
  /** The address without its base: "auth.do", "home.do". */
  path: string;
  /** The whole address the request went to. */
  url: string;
  headers: Record<string, unknown>;
  /** Multipart fields by name (the last value wins), or null when the body is not a form. */
  fields: Record<string, string> | null;
  json: unknown;
  hasBody: boolean;
};

/** Gives the answer body; throw `OFFLINE` for a request that gets no answer at all. */
export type StubRoute = (request: SentRequest) => unknown;

export const OFFLINE = new Error('offline');

type Part = { fieldName: string; string?: string };

function describeRequest(config: InternalAxiosRequestConfig): SentRequest {
  const url = config.url ?? '';
  const absolute = /^https?:\/\//.test(url);
  const data: unknown = config.data;
  let fields: Record<string, string> | null = null;
  let json: unknown = undefined;
  if (data instanceof FormData) {
    fields = {};
    for (const part of (data as unknown as { getParts(): Part[] }).getParts())
      fields[part.fieldName] = part.string ?? '';
  } else if (typeof data === 'string' && data !== '') {
    json = JSON.parse(data);
  }
  return {
    path: absolute ? url.split('/').slice(3).join('/') : url,
    url: absolute ? url : `${config.baseURL ?? ''}${url}`,
    headers: { ...(config.headers?.toJSON?.() ?? config.headers) },
    fields,
    json,
    hasBody: data !== undefined && data !== null && data !== '',
  };
}

/**
 * Answers the app's requests (the API client's and the login's) from `routes`, in this process, and
 * keeps every request it was sent. A route may return a promise to answer later; an aborted request
 * fails as the platform's would.
 */
export function stubServer(routes: Record<string, StubRoute>) {
  const sent: SentRequest[] = [];
  const table = { ...routes };
  const adapter: AxiosAdapter = async (config) => {
    const request = describeRequest(config);
    sent.push(request);
    const route = table[request.path];
    if (!route) throw new Error(`nothing answers ${request.path}`);
    const aborted = new Promise<never>((_, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.('abort', () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
      );
    });
    try {
      const data = await Promise.race([Promise.resolve().then(() => route(request)), aborted]);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    } catch (failure) {
      if (failure === OFFLINE) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      throw failure;
    }
  };
  apiClient.defaults.adapter = adapter;
  loginHttp.defaults.adapter = adapter;
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    last: (path: string) => [...sent].reverse().find((request) => request.path === path),
    route(path: string, answer: StubRoute) {
      table[path] = answer;
    },
  };
}

export const ok = (fields: Record<string, unknown> = {}) => ({ error: '000', error_msg: '', ...fields });
