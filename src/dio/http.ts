/**
 * The request wrapper. Every screen talks to the back end through `DioManager`: each call names the
 * type it wants and reports its outcome through exactly one of two callbacks. Nothing throws to a
 * caller: transport failures, unreadable answers and failed conversions all become an `ErrorEntity`.
 */
import { apiBaseUrl } from '../config';
import { dio, DioException, UnsendableRequestError, type DioResponse } from './dioUtil';
import { EntityFactory, isText, type RequestType, type ResultOf } from './entity_factory';
import { decodeJson, isJsonObject, textForm, type JsonValue } from './json';

export class ErrorEntity {
  readonly code: string;
  readonly message: string | undefined;
  readonly detail: string;
  constructor(code: string, message: string | undefined, detail = '') {
    this.code = code;
    this.message = message;
    this.detail = detail;
  }
}

export type ErrorCallback = (error: ErrorEntity) => void;
export type SuccessCallback<T> = (result: T) => void;

/**
 * What a refused sign-in (code "401", HTTP status 401 or 1000) does. The request layer knows no
 * screens: start-up hands it the shell's sign-out.
 */
let forcedSignOut: () => void = () => {};

export function onForcedSignOut(signOut: () => void): void {
  forcedSignOut = signOut;
}

function loginOut(): void {
  forcedSignOut();
}

const UNKNOWN_PROBLEM = '出现了一个未知问题，请稍后重试';
const CONVERSION_ERROR = '类型转换错误，请稍后重试';

class EnvelopeError extends Error {}

/** The envelope of a single-object answer. */
export class BaseEntity {
  constructor(
    readonly err_code: string,
    readonly err_msg: string,
    readonly data: JsonValue | undefined,
  ) {}

  static fromJson(json: JsonValue): BaseEntity {
    if (!isJsonObject(json)) throw new EnvelopeError('envelope is not an object');
    const message = json.err_msg;
    if (typeof message !== 'string') throw new EnvelopeError('err_msg missing');
    return new BaseEntity(textForm(json.err_code), message, json.data);
  }
}

/** The "data" of a list answer: an array, or an object with "total_count" and "list". */
export class DataEntry {
  constructor(
    readonly total_count: bigint | undefined,
    readonly list: JsonValue | undefined,
  ) {}

  static fromJson(json: JsonValue | undefined): DataEntry {
    if (json === undefined || json === null) throw new EnvelopeError('data missing');
    if (Array.isArray(json)) return new DataEntry(undefined, json);
    if (!isJsonObject(json)) throw new EnvelopeError('data is neither an array nor an object');
    const total = json.total_count;
    if (total !== undefined && total !== null && typeof total !== 'bigint') {
      throw new EnvelopeError('total_count is not an integer');
    }
    return new DataEntry(total ?? undefined, json.list);
  }
}

/** The envelope of a list answer. */
export class BaseEntityList {
  constructor(
    readonly err_code: string,
    readonly err_msg: string,
    readonly data: DataEntry,
  ) {}

  static fromJson(json: JsonValue): BaseEntityList {
    const envelope = BaseEntity.fromJson(json);
    return new BaseEntityList(envelope.err_code, envelope.err_msg, DataEntry.fromJson(envelope.data));
  }
}

function bodyValue(response: DioResponse): JsonValue {
  return response.decoded ? (response.data as JsonValue) : decodeJson(response.data as string);
}

/** Calls a callback and keeps its failure from reaching our caller (or being taken for ours). */
function deliver<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

function badResponseMessage(status: string): string {
  switch (status) {
    case '400':
      return '请求语法错误';
    case '401':
      loginOut();
      return '登录过期，请重新登录';
    case '403':
      return '服务器拒绝执行';
    case '404':
      return '无法连接服务器，请稍后再试';
    case '405':
      return '请求方法被禁止';
    case '500':
      return '服务器内部错误';
    case '422':
      return '接口参数有误';
    case '502':
      return '无效的请求';
    case '503':
      return '服务器挂了';
    case '505':
      return '不支持HTTP协议请求';
    case '1000':
      loginOut();
      return '登录过期，请重新登录';
    default:
      return '未知错误';
  }
}

export const DioManager = {
  /** Turns a transport failure into the record every error callback receives. */
  createErrorEntity(error: unknown): ErrorEntity {
    // Not sent at all: the browser's reason (in English, about header bytes or address syntax) is
    // no message for the user.
    if (error instanceof UnsendableRequestError) return new ErrorEntity('-1', UNKNOWN_PROBLEM);
    const failure = error instanceof DioException ? error : new DioException('unknown', String(error));
    switch (failure.type) {
      case 'connectionTimeout':
        return new ErrorEntity('-1', '连接超时');
      case 'sendTimeout':
        return new ErrorEntity('-1', '请求超时');
      case 'receiveTimeout':
        return new ErrorEntity('-1', '响应超时');
      case 'badCertificate':
        return new ErrorEntity('-1', failure.message || undefined);
      case 'badResponse':
        try {
          const status = failure.response ? String(failure.response.status) : 'null';
          return new ErrorEntity(status, badResponseMessage(status));
        } catch {
          return new ErrorEntity('-1', '未知错误');
        }
      case 'cancel':
        return new ErrorEntity('-1', '请求取消');
      case 'connectionError':
        return new ErrorEntity('-1', failure.message || undefined);
      default:
        return new ErrorEntity('-1', '请检查网络后重试');
    }
  },

  async get<R extends RequestType>(
    type: R,
    url: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): Promise<void> {
    const response = await send(() => dio.get(url), onError);
    if (response) DioManager._common(type, response, onError, onSuccess);
  },

  /** A POST whose body is multipart form data, one text part per field in the map's order. */
  async post<R extends RequestType>(
    type: R,
    url: string,
    form: Record<string, string | number | undefined | null>,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): Promise<void> {
    const body = new FormData();
    for (const [key, value] of Object.entries(form))
      body.append(key, value === undefined || value === null ? '' : String(value));
    const response = await send(() => dio.post(url, body), onError);
    if (response) DioManager._common(type, response, onError, onSuccess);
  },

  async getList<R extends RequestType>(
    type: R,
    url: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<Array<ResultOf<R>>>,
  ): Promise<void> {
    const response = await send(() => dio.get(url), onError);
    if (response) DioManager._commonList(type, response, onError, onSuccess);
  },

  /** A GET of any address (also outside the back end); for text, the whole body without an envelope. */
  async getOther<R extends RequestType>(
    type: R,
    url: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): Promise<void> {
    const response = await send(() => dio.get(url), onError);
    if (response) DioManager._commonOther(type, response, onError, onSuccess);
  },

  /** Uploads the avatar; a file that cannot be read ends the call without either callback. */
  async postImgFile<R extends RequestType>(
    type: R,
    file: File,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): Promise<void> {
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch {
      return;
    }
    const body = new FormData();
    body.append('name', 'file');
    body.append('date', localIsoString(new Date()));
    body.append('file', new Blob([bytes], { type: 'image/jpg' }), file.name);
    const response = await send(() => dio.post(`${apiBaseUrl}/app/user/avatar`, body), onError);
    if (response) DioManager._common(type, response, onError, onSuccess);
  },

  _common<R extends RequestType>(
    type: R,
    response: DioResponse,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): void {
    let outcome: () => void;
    try {
      const envelope = BaseEntity.fromJson(bodyValue(response));
      outcome = successOrError(type, envelope, onError, onSuccess, (code, message, data) => {
        if (code === '2105') {
          if (!isJsonObject(data)) throw new EnvelopeError('2105 without an object');
          return () => deliver(onError, new ErrorEntity(code, message, textForm(data.id)));
        }
        if (code === '401') {
          return () => {
            deliver(onError, new ErrorEntity(code, message, ''));
            loginOut();
          };
        }
        return () => deliver(onError, new ErrorEntity(code, message, ''));
      });
    } catch {
      outcome = () => deliver(onError, new ErrorEntity('-1', UNKNOWN_PROBLEM, ''));
    }
    outcome();
  },

  _commonList<R extends RequestType>(
    type: R,
    response: DioResponse,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<Array<ResultOf<R>>>,
  ): void {
    let outcome: () => void;
    try {
      const whole = bodyValue(response);
      const envelope = BaseEntityList.fromJson(whole);
      const { err_code: code, err_msg: message } = envelope;
      if (code === '0') {
        const list: Array<ResultOf<R>> = [];
        if (isText(type)) list.push(textForm(whole) as ResultOf<R>);
        const items = envelope.data.list;
        if (Array.isArray(items)) {
          for (const item of items) {
            list.push(
              item === null
                ? EntityFactory.generateOBJ(type, undefined)
                : EntityFactory._jsonToObject(type, item),
            );
          }
        } else {
          list.push(EntityFactory.generateOBJ(type, items));
        }
        outcome = () => deliver(onSuccess, list);
      } else if (code === '401') {
        outcome = () => {
          deliver(onError, new ErrorEntity(code, message, ''));
          loginOut();
        };
      } else {
        outcome = () => deliver(onError, new ErrorEntity(code, message, ''));
      }
    } catch {
      outcome = () => deliver(onError, new ErrorEntity('-1', UNKNOWN_PROBLEM, ''));
    }
    outcome();
  },

  _commonOther<R extends RequestType>(
    type: R,
    response: DioResponse,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<ResultOf<R>>,
  ): void {
    let outcome: () => void;
    try {
      if (isText(type)) {
        // The whole body, without an envelope; a body that arrived as text is passed unchanged.
        const body = response.decoded ? textForm(response.data as JsonValue) : (response.data as string);
        outcome = () => deliver(onSuccess, body as ResultOf<R>);
      } else {
        const envelope = BaseEntity.fromJson(bodyValue(response));
        outcome = successOrError(type, envelope, onError, onSuccess, (code, message, data) => {
          if (data !== undefined && data !== null && typeof data !== 'string') {
            throw new EnvelopeError('error data is not a text');
          }
          return () => deliver(onError, new ErrorEntity(code, message, data ?? ''));
        });
      }
    } catch {
      outcome = () => deliver(onError, new ErrorEntity('-1', UNKNOWN_PROBLEM, ''));
    }
    outcome();
  },
};

/** Sends a request; a transport failure goes to the error callback and gives undefined. */
async function send(
  request: () => Promise<DioResponse>,
  onError: ErrorCallback,
): Promise<DioResponse | undefined> {
  try {
    return await request();
  } catch (error) {
    deliver(onError, DioManager.createErrorEntity(error));
    return undefined;
  }
}

/**
 * Decides the outcome of a single-object envelope: "0" converts "data" (a failed conversion keeps
 * the code with the conversion message); any other code is left to `otherCode`. The outcome is
 * returned, not run, so that a failure inside a callback is never mistaken for an unreadable answer.
 */
function successOrError<R extends RequestType>(
  type: R,
  envelope: BaseEntity,
  onError: ErrorCallback,
  onSuccess: SuccessCallback<ResultOf<R>>,
  otherCode: (code: string, message: string, data: JsonValue | undefined) => () => void,
): () => void {
  const { err_code: code, err_msg: message, data } = envelope;
  if (code !== '0') return otherCode(code, message, data);
  if (isText(type)) {
    const value = textForm(data) as ResultOf<R>;
    return () => deliver(onSuccess, value);
  }
  try {
    const entity = EntityFactory.generateOBJ(type, data);
    return () => deliver(onSuccess, entity);
  } catch {
    return () => deliver(onError, new ErrorEntity(code, CONVERSION_ERROR, ''));
  }
}

/** The local time as ISO-8601 without a zone, e.g. 2026-12-31T08:15:30.123. */
function localIsoString(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
