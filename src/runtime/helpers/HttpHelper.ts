// The one HTTP client of the background process: base address by build target and region,
// the time-out and the four headers on every request.
import { randomUUID } from 'node:crypto';
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { Region, TargetEnv } from '../../shared/enums';
import { getShell } from '../shell';
import { DataStoreHelper } from './DataStoreHelper';

export const REQUEST_TIMEOUT = 300000;

// Answers are small JSON records; a runaway body must not exhaust memory.
const MAX_ANSWER_BYTES = 20 * 1024 * 1024;

export const ApiHostUrl: Record<TargetEnv, Record<Region, string>> = {
  [TargetEnv.LOCAL]: {
    [Region.NA]: 'http://localhost:3000',
    [Region.EU]: 'http://localhost:3001',
    [Region.APAC]: 'http://localhost:3002',
  },
  [TargetEnv.PROD]: {
    [Region.NA]: 'https://agent-api.olvex.com',
    [Region.EU]: 'https://agent-api.eu.olvex.com',
    [Region.APAC]: 'https://agent-api.apac.olvex.com',
  },
  [TargetEnv.DEV]: {
    [Region.NA]: 'https://agent-api.dev.olvex.com',
    [Region.EU]: 'https://agent-api.dev.olvex.com',
    [Region.APAC]: 'https://agent-api.dev.olvex.com',
  },
  [TargetEnv.QA]: {
    [Region.NA]: 'https://agent-api.qa.olvex.com',
    [Region.EU]: 'https://agent-api.qa.olvex.com',
    [Region.APAC]: 'https://agent-api.qa.olvex.com',
  },
};

function isRegion(region: string | undefined): region is Region {
  return region !== undefined && Object.prototype.hasOwnProperty.call(Region, region);
}

/**
 * The base address for a build target and region, or nothing for an absent or unknown region.
 * `OLVEX_API_URL` replaces every region's address, in a LOCAL build only.
 */
export function resolveBaseUrl(
  target: TargetEnv,
  region: string | undefined,
  env: Record<string, string | undefined> = process.env,
): string | undefined {
  if (!isRegion(region)) return undefined;
  const override = target === TargetEnv.LOCAL ? env.OLVEX_API_URL?.replace(/\/$/, '') : undefined;
  return override || ApiHostUrl[target][region];
}

export interface HttpAnswer<T> {
  status: number;
  data: T;
}

export interface HttpRequestOptions {
  signal?: AbortSignal;
}

export interface HttpHelperOptions {
  target?: TargetEnv;
  env?: Record<string, string | undefined>;
  timeout?: number;
  appVersion?: () => string;
}

/** The status, body, method and path a failed request carries, for the error mapping and the logger. */
export interface HttpFailure {
  status?: number;
  body?: unknown;
  method?: string;
  path?: string;
}

export function httpFailureOf(error: unknown): HttpFailure | undefined {
  if (!axios.isAxiosError(error)) return undefined;
  return {
    status: error.response?.status,
    body: error.response?.data,
    method: error.config?.method?.toUpperCase(),
    path: error.config?.url,
  };
}

function dropTrailingSlash(text: string | undefined): string | undefined {
  return text?.endsWith('/') ? text.slice(0, -1) : text;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

// The error object travels to the logger and its reports; the bearer token must not travel with it.
function withoutSecrets(error: AxiosError): AxiosError {
  error.config?.headers?.delete('Authorization');
  delete error.request;
  if (error.response) delete error.response.request;
  return error;
}

export class HttpHelper {
  static instance: HttpHelper;

  /** Makes the shared instance (while the program loads). */
  static init(options: HttpHelperOptions = {}): HttpHelper {
    HttpHelper.instance = new HttpHelper(options);
    return HttpHelper.instance;
  }

  private readonly client: AxiosInstance;
  private readonly target: TargetEnv;
  private readonly env: Record<string, string | undefined>;
  private readonly timeout: number;
  private readonly appVersion: () => string;

  constructor({ target = BUILD_TARGET, env = process.env, timeout = REQUEST_TIMEOUT, appVersion }: HttpHelperOptions = {}) {
    this.target = target;
    this.env = env;
    this.timeout = timeout;
    this.appVersion = appVersion ?? (() => getShell().getVersion());
    this.client = axios.create({
      // Redirects are not part of the design: a 3xx is an error status like any other outside 2xx.
      maxRedirects: 0,
      maxContentLength: MAX_ANSWER_BYTES,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this.client.interceptors.request.use((config) => this.prepare(config));
  }

  get<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'GET', url: path, signal: options.signal });
  }

  post<T = unknown>(path: string, body?: unknown, options: HttpRequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'POST', url: path, data: body, signal: options.signal });
  }

  private prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const store = DataStoreHelper.instance;
    const region = dropTrailingSlash(store.get('region'));
    let uuid = store.get('uuid');
    if (!uuid) {
      uuid = randomUUID();
      store.set('uuid', uuid);
    }
    config.timeout = this.timeout;
    const baseUrl = resolveBaseUrl(this.target, region, this.env);
    if (!baseUrl) {
      throw new Error(`Unable to resolve region ${region ?? '(none)'} for environment ${this.target}.`);
    }
    config.baseURL = baseUrl;
    config.headers.set('Authorization', `Bearer ${store.get('accessToken') ?? ''}`);
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Correlation-Id', uuid);
    config.headers.set('User-Agent', `Olvex-Agent/${this.appVersion()} (${process.platform})`);
    return config;
  }

  private async request<T>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    try {
      const response = await this.client.request<string>(config);
      let data: unknown;
      try {
        data = parseJson(response.data);
      } catch {
        throw new AxiosError('The service answered with a body that is not JSON.', AxiosError.ERR_BAD_RESPONSE, response.config, undefined, response);
      }
      return { status: response.status, data: data as T };
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) {
        try {
          error.response.data = parseJson(error.response.data);
        } catch {
          // An error answer that is not JSON (a proxy's page) keeps its text; it carries no code.
        }
      }
      throw withoutSecrets(error);
    }
  }
}
