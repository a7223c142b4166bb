import type {
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  AxiosResponseTransformer,
  InternalAxiosRequestConfig,
} from 'axios';
import { debugLog } from '@/core/debug-log';
import { events, type EventBus } from '@/core/events';
import { deviceStorage, type DeviceStorage } from '@/core/storage';
import { camelCaseKeys } from './camel-case';

export type Headers = Record<string, string>;

export interface RequestOptions {
  headers?: Headers;
  params?: Record<string, string | number | boolean | undefined>;
  /**
   * A successful answer keeps its keys as the server sent them, for a caller
   * that rewrites them while it reads; failures are rewritten as always.
   */
  keysAsSent?: boolean;
}

/** What every request answers with, success and failure alike. */
export interface ApiResponse<T = unknown> {
  data: T;
  /** The HTTP status; absent when no answer arrived. */
  status?: number;
  headers: Record<string, unknown>;
  config: { method?: string; url?: string; headers?: Headers; params?: unknown };
}

/** The body of a server's error answer, as callers read it. */
export interface ApiErrorBody {
  code?: string;
  message?: string;
}

/** Settings of the client, made once during the configuration phase. */
export class ApiConfig {
  baseUrl = '';
  defaultHeaders: Headers = {};
  authHeaderName = '';
  authPrefix = '';
  rewriteKeys = false;

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  setDefaultHeaders(headers: Headers): void {
    this.defaultHeaders = { ...headers };
  }

  setAuthConfig(headerName: string, prefix: string): void {
    this.authHeaderName = headerName;
    this.authPrefix = prefix;
  }

  convertToCamelCase(): void {
    this.rewriteKeys = true;
  }
}

export const REQUEST_TIMEOUT_MS = 30_000;
const TOKEN_KEY = 'apiToken';

/** Copies headers in, a later name replacing an earlier one whatever its letter case. */
export function mergeHeaders(...sources: (Headers | undefined)[]): Headers {
  const merged: Headers = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      deleteHeader(merged, name);
      merged[name] = value;
    }
  }
  return merged;
}

function deleteHeader(headers: Headers, name: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) if (existing.toLowerCase() === lower) delete headers[existing];
}

/**
 * The response as callers see it. The request's auth header is left out, so a
 * response that ends up in a log or an error report never carries the token.
 */
function toApiResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  const requestHeaders = { ...(response.config.headers as unknown as Headers) };
  deleteHeader(requestHeaders, 'Authorization');
  return {
    data: response.data,
    status: response.status,
    headers: { ...(response.headers as Record<string, unknown>) },
    config: {
      method: response.config.method,
      url: response.config.url,
      headers: requestHeaders,
      params: response.config.params,
    },
  };
}

/** The one client of the operator's REST server. */
/** The HTTP library loads with the first request, after the first screen, not with the app. */
const loadHttp = () => import('axios').then((module) => module.default.create());

/** How axios marks its own errors; said here so the library need not be loaded to test one. */
function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

export class Api {
  private token: string | null = null;
  private tokenRead = false;
  private http: Promise<AxiosInstance> | null = null;
  /** The answer transforms of a request with `keysAsSent`; set with the key rewrite. */
  private keysAsSentTransforms: AxiosResponseTransformer[] | undefined;

  constructor(
    readonly config: ApiConfig = new ApiConfig(),
    private readonly storage: DeviceStorage = deviceStorage,
    private readonly bus: EventBus = events,
    private readonly createHttp: () => AxiosInstance | Promise<AxiosInstance> = loadHttp,
  ) {}

  get<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('DELETE', path, undefined, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PATCH', path, body, options);
  }

  setToken(token: string): void {
    this.readToken();
    this.token = token;
    void this.storage.set(TOKEN_KEY, token);
  }

  getToken(): string | null {
    this.readToken();
    return this.token;
  }

  deleteToken(): void {
    this.readToken();
    this.token = null;
    void this.storage.remove(TOKEN_KEY);
  }

  getBaseUrl(): string {
    return this.config.baseUrl;
  }

  getDefaultHeaders(): Headers {
    return { ...this.config.defaultHeaders };
  }

  /** The headers a request built now carries. */
  headersFor(callerHeaders?: Headers): Headers {
    const { authHeaderName, authPrefix, defaultHeaders } = this.config;
    const token = this.getToken();
    const auth = token && authHeaderName ? { [authHeaderName]: authPrefix + token } : undefined;
    const merged = mergeHeaders(defaultHeaders, callerHeaders, auth);
    if (!token) {
      deleteHeader(merged, 'Authorization');
      if (authHeaderName) deleteHeader(merged, authHeaderName);
    }
    return merged;
  }

  private async request<T>(method: string, path: string, body: unknown, options: RequestOptions = {}) {
    this.readToken();
    const hasBody = body !== undefined;
    const sentToken = this.token;
    try {
      const http = await this.created();
      const response = await http.request<T>({
        method,
        url: this.config.baseUrl + path,
        headers: this.headersFor(options.headers),
        params: options.params,
        data: hasBody ? body : undefined,
        timeout: REQUEST_TIMEOUT_MS,
        transformResponse: options.keysAsSent ? this.keysAsSentTransforms : undefined,
      });
      return toApiResponse(response);
    } catch (error) {
      const failure = this.failure(error, method, path);
      this.noteRefusal(failure, sentToken);
      throw failure;
    }
  }

  /**
   * A 401 to a request sent with the token still held: the server no longer
   * knows it. Announced once, as the handler deletes the token. Requests that
   * the client does not send itself (the upload) report their refusals here too.
   */
  noteRefusal(failure: { status?: number }, sentToken: string | null): void {
    if (failure.status === 401 && sentToken && sentToken === this.token)
      this.bus.emit('Api:Unauthorized', failure);
  }

  private failure(
    error: unknown,
    method: string,
    path: string,
  ): ApiResponse<ApiErrorBody | string | undefined> {
    if (isAxiosError<ApiErrorBody | string | undefined>(error) && error.response)
      return toApiResponse(error.response);
    return {
      data: undefined,
      status: undefined,
      headers: {},
      config: { method, url: this.config.baseUrl + path },
    };
  }

  /** The token is read from the storage once, at first use. */
  private readToken(): void {
    if (this.tokenRead) return;
    this.tokenRead = true;
    this.token = this.storage.get(TOKEN_KEY) || null;
  }

  /** Created at the first request, with the answer transform and the interceptor installed. */
  private created(): Promise<AxiosInstance> {
    this.http ??= Promise.resolve(this.createHttp()).then(
      (http) => this.prepared(http),
      (error: unknown) => {
        // A failed download of the library may succeed at the next request.
        this.http = null;
        throw error;
      },
    );
    return this.http;
  }

  private prepared(http: AxiosInstance): AxiosInstance {
    if (this.config.rewriteKeys) {
      // Runs after the JSON parsing, before the interceptors and callers see the answer.
      const parse = http.defaults.transformResponse;
      const parsers = Array.isArray(parse) ? parse : parse ? [parse] : [];
      http.defaults.transformResponse = [...parsers, (data: unknown) => camelCaseKeys(data)];
      this.keysAsSentTransforms = [
        ...parsers,
        (data: unknown, _headers, status) => (isSuccess(status) ? data : camelCaseKeys(data)),
      ];
    }
    new JovApiInterceptor(this.config, this.bus).installInto(http);
    return http;
  }
}

/** A status that the HTTP client resolves with rather than rejects. */
function isSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** The debug line of a successful server answer; answers that came from no address are not logged. */
export function logSuccess<R extends AxiosResponse>(response: R): R {
  const url = response.config.url ?? '';
  if (url.includes('http')) debugLog(`SUCCESS ${(response.config.method ?? '').toUpperCase()} ${url}`);
  return response;
}

/** The API's answer interceptor: logs successful answers and turns a 403 of the API into `Api:Forbidden`, once. */
class JovApiInterceptor {
  constructor(
    private readonly config: ApiConfig,
    private readonly bus: EventBus,
  ) {}

  installInto(http: AxiosInstance): void {
    http.interceptors.response.use(logSuccess, (error: unknown) => this.rejected(error));
  }

  private rejected(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 403 && isApiAddress(error.config, this.config)) {
      this.bus.emit('Api:Forbidden', toApiResponse(error.response));
    }
    return Promise.reject(error);
  }
}

function isApiAddress(request: InternalAxiosRequestConfig | undefined, config: ApiConfig): boolean {
  return !!request?.url && !!config.baseUrl && request.url.startsWith(config.baseUrl);
}

export const apiConfig = new ApiConfig();
export const api = new Api(apiConfig);
