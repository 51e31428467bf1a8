// The one HTTP client of the background process: base address by build target and region,
// the time-out and the four headers on every request.
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import type { AxiosInstance, AxiosRequestConfig, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { Region, TargetEnv } from '../../shared/enums';
import { getShell } from '../shell';
import { DataStoreHelper } from './DataStoreHelper';
import { HttpRequestError } from './HttpRequestError';
import { escapeControlCharacters } from './redaction';
import { positiveIntegerOr } from './strings';

export const REQUEST_TIMEOUT = 300000;

/**
 * The largest answer read, error bodies included. The service sends a few KB (five checks and a list of service
 * names); a larger answer is refused like a garbage one, since the whole answer is stored and handed to the page.
 */
export const MAX_ANSWER_BYTES = 1024 * 1024;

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

function dropTrailingSlash(text: string | undefined): string | undefined {
  return text?.endsWith('/') ? text.slice(0, -1) : text;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

/** An error answer's body: its JSON, or its text when it is none (a proxy's page), which carries no code. */
function errorBodyOf(text: unknown): unknown {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

// Loaded with the first request: the client is a large share of the agent's start-up, and a start sends
// nothing for minutes (the first sync comes 15 minutes after it).
const requireModule = createRequire(__filename);
let clientModule: AxiosStatic | undefined;
function loadClientModule(): AxiosStatic {
  clientModule ??= (requireModule('axios') as { default: AxiosStatic }).default;
  return clientModule;
}

export class HttpHelper {
  static instance: HttpHelper;

  /** Makes the shared instance (while the program loads). */
  static init(options: HttpHelperOptions = {}): HttpHelper {
    HttpHelper.instance = new HttpHelper(options);
    return HttpHelper.instance;
  }

  private client: AxiosInstance | undefined;
  private readonly target: TargetEnv;
  private readonly env: Record<string, string | undefined>;
  private readonly timeout: number;
  private readonly appVersion: () => string;

  constructor({ target = BUILD_TARGET, env = process.env, timeout, appVersion }: HttpHelperOptions = {}) {
    this.target = target;
    this.env = env;
    this.timeout = timeout ?? timeoutFromEnvironment(target, env);
    this.appVersion = appVersion ?? (() => getShell().getVersion());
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
      throw new Error(`Unable to resolve region ${region === undefined ? '(none)' : escapeControlCharacters(region)} for environment ${this.target}.`);
    }
    config.baseURL = baseUrl;
    config.headers.set('Authorization', `Bearer ${store.get('accessToken') ?? ''}`);
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Correlation-Id', uuid);
    config.headers.set('User-Agent', `Olvex-Agent/${this.appVersion()} (${process.platform})`);
    return config;
  }

  private loadClient(): AxiosInstance {
    if (this.client) return this.client;
    this.client = loadClientModule().create({
      // Redirects are not part of the design: a 3xx is an error status like any other outside 2xx.
      maxRedirects: 0,
      maxContentLength: MAX_ANSWER_BYTES,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this.client.interceptors.request.use((config) => this.prepare(config));
    return this.client;
  }

  /**
   * One exchange, bounded as a whole by the time-out: the client's own time-out only limits silence, and a
   * service that trickles its answer would otherwise keep a sync RUNNING for as long as it likes.
   */
  private async request<T>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    const client = this.loadClient();
    const exchange = AbortSignal.timeout(this.timeout);
    const signal = config.signal ? AbortSignal.any([config.signal as AbortSignal, exchange]) : exchange;
    try {
      const response = await client.request<string>({ ...config, signal });
      let data: unknown;
      try {
        data = parseJson(response.data);
      } catch {
        throw new HttpRequestError('The service answered with a body that is not JSON.', {
          status: response.status,
          body: response.data,
          method: config.method,
          path: config.url,
        });
      }
      return { status: response.status, data: data as T };
    } catch (error) {
      if (!loadClientModule().isAxiosError(error)) throw error;
      const timedOut = exchange.aborted && !config.signal?.aborted;
      // Only what the error mapping and the logger read: the request's headers (the bearer token) stay here.
      throw new HttpRequestError(timedOut ? `timeout of ${this.timeout}ms exceeded` : error.message, {
        status: error.response?.status,
        body: error.response ? errorBodyOf(error.response.data) : undefined,
        method: error.config?.method?.toUpperCase() ?? config.method,
        path: error.config?.url ?? config.url,
        code: timedOut ? 'ECONNABORTED' : error.code,
      });
    }
  }
}

/** `OLVEX_REQUEST_TIMEOUT_MS` shortens the time-out in a LOCAL build only, so tests need not wait five minutes. */
function timeoutFromEnvironment(target: TargetEnv, env: Record<string, string | undefined>): number {
  return target === TargetEnv.LOCAL ? positiveIntegerOr(env.OLVEX_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT) : REQUEST_TIMEOUT;
}
