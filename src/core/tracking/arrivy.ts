import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { logSuccess } from '@/core/api';
import { settings } from '@/core/settings';

/**
 * The position relay's own HTTP client, beside `Api`: no auth header and none of
 * the API's default headers, only the relay's two.
 */
export class Arrivy {
  private interceptorInstalled = false;

  constructor(
    private readonly relayKey: string = settings.positionRelayKey,
    private readonly http: AxiosInstance = createRelayHttp(),
  ) {}

  /** Posts the body text unchanged; answers the HTTP client's pending result. */
  post(address: string, body: string): Promise<AxiosResponse> {
    return this.http.post(address, body, {
      headers: { 'content-type': 'application/json', 'x-api-key': this.relayKey },
    });
  }

  /** Logs the relay's successful answers; failures go on unchanged, and never count as a forbidden API request. */
  installInterceptor(): void {
    if (this.interceptorInstalled) return;
    this.interceptorInstalled = true;
    this.http.interceptors.response.use(logSuccess);
  }
}

function createRelayHttp(): AxiosInstance {
  // The body is already JSON text and must reach the relay byte for byte.
  const http = axios.create({ transformRequest: [(data: unknown) => data] });
  delete http.defaults.headers.common.Accept;
  return http;
}

export const arrivy = new Arrivy();
