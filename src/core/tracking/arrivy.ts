import type { AxiosInstance, AxiosResponse } from 'axios';
import { logSuccess } from '@/core/api';
import { settings } from '@/core/settings';

/** The relay's client is built when the first position is posted, not at start. */
const loadRelayHttp = () => import('./relay-http').then((module) => module.createRelayHttp());

/**
 * The position relay's own HTTP client, beside `Api`: no auth header and none of
 * the API's default headers, only the relay's two.
 */
export class Arrivy {
  private interceptorInstalled = false;
  private http: Promise<AxiosInstance> | undefined;

  constructor(
    private readonly relayKey: string = settings.positionRelayKey,
    private readonly createHttp: () => Promise<AxiosInstance> = loadRelayHttp,
  ) {}

  /** Posts the body text unchanged; answers the HTTP client's pending result. */
  async post(address: string, body: string): Promise<AxiosResponse> {
    return (await this.client()).post(address, body, {
      headers: { 'content-type': 'application/json', 'x-api-key': this.relayKey },
    });
  }

  /** Logs the relay's successful answers; failures go on unchanged, and never count as a forbidden API request. */
  installInterceptor(): void {
    if (this.interceptorInstalled) return;
    this.interceptorInstalled = true;
    void this.http?.then((http) => http.interceptors.response.use(logSuccess));
  }

  private client(): Promise<AxiosInstance> {
    this.http ??= this.createHttp().then((http) => {
      if (this.interceptorInstalled) http.interceptors.response.use(logSuccess);
      return http;
    });
    return this.http;
  }
}

export const arrivy = new Arrivy();
