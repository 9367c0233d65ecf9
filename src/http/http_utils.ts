import { Http, type PostOptions } from './http';

/** The facade over `Http` that the repository calls. */
export const HttpUtils = {
  init(baseUrl: string): void {
    Http.shared.init(baseUrl);
  },

  get baseUrl(): string {
    return Http.shared.base;
  },

  /** POSTs `data` to `path`; resolves with the decoded answer body, rejects with an `HttpFailure`. */
  post(path: string, options: PostOptions = {}): Promise<unknown> {
    return Http.shared.post(path, options);
  },

  get(path: string, options: { showload?: boolean } = {}): Promise<unknown> {
    return Http.shared.get(path, options);
  },
};
