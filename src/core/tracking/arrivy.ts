import type { AxiosInstance, AxiosResponse } from 'axios';
import { logSuccess } from '@/core/api';
import { settings } from '@/core/settings';

/**
 * The relay's answer interceptor: logs its successful answers. Failures go on
 * unchanged and never count as a forbidden API request, so one 403 signs out once.
 */
class JovArrivyInterceptor {
  installInto(http: AxiosInstance): void {
    http.interceptors.response.use(logSuccess);
  }
}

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

  /** Installs `JovArrivyInterceptor` into the relay's client, now or when it is built. */
  installInterceptor(): void {
    if (this.interceptorInstalled) return;
    this.interceptorInstalled = true;
    void this.http?.then((http) => new JovArrivyInterceptor().installInto(http));
  }

  private client(): Promise<AxiosInstance> {
    this.http ??= this.createHttp().then((http) => {
      if (this.interceptorInstalled) new JovArrivyInterceptor().installInto(http);
      return http;
    });
    return this.http;
  }
}

export const arrivy = new Arrivy();
