import { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from './client';

/** One request as the server would see it. */
export type SentRequest = {
  /** The address without its base: "auth.do", "home.do". */
  path: string;
  /** The whole address the request went to. */
  url: string;
  headers: Record<string, unknown>;
  /** Multipart fields by name (the last value wins), or null when the body is not a form. */
  fields: Record<string, string> | null;
  /** The file parts of a form, in the order sent. */
  files: { field: string; name: string; type: string }[];
  json: unknown;
  hasBody: boolean;
};

/** Gives the answer body; throw `OFFLINE` for a request that gets no answer at all, `HttpStatus` for an error status. */
export type StubRoute = (request: SentRequest) => unknown;

export const OFFLINE = new Error('offline');

/** Throw from a route for an answer with an HTTP error status. */
export class HttpStatus extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

type Part = { fieldName: string; string?: string; name?: string; type?: string };

function describeRequest(config: InternalAxiosRequestConfig): SentRequest {
  const url = config.url ?? '';
  const absolute = /^https?:\/\//.test(url);
  const data: unknown = config.data;
  let fields: Record<string, string> | null = null;
  const files: SentRequest['files'] = [];
  let json: unknown = undefined;
  if (data instanceof FormData) {
    fields = {};
    for (const part of (data as unknown as { getParts(): Part[] }).getParts()) {
      fields[part.fieldName] = part.string ?? '';
      if (part.string === undefined)
        files.push({ field: part.fieldName, name: part.name ?? '', type: part.type ?? '' });
    }
  } else if (typeof data === 'string' && data !== '') {
    json = JSON.parse(data);
  }
  return {
    path: config.apiPath ?? (absolute ? url.split('/').slice(3).join('/') : url),
    url: absolute ? url : `${config.baseURL ?? ''}${url}`,
    headers: { ...(config.headers?.toJSON?.() ?? config.headers) },
    fields,
    files,
    json,
    hasBody: data !== undefined && data !== null && data !== '',
  };
}

/**
 * Answers the API client's requests (and those of `others`, such as the login's own client) from
 * `routes`, in this process, and keeps every request it was sent. A route may return a promise to
 * answer later; an aborted request fails as the platform's would. Tests only.
 */
export function stubServer(routes: Record<string, StubRoute>, others: readonly AxiosInstance[] = []) {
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
      if (failure instanceof HttpStatus) {
        const response = { data: '', status: failure.status, statusText: '', headers: {}, config };
        throw new AxiosError(failure.message, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
      }
      throw failure;
    }
  };
  for (const instance of [apiClient, ...others]) instance.defaults.adapter = adapter;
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
