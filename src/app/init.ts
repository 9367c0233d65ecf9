import { HttpUtils } from '../http/http_utils';
import { BuildConfig } from './config/build_config';

/** Gives the HTTP client the marking server's base address. */
export function initApp(): void {
  HttpUtils.init(BuildConfig.instance.get('baseUrl'));
}
