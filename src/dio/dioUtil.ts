/**
 * The one HTTP client of the app, over the platform's fetch. It knows two time-outs: connect (until
 * the answer's headers) and receive (until its whole body), and sorts every failure into one of the
 * eight kinds that the error mapping understands. The address is passed on unchanged: callers build
 * full addresses themselves.
 */
import { apiBaseUrl } from '../config';
import { decodeJson, jsonReady, type JsonValue } from './json';

export type DioExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface DioResponse {
  status: number;
  headers: Headers;
  /** A JSON answer decoded; any other answer as its text. */
  data: JsonValue | string;
  /** Whether `data` was decoded from a JSON content type. */
  decoded: boolean;
}

export class DioException extends Error {
  readonly type: DioExceptionType;
  readonly response?: { status: number };
  constructor(type: DioExceptionType, message?: string, response?: { status: number }) {
    super(message);
    this.name = 'DioException';
    this.type = type;
    this.response = response;
  }
}

/**
 * A request that the browser refuses to build, before anything is sent: an address it cannot parse or
 * one with credentials in it, a header value it cannot carry. Its own message is not for the user.
 */
export class UnsendableRequestError extends Error {
  constructor() {
    super('the request cannot be sent');
    this.name = 'UnsendableRequestError';
  }
}

/** The address the way fetch resolves it: against the page's base address. Left as it is when it cannot be parsed. */
export function resolveRequestUrl(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: FormData;
  signal?: AbortSignal;
}

export interface Interceptor {
  onRequest(options: RequestOptions): RequestOptions;
}

export interface BaseOptions {
  baseUrl: string;
  contentType: string;
  /** Milliseconds until the answer's headers. */
  connectTimeout: number;
  /** Milliseconds until the answer's whole body, counted from its headers. */
  receiveTimeout: number;
}

/** application/json, text/json and any "+json" type; parameters such as the charset do not count. */
function isJsonContentType(value: string | null): boolean {
  if (value === null) return false;
  const mime = value.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(mime);
}

export class Dio {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(options: BaseOptions) {
    this.options = options;
  }

  get(url: string): Promise<DioResponse> {
    return this.request({ method: 'GET', url, headers: {} });
  }

  post(url: string, body: FormData): Promise<DioResponse> {
    // No content type of our own: fetch writes multipart/form-data with its boundary.
    return this.request({ method: 'POST', url, headers: {}, body });
  }

  async request(initial: RequestOptions): Promise<DioResponse> {
    // Resolved once, as fetch resolves it (against the page), so that the interceptors judge the
    // address the request really goes to.
    let options = { ...initial, url: resolveRequestUrl(initial.url) };
    for (const interceptor of this.interceptors) options = interceptor.onRequest(options);

    const controller = new AbortController();
    const outer = options.signal;
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', () => controller.abort(), { once: true });
    }

    let connectTimedOut = false;
    const connectTimer = setTimeout(() => {
      connectTimedOut = true;
      controller.abort();
    }, this.options.connectTimeout);

    let response: Response;
    try {
      let request: Request;
      try {
        request = new Request(options.url, {
          method: options.method,
          headers: options.headers,
          body: options.body,
          signal: controller.signal,
        });
      } catch {
        throw new UnsendableRequestError();
      }
      response = await fetch(request);
    } catch (error) {
      if (error instanceof UnsendableRequestError) throw error;
      if (connectTimedOut) throw new DioException('connectionTimeout');
      if (outer?.aborted) throw new DioException('cancel');
      if (error instanceof TypeError) throw new DioException('connectionError', error.message);
      throw new DioException('unknown', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(connectTimer);
    }

    if (response.status < 200 || response.status > 299) {
      // The body of an error answer is not read.
      void response.body?.cancel().catch(() => {});
      throw new DioException('badResponse', `status ${response.status}`, { status: response.status });
    }

    const text = await this.readBody(response, outer);
    // Where the engine's parser does not serve, the script parser must have arrived; without it the
    // answer stays text, which its reader takes for an unreadable one.
    await jsonReady().catch(() => {});
    const decoded = isJsonContentType(response.headers.get('content-type'));
    let data: JsonValue | string = text;
    if (decoded) {
      try {
        data = decodeJson(text);
      } catch {
        // Left as text: the reader then fails on it as an unreadable answer.
        return { status: response.status, headers: response.headers, data: text, decoded: false };
      }
    }
    return { status: response.status, headers: response.headers, data, decoded };
  }

  /** Reads the body within the receive time-out; on expiry the reader is cancelled. */
  private async readBody(response: Response, outer?: AbortSignal): Promise<string> {
    if (!response.body) return '';
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      void reader.cancel().catch(() => {});
    }, this.options.receiveTimeout);
    const onAbort = () => void reader.cancel().catch(() => {});
    outer?.addEventListener('abort', onAbort, { once: true });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (timedOut) throw new DioException('receiveTimeout');
        if (outer?.aborted) throw new DioException('cancel');
        if (done) break;
        chunks.push(value);
      }
    } catch (error) {
      if (error instanceof DioException) throw error;
      if (timedOut) throw new DioException('receiveTimeout');
      throw new DioException('connectionError', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    }
    const size = chunks.reduce((sum, c) => sum + c.length, 0);
    const all = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      all.set(chunk, offset);
      offset += chunk.length;
    }
    return new TextDecoder().decode(all);
  }
}

/** The shared client. */
export const dio = new Dio({
  baseUrl: apiBaseUrl,
  contentType: 'application/json',
  connectTimeout: 30_000,
  receiveTimeout: 30_000,
});
