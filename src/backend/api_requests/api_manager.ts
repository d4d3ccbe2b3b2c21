// The one path by which the app talks HTTP. Imports stay relative so that Node scripts (the
// benchmark, the development backend's tools) can load this file without the app's alias.
import {
  DEFAULT_LIMITS,
  exchange,
  type ExchangeLimits,
  type HttpAnswer,
  type Transport,
} from './http_exchange';
import { loadJsonPath } from './json_path';
import { encodeJson, textOf } from './json_text';
import { concatBytes, decodeBody, encodeUtf8, hasCharset } from './text_codec';

export type ApiCallTypeName = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** The HTTP method of a call. */
export class ApiCallType {
  static readonly GET = new ApiCallType('GET', 0);
  static readonly POST = new ApiCallType('POST', 1);
  static readonly DELETE = new ApiCallType('DELETE', 2);
  static readonly PUT = new ApiCallType('PUT', 3);
  static readonly PATCH = new ApiCallType('PATCH', 4);
  static readonly values: readonly ApiCallType[] = Object.freeze([
    ApiCallType.GET,
    ApiCallType.POST,
    ApiCallType.DELETE,
    ApiCallType.PUT,
    ApiCallType.PATCH,
  ]);

  private constructor(
    readonly name: ApiCallTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ApiCallType.${this.name}`;
  }
}

export type BodyTypeName = 'NONE' | 'JSON' | 'TEXT' | 'X_WWW_FORM_URL_ENCODED' | 'MULTIPART';

/** How the body of a call is encoded. */
export class BodyType {
  static readonly NONE = new BodyType('NONE', 0);
  static readonly JSON = new BodyType('JSON', 1);
  static readonly TEXT = new BodyType('TEXT', 2);
  static readonly X_WWW_FORM_URL_ENCODED = new BodyType('X_WWW_FORM_URL_ENCODED', 3);
  static readonly MULTIPART = new BodyType('MULTIPART', 4);
  static readonly values: readonly BodyType[] = Object.freeze([
    BodyType.NONE,
    BodyType.JSON,
    BodyType.TEXT,
    BodyType.X_WWW_FORM_URL_ENCODED,
    BodyType.MULTIPART,
  ]);

  private constructor(
    readonly name: BodyTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BodyType.${this.name}`;
  }
}

/** A file picked for upload; a multipart call sends its bytes as one file part. */
export class FFUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly mimeType?: string;
  readonly width?: number;
  readonly height?: number;
  readonly blurHash?: string;

  constructor(
    init: {
      name?: string;
      bytes?: Uint8Array;
      mimeType?: string;
      width?: number;
      height?: number;
      blurHash?: string;
    } = {},
  ) {
    this.name = init.name;
    this.bytes = init.bytes;
    this.mimeType = init.mimeType;
    this.width = init.width;
    this.height = init.height;
    this.blurHash = init.blurHash;
  }

  toString(): string {
    return `FFUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes?.length ?? 0})`;
  }
}

/** The result of one call: the decoded JSON body (undefined when absent) and the status code. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {
    Object.freeze(this);
  }

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  static fromHttpResponse(answer: HttpAnswer): ApiCallResponse {
    const text = decodeBody(answer.bodyBytes, answer.headers.get('content-type'));
    let jsonBody: unknown;
    if (text !== undefined) {
      try {
        jsonBody = JSON.parse(text);
      } catch {
        // Not JSON: callers see no body and decide from the status code alone.
        jsonBody = undefined;
      }
    }
    // A JSON null carries nothing either, so there is one way for a body to be absent.
    return new ApiCallResponse(jsonBody === null ? undefined : jsonBody, answer.statusCode);
  }
}

export type { ExchangeLimits, Transport } from './http_exchange';

const platformFetch: Transport = (input, init) => globalThis.fetch(input, init);

let transport: Transport = platformFetch;
let limits: ExchangeLimits = DEFAULT_LIMITS;

export type ApiMap = Record<string, unknown>;

export interface ApiCallOptions {
  apiUrl: string;
  /** A label of the call for readers of the code; it is not sent. */
  callName: string;
  callType: ApiCallType;
  headers?: ApiMap;
  params?: ApiMap;
  body?: string | null;
  bodyType?: BodyType | null;
}

const HEX = '0123456789ABCDEF';

/** Percent-encoding of a URI query component: unreserved characters stay, a space becomes "+". */
function encodeQueryComponent(text: string): string {
  const bytes = encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    const unreserved =
      (b >= 0x30 && b <= 0x39) ||
      (b >= 0x41 && b <= 0x5a) ||
      (b >= 0x61 && b <= 0x7a) ||
      b === 0x2d ||
      b === 0x2e ||
      b === 0x5f ||
      b === 0x7e;
    if (unreserved) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}

function contentTypeKey(headers: ApiMap): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
}

/** The wire form of a text body's headers: a Content-Type that names no charset gets utf-8. */
function withUtf8Charset(headers: Record<string, string>): Record<string, string> {
  const key = contentTypeKey(headers);
  if (key === undefined) {
    headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (!hasCharset(headers[key])) {
    const value = headers[key].trim().replace(/;\s*$/, '');
    headers[key] = value === '' ? 'text/plain; charset=utf-8' : `${value}; charset=utf-8`;
  }
  return headers;
}

function isFileValue(value: unknown): boolean {
  return (
    value instanceof FFUploadedFile ||
    (Array.isArray(value) && value.length > 0 && value[0] instanceof FFUploadedFile)
  );
}

/** Quotes in a part's name or file name would end the parameter early. */
function dispositionText(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let tail = '';
  for (let i = 0; i < 24; i++) tail += alphabet[Math.floor(Math.random() * alphabet.length)];
  return `quillo-form-boundary-${tail}`;
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

async function send(url: string, init: RequestInit): Promise<ApiCallResponse> {
  return ApiCallResponse.fromHttpResponse(await exchange(transport, url, init, limits));
}

/**
 * Reads one file by GET under the same limits and redirect rule as every call: the onboarding
 * animations come from a server as untrusted as the backend.
 */
export function getFile(url: string): Promise<ApiCallResponse> {
  return send(url, { method: 'GET' });
}

/**
 * Turns a call description into one HTTP request and its answer into an ApiCallResponse. Any
 * HTTP status is an answer; only a request that cannot be made at all rejects.
 */
export class ApiManager {
  private static shared: ApiManager | undefined;

  static get instance(): ApiManager {
    if (ApiManager.shared === undefined) ApiManager.shared = new ApiManager();
    return ApiManager.shared;
  }

  private constructor() {}

  /** Routes every later call through `next` instead of the platform fetch (tests, tools). */
  setTransport(next: Transport): void {
    transport = next;
  }

  /** Goes back to the platform fetch. */
  resetTransport(): void {
    transport = platformFetch;
  }

  /** Changes the time and size limits of every later call (tests); null restores the defaults. */
  setLimits(next: Partial<ExchangeLimits> | null): void {
    limits = next === null ? DEFAULT_LIMITS : { ...DEFAULT_LIMITS, ...next };
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    // Pages read every answer through getJsonField; its evaluator loads alongside the request.
    const [response] = await Promise.all([this.sendCall(options), loadJsonPath()]);
    return response;
  }

  private async sendCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const { callType } = options;
    const headers = options.headers ?? {};
    const params = options.params ?? {};
    // Deliberately case-sensitive: "HTTP://..." is not taken for a scheme and gets the prefix too.
    const apiUrl = options.apiUrl.startsWith('http') ? options.apiUrl : `https://${options.apiUrl}`;
    if (callType === ApiCallType.GET || callType === ApiCallType.DELETE) {
      return this.urlRequest(callType, apiUrl, headers, params);
    }
    return this.requestWithBody(callType, apiUrl, headers, params, options.body, options.bodyType);
  }

  async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      // A URL that already has a query gets the pairs appended with "&", so an existing pair and
      // the first new one never run together.
      const query = this.asQueryParams(params);
      if (!url.includes('?')) url += `?${query}`;
      else if (url.endsWith('?') || url.endsWith('&')) url += query;
      else url += `&${query}`;
    }
    return send(url, {
      method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
      headers: this.toStringMap(headers),
    });
  }

  async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
    body?: string | null,
    bodyType?: BodyType | null,
  ): Promise<ApiCallResponse> {
    const postBody = this.createBody(headers, params, body, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return this.multipartRequest(callType, apiUrl, headers, params);
    }
    const wireHeaders = this.toStringMap(headers);
    let payload: Uint8Array<ArrayBuffer> | undefined;
    if (typeof postBody === 'string') {
      payload = encodeUtf8(postBody);
    } else if (postBody !== undefined) {
      const pairs = Object.entries(postBody).map(
        ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(textOf(value))}`,
      );
      payload = encodeUtf8(pairs.join('&'));
    }
    const method =
      callType === ApiCallType.PUT ? 'PUT' : callType === ApiCallType.PATCH ? 'PATCH' : 'POST';
    return send(apiUrl, {
      method,
      headers: payload === undefined ? wireHeaders : withUtf8Charset(wireHeaders),
      body: payload,
    });
  }

  /**
   * Picks the body to send and adds the matching Content-Type to `headers` in place, unless the
   * caller already set one under any spelling of the name.
   */
  createBody(
    headers: ApiMap,
    params: ApiMap,
    body?: string | null,
    bodyType?: BodyType | null,
  ): string | Record<string, string> | ApiMap | undefined {
    let contentType: string;
    let result: string | Record<string, string> | ApiMap;
    switch (bodyType) {
      case BodyType.JSON:
        contentType = 'application/json';
        result = body ?? encodeJson(params);
        break;
      case BodyType.TEXT:
        contentType = 'text/plain';
        result = body ?? encodeJson(params);
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        contentType = 'application/x-www-form-urlencoded';
        result = this.toStringMap(params);
        break;
      case BodyType.MULTIPART:
        contentType = 'multipart/form-data';
        result = params;
        break;
      default:
        return undefined;
    }
    if (contentTypeKey(headers) === undefined) headers['Content-Type'] = contentType;
    return result;
  }

  /** A new map with every key and value replaced by its text form ("null" for an absent value). */
  toStringMap(map: ApiMap): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[textOf(key)] = textOf(value);
    return out;
  }

  asQueryParams(map: ApiMap): string {
    return Object.entries(map)
      .map(
        ([key, value]) =>
          `${encodeQueryComponent(textOf(key))}=${encodeQueryComponent(textOf(value))}`,
      )
      .join('&');
  }

  async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
  ): Promise<ApiCallResponse> {
    const fields: ApiMap = {};
    const files: [string, FFUploadedFile][] = [];
    for (const [key, value] of Object.entries(params)) {
      if (!isFileValue(value)) {
        fields[key] = value;
        continue;
      }
      const list: unknown[] = Array.isArray(value) ? value : [value];
      for (const file of list) if (file instanceof FFUploadedFile) files.push([key, file]);
    }

    const boundary = randomBoundary();
    const chunks: Uint8Array[] = [];
    for (const [name, value] of Object.entries(this.toStringMap(fields))) {
      let head = `--${boundary}\r\nContent-Disposition: form-data; name="${dispositionText(name)}"\r\n`;
      if (!isAscii(value)) head += 'Content-Type: text/plain; charset=utf-8\r\n';
      chunks.push(encodeUtf8(`${head}\r\n`), encodeUtf8(value), encodeUtf8('\r\n'));
    }
    for (const [name, file] of files) {
      const head =
        `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="${dispositionText(name)}"; ` +
        `filename="${dispositionText(file.name ?? 'file')}"\r\n` +
        `Content-Type: ${file.mimeType ?? 'application/octet-stream'}\r\n\r\n`;
      chunks.push(encodeUtf8(head), file.bytes ?? new Uint8Array(0), encodeUtf8('\r\n'));
    }
    chunks.push(encodeUtf8(`--${boundary}--\r\n`));

    // The boundary belongs to this body, so it replaces whatever Content-Type the caller set.
    const wireHeaders = this.toStringMap(headers);
    for (const key of Object.keys(wireHeaders)) {
      if (key.toLowerCase() === 'content-type') delete wireHeaders[key];
    }
    wireHeaders['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    return send(apiUrl, { method: callType.name, headers: wireHeaders, body: concatBytes(chunks) });
  }
}
