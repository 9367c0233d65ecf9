import type { Http, PostOptions } from './http';

let baseUrl = '';
let loaded: Http | undefined;
let loading: Promise<Http> | undefined;

/**
 * The HTTP client with its chain and transport loads with the first request: start-up sends
 * none and only hands over the base address. A failed load is tried again by the next request.
 */
function client(): Promise<Http> {
  loading ??= import('./http').then(
    ({ Http }) => {
      loaded = Http.shared;
      loaded.init(baseUrl);
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The facade over `Http` that the repository calls. */
export const HttpUtils = {
  init(url: string): void {
    baseUrl = url;
    loaded?.init(url);
  },

  get baseUrl(): string {
    return loaded?.base ?? baseUrl;
  },

  /** POSTs `data` to `path`; resolves with the decoded answer body, rejects with an `HttpFailure`. */
  post(path: string, options: PostOptions = {}): Promise<unknown> {
    return loaded ? loaded.post(path, options) : client().then((http) => http.post(path, options));
  },

  get(path: string, options: { showload?: boolean } = {}): Promise<unknown> {
    return loaded ? loaded.get(path, options) : client().then((http) => http.get(path, options));
  },
};
