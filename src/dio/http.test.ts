/*
 * Drives `DioManager` against mocked HTTP answers and checks what its callbacks receive: a
 * converted value, or an error's code, message and detail. Most cases go through `request`, which
 * turns the callback style into one `Outcome`, and `valueOf` or `errorOf` then unpacks it. Cases
 * about order call `DioManager` directly, because they must look at the state while a callback
 * runs. The client, the key-value store and the navigator are shared by the tests, so the hooks
 * below put them back to a known state around each one.
 */
import fc from 'fast-check';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../config';
import { LoginEntry } from '../entry/LoginEntry';
import { server } from '../mock/server';
import { rawJson } from '../mock/fixtures';
import { NavigatorState } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { installSimulatedHost } from '../platform/simulatedHost';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { Utils } from '../Utils/utils';
import { CustomInterceptors } from './CustomInterceptors';
import { dio, DioException } from './dioUtil';
import { Json, Text, type RequestType, type ResultOf } from './entity_factory';
import { DioManager, ErrorEntity, onForcedSignOut } from './http';

type Outcome = { ok: true; value: unknown } | { ok: false; error: ErrorEntity };
/**
 * These names double as keys of `DioManager`, so each must match one of its methods.
 */
type Method = 'get' | 'post' | 'getList' | 'getOther';

/**
 * Shadows the global `URL` class in this module: code here that needs to parse an address must use
 * `globalThis.URL`.
 */
const URL = `${apiBaseUrl}/app/test`;

/** Runs one request and checks that exactly one callback ran, once. */
async function request<R extends RequestType>(method: Method, type: R, url = URL): Promise<Outcome> {
  // Both callbacks write to one array, so a success that follows an error, or a callback that runs
  // twice, shows up as a second entry.
  const outcomes: Outcome[] = [];
  const onError = (error: ErrorEntity) => outcomes.push({ ok: false, error });
  const onSuccess = (value: unknown) => outcomes.push({ ok: true, value });
  // The branches exist because the signatures differ: `post` takes a form map before the
  // callbacks, and `getList` hands over an array instead of a single result.
  const call =
    method === 'post'
      ? DioManager.post(type, url, { a: '1' }, onError, onSuccess as (v: ResultOf<R>) => void)
      : method === 'getList'
        ? DioManager.getList(type, url, onError, onSuccess as (v: Array<ResultOf<R>>) => void)
        : DioManager[method](type, url, onError, onSuccess as (v: ResultOf<R>) => void);
  // Failures have to arrive through the error callback. A rejected promise, or one that resolves
  // to some value, fails here before the outcomes are counted.
  await expect(call).resolves.toBeUndefined();
  // Waits for one timer turn, so that a callback running shortly after the promise has settled is
  // counted too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

/**
 * Takes the body as text rather than as an object, because the cases depend on how it is written:
 * 1.0 must reach the decoder as "1.0", and "oops" is no JSON at all. A handler added later takes
 * precedence in msw, so a test can call this again to change the answer.
 */
function answer(body: string, contentType = 'application/json') {
  server.use(
    http.get('*/api/app/test', () => rawJson(body, contentType)),
    http.post('*/api/app/test', () => rawJson(body, contentType)),
  );
}

/**
 * Throws when the request succeeded, so that a wrong outcome is reported with the value it gave
 * instead of as a bare mismatch. The order is code, message, detail, as in the tables below.
 */
function errorOf(outcome: Outcome) {
  if (outcome.ok) throw new Error(`expected an error, got ${JSON.stringify(String(outcome.value))}`);
  return [outcome.error.code, outcome.error.message, outcome.error.detail];
}

function valueOf(outcome: Outcome) {
  if (!outcome.ok) throw new Error(`expected success, got ${outcome.error.code} ${outcome.error.message}`);
  return outcome.value;
}

/**
 * The wording that goes with code "-1" when an answer cannot be read or a request cannot be built.
 */
const UNKNOWN = '出现了一个未知问题，请稍后重试';

// Runs once for the file because `dio` is one shared object. In `beforeEach` the list would grow
// by one interceptor per test.
beforeAll(() => {
  dio.interceptors.push(new CustomInterceptors());
});

beforeEach(async () => {
  localStorage.clear();
  await kvStore.open();
  // A fresh stack holding just Home makes the effect of a sign-out visible, since that replaces
  // the routes, and keeps one test's login page out of the next.
  navigatorKey.currentState = new NavigatorState({ name: 'Home', build: () => null });
});

// Takes back what single tests change: the installed host, the values cached from it and the
// shortened time-outs. Left at 80 ms, the time-outs could fail later tests that have nothing to do
// with them.
afterEach(() => {
  delete window.nativeHost;
  Utils._resetCaches();
  dio.options.connectTimeout = 30_000;
  dio.options.receiveTimeout = 30_000;
});

describe('single-object answers', () => {
  it.each([
    ['a numeric zero code', '{"err_code":0,"err_msg":"ok","data":{"token":"t1"}}', 't1'],
    ['a text zero code', '{"err_code":"0","err_msg":"ok","data":{"token":7}}', '7'],
    ['a text content type holding JSON', '{"err_code":"0","err_msg":"ok","data":{"token":"t2"}}', 't2'],
  ])('%s converts data into the entity', async (_label, body, token) => {
    // The row's label picks the content type, so rewording "text content" in the table would
    // silently turn that row into another plain JSON case.
    answer(body, _label.includes('text content') ? 'text/plain' : 'application/json');
    for (const method of ['get', 'post'] as const) {
      const value = valueOf(await request(method, LoginEntry));
      expect(value).toBeInstanceOf(LoginEntry);
      expect((value as LoginEntry).token).toBe(token);
    }
  });

  // Code "-1" marks an envelope that could not be read, while "0" with the conversion wording
  // marks a good envelope whose data did not fit the entity. A missing `err_code` counts as a
  // refusal with the code "null". Code 2105 puts the id from `data` into the detail, so 57 gives
  // "57" and a missing id gives "null"; the refusal 3001 leaves its id out.
  it.each([
    ['err_msg missing', '{"err_code":"0","data":{}}', ['-1', UNKNOWN, '']],
    ['err_msg null', '{"err_code":"0","err_msg":null,"data":{}}', ['-1', UNKNOWN, '']],
    ['err_msg not a text', '{"err_code":"0","err_msg":5,"data":{}}', ['-1', UNKNOWN, '']],
    ['an envelope that is no object', '[1,2]', ['-1', UNKNOWN, '']],
    ['a body that is no JSON', 'oops', ['-1', UNKNOWN, '']],
    ['err_code missing', '{"err_msg":"m","data":{}}', ['null', 'm', '']],
    [
      'data null for an entity',
      '{"err_code":0,"err_msg":"ok","data":null}',
      ['0', '类型转换错误，请稍后重试', ''],
    ],
    [
      'data of the wrong kind',
      '{"err_code":0,"err_msg":"ok","data":[1]}',
      ['0', '类型转换错误，请稍后重试', ''],
    ],
    [
      'a back-end refusal',
      '{"err_code":3001,"err_msg":"余额不足","data":{"id":1}}',
      ['3001', '余额不足', ''],
    ],
    ['2105 with an id', '{"err_code":"2105","err_msg":"已存在","data":{"id":57}}', ['2105', '已存在', '57']],
    ['2105 without an id', '{"err_code":"2105","err_msg":"已存在","data":{}}', ['2105', '已存在', 'null']],
    [
      '2105 whose data is no object',
      '{"err_code":"2105","err_msg":"已存在","data":"57"}',
      ['-1', UNKNOWN, ''],
    ],
  ])('%s', async (_label, body, expected) => {
    answer(body);
    expect(errorOf(await request('get', LoginEntry))).toEqual(expected);
  });

  // Expects the text form and not the original JSON: 12.50 loses its trailing zero, 1.0 keeps its
  // own, and keys and texts lose their quotes. Null data gives "null" here, although
  // `EntityFactory` turns null into an empty text.
  it.each([
    ['data null', 'null', 'null'],
    ['an array of two texts', '["a","b"]', '[a, b]'],
    ['a double', '12.50', '12.5'],
    ['an object', '{"x":1.0}', '{x: 1.0}'],
  ])('asked as text, %s arrives as its text form', async (_label, data, expected) => {
    answer(`{"err_code":0,"err_msg":"ok","data":${data}}`);
    expect(valueOf(await request('get', Text))).toBe(expected);
  });

  // Shows why a caller asks for `Json`: as text, the first array would read "[a,b, [c]]", from
  // which its two elements cannot be told apart. Null arrives as undefined.
  it.each([
    ['an array of texts, one holding ", [ ]"', '["a,b","[c]"]', ['a,b', '[c]']],
    ['a text', '"a,b"', 'a,b'],
    ['null', 'null', undefined],
  ])('asked as decoded JSON, %s arrives as decoded', async (_label, data, expected) => {
    answer(`{"err_code":0,"err_msg":"ok","data":${data}}`);
    expect(valueOf(await request('get', Json))).toEqual(expected);
  });

  // The order matters to callers: their error callback still sees the signed-in state, and the
  // token and the routes go afterwards.
  it('calls the error callback first and then signs out on code 401', async () => {
    kvStore.setBool(StoreKeys.loginState, true);
    kvStore.setString(StoreKeys.token, 'old');
    answer('{"err_code":"401","err_msg":"请重新登录","data":null}');
    let signedInDuringCallback: boolean | undefined;
    await DioManager.get(
      LoginEntry,
      URL,
      () => {
        // Read inside the callback, because after the awaited call the flag is already false and
        // would say nothing about the order.
        signedInDuringCallback = kvStore.getBool(StoreKeys.loginState);
      },
      () => {},
    );
    expect(signedInDuringCallback).toBe(true);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.has(StoreKeys.token)).toBe(false);
    // The login page stands alone on the stack, so going back cannot lead to Home.
    expect(navigatorKey.currentState!.routes.map((e) => e.route.name)).toEqual(['LoginPage']);
  });
});

describe('list answers', () => {
  // A list may come bare or inside a paged object under `list`; both give the same array. Elements
  // go through the entity conversion one by one, so the numeric token 1 becomes "1".
  it.each([
    ['an empty array', '[]', []],
    ['an empty paged object', '{"total_count":0,"list":[]}', []],
    ['a paged object', '{"total_count":2,"list":[{"token":"a"},{"token":1}]}', ['a', '1']],
    ['an array', '[{"token":"a"}]', ['a']],
  ])('%s gives the list in order', async (_label, data, tokens) => {
    answer(`{"err_code":0,"err_msg":"ok","data":${data}}`);
    const list = valueOf(await request('getList', LoginEntry)) as LoginEntry[];
    expect(list.map((e) => e.token)).toEqual(tokens);
    list.forEach((e) => expect(e).toBeInstanceOf(LoginEntry));
  });

  // One bad element fails the whole list, with "-1" and the unknown-problem wording, where a
  // single object of the wrong kind gives "0" and the conversion wording. The total count is
  // checked as well, although the caller does not receive it. For code 2105 the id is not passed
  // on.
  it.each([
    ['a null element', '{"err_code":0,"err_msg":"ok","data":[{"token":"a"},null]}', ['-1', UNKNOWN, '']],
    ['an object without list', '{"err_code":0,"err_msg":"ok","data":{"total_count":1}}', ['-1', UNKNOWN, '']],
    ['data missing', '{"err_code":0,"err_msg":"ok"}', ['-1', UNKNOWN, '']],
    [
      'a total_count that is a text',
      '{"err_code":0,"err_msg":"ok","data":{"total_count":"1","list":[]}}',
      ['-1', UNKNOWN, ''],
    ],
    ['an element of the wrong kind', '{"err_code":0,"err_msg":"ok","data":[[1]]}', ['-1', UNKNOWN, '']],
    [
      '2105 (no detail on lists)',
      '{"err_code":"2105","err_msg":"已存在","data":{"id":57}}',
      ['2105', '已存在', ''],
    ],
  ])('%s', async (_label, body, expected) => {
    answer(body);
    expect(errorOf(await request('getList', LoginEntry))).toEqual(expected);
  });

  it('signs out after the error callback on code 401', async () => {
    kvStore.setBool(StoreKeys.loginState, true);
    answer('{"err_code":401,"err_msg":"过期","data":[]}');
    expect(errorOf(await request('getList', LoginEntry))).toEqual(['401', '过期', '']);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
  });
});

describe('getOther', () => {
  // The content type decides: a JSON type is decoded and comes back as its text form, anything
  // else stays as sent. The type "application/json-seq" does not end in "+json", so its body keeps
  // the quotes around "a".
  it.each([
    ['a text body unchanged', 'chapter 1.50\n', 'text/plain', 'chapter 1.50\n'],
    ['a JSON body as its text form', '{"a":1.0}', 'application/json', '{a: 1.0}'],
    ['a text/json body as its text form', '{"a":1.0}', 'text/json; charset=utf-8', '{a: 1.0}'],
    ['a "+json" body as its text form', '[1.0,"a"]', 'application/problem+json', '[1.0, a]'],
    ['a JSON text sequence body unchanged', '{"a":1.0}', 'application/json-seq', '{"a":1.0}'],
  ])('asked as text gives %s', async (_label, body, type, expected) => {
    answer(body, type);
    expect(valueOf(await request('getOther', Text))).toBe(expected);
  });

  // The detail is the `data` text itself, without the special case for 2105. Data of another kind
  // makes the whole refusal unreadable, so even its code 9 is lost. Code 401 leaves the user
  // signed in here, because the answer may come from any address.
  it.each([
    ['its data as detail', '{"err_code":"9","err_msg":"m","data":"d"}', ['9', 'm', 'd']],
    ['an empty detail without data', '{"err_code":"401","err_msg":"m"}', ['401', 'm', '']],
    [
      'an unknown problem when data is no text',
      '{"err_code":"9","err_msg":"m","data":{"id":1}}',
      ['-1', UNKNOWN, ''],
    ],
  ])('gives a refusal with %s and no sign-out', async (_label, body, expected) => {
    kvStore.setBool(StoreKeys.loginState, true);
    answer(body);
    expect(errorOf(await request('getOther', LoginEntry))).toEqual(expected);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
  });
});

describe('HTTP statuses', () => {
  // The message follows from the status alone. 418 stands for a status without a wording of its
  // own, which gets the general one.
  it.each([
    [400, '请求语法错误'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器，请稍后再试'],
    [405, '请求方法被禁止'],
    [418, '未知错误'],
    [422, '接口参数有误'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
  ])('%i gives its message and no sign-out', async (status, message) => {
    kvStore.setBool(StoreKeys.loginState, true);
    // The body carries an `err_msg` to prove that it has no influence; the client cancels the body
    // of an error answer without reading it.
    server.use(http.get('*/api/app/test', () => HttpResponse.json({ err_msg: 'ignored' }, { status })));
    expect(errorOf(await request('get', LoginEntry))).toEqual([String(status), message, '']);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
  });

  // The reverse of code 401 inside an envelope: here the callback already finds the user signed
  // out.
  it('401 signs out before the error callback', async () => {
    kvStore.setBool(StoreKeys.loginState, true);
    server.use(http.get('*/api/app/test', () => new HttpResponse(null, { status: 401 })));
    let signedInDuringCallback: boolean | undefined;
    let code: string | undefined;
    await DioManager.get(
      LoginEntry,
      URL,
      (e) => {
        signedInDuringCallback = kvStore.getBool(StoreKeys.loginState);
        code = `${e.code} ${e.message}`;
      },
      () => {},
    );
    expect(code).toBe('401 登录过期，请重新登录');
    expect(signedInDuringCallback).toBe(false);
  });

  // The failures are built by hand because a mocked answer cannot produce some of them: a
  // `Response` cannot be constructed with status 1000. Without a message, the certificate failure
  // gives undefined although `Error` itself holds an empty text, and a bad response without an
  // answer gets the code "null".
  it.each([
    ['connection time-out', new DioException('connectionTimeout'), ['-1', '连接超时', '']],
    ['send time-out', new DioException('sendTimeout'), ['-1', '请求超时', '']],
    ['receive time-out', new DioException('receiveTimeout'), ['-1', '响应超时', '']],
    ['bad certificate', new DioException('badCertificate', 'cert expired'), ['-1', 'cert expired', '']],
    ['bad certificate without text', new DioException('badCertificate'), ['-1', undefined, '']],
    [
      'status 1000',
      new DioException('badResponse', '', { status: 1000 }),
      ['1000', '登录过期，请重新登录', ''],
    ],
    ['a bad response without an answer', new DioException('badResponse'), ['null', '未知错误', '']],
    ['cancel', new DioException('cancel'), ['-1', '请求取消', '']],
    ['connection error', new DioException('connectionError', 'ECONNREFUSED'), ['-1', 'ECONNREFUSED', '']],
    ['other failure', new DioException('unknown', 'x'), ['-1', '请检查网络后重试', '']],
  ])('%s maps to its record', (_label, failure, expected) => {
    const e = DioManager.createErrorEntity(failure);
    expect([e.code, e.message, e.detail]).toEqual(expected);
  });

  // The sign-out is a side effect of building the error record. This is why, for a status, it
  // comes before the error callback, which needs the finished record.
  it('status 1000 signs out too', () => {
    kvStore.setBool(StoreKeys.loginState, true);
    DioManager.createErrorEntity(new DioException('badResponse', '', { status: 1000 }));
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
  });
});

describe('transport', () => {
  // `HttpResponse.error()` makes `fetch` reject with a `TypeError`, which the client reports as a
  // connection error. The text belongs to the platform and differs between engines, so the test
  // just asks for one.
  it('reports a network failure with its own message', async () => {
    server.use(http.get('*/api/app/test', () => HttpResponse.error()));
    const [code, message] = errorOf(await request('get', LoginEntry));
    expect(code).toBe('-1');
    expect(message).toBeTruthy();
  });

  // The first two rows fail on the token header, the last two on the address. In each case the
  // `Request` constructor throws, so nothing is sent, and the client raises an
  // `UnsendableRequestError` without the browser's own text.
  it.each([
    ['a token outside ISO-8859-1', '令牌-汐澜', URL],
    ['a token with a line break', 'abc\r\nX-Evil: 1', URL],
    ['an address with credentials', 'tok', URL.replace('://', '://user:pw@')],
    ['an address that cannot be parsed', 'tok', 'http://[bad/app/test'],
  ])(
    'a request the browser refuses to build (%s) fails with the unknown-problem wording',
    async (_label, token, url) => {
      kvStore.setString(StoreKeys.token, token);
      for (const method of ['get', 'post', 'getOther'] as const) {
        expect(errorOf(await request(method, Text, url))).toEqual(['-1', UNKNOWN, '']);
      }
    },
  );

  it('tells a connect time-out (no headers) from a receive time-out (no whole body)', async () => {
    // With 80 ms limits and answers held back for 400 ms, each half of the test lets exactly one
    // timer expire.
    dio.options.connectTimeout = 80;
    dio.options.receiveTimeout = 80;
    server.use(
      http.get('*/api/app/test', async () => {
        await delay(400);
        return rawJson('{"err_code":0,"err_msg":"ok","data":{}}');
      }),
    );
    expect(errorOf(await request('get', LoginEntry))).toEqual(['-1', '连接超时', '']);

    server.use(
      http.get('*/api/app/test', () => {
        // The headers and a first piece go out at once, which ends the connect time-out. The rest
        // comes after 400 ms, so the receive timer cancels the reader at 80 ms.
        const stream = new ReadableStream({
          async start(controller) {
            controller.enqueue(new TextEncoder().encode('{"err_code":0,'));
            await delay(400);
            controller.enqueue(new TextEncoder().encode('"err_msg":"ok","data":{}}'));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    expect(errorOf(await request('get', LoginEntry))).toEqual(['-1', '响应超时', '']);
  });
});

describe('request headers and bodies', () => {
  // Returns the array at once and the handler fills it as requests arrive, so look into it after
  // awaiting them. The form is read inside the handler, while the request's body is still
  // available.
  function capture() {
    const seen: Array<{ headers: Headers; form?: Array<[string, FormDataEntryValue]> }> = [];
    server.use(
      http.all('*/api/app/test', async ({ request: req }) => {
        const form = req.method === 'POST' ? [...(await req.formData()).entries()] : undefined;
        seen.push({ headers: req.headers, form });
        return rawJson('{"err_code":0,"err_msg":"ok","data":"x"}');
      }),
    );
    return seen;
  }

  // Two requests are needed because the build number is not yet known when the first goes out:
  // that one lacks the header, the second carries "100". An absent token still gives a header,
  // with an empty value.
  it('sends the token unchanged (empty when absent), the platform, and the build number once it is known', async () => {
    const seen = capture();
    installSimulatedHost();
    await request('get', Text);
    kvStore.setString(StoreKeys.token, 'tok en');
    await request('get', Text);
    expect(seen[0].headers.get('AUTHORIZATION')).toBe('');
    expect(seen[0].headers.get('Device')).toBe('android');
    expect(seen[0].headers.has('AppBuildNumber')).toBe(false);
    expect(seen[1].headers.get('AUTHORIZATION')).toBe('tok en');
    expect(seen[1].headers.get('AppBuildNumber')).toBe('100');
  });

  // No host is installed here, so asking a second time does not help; the header is omitted and
  // not sent empty.
  it('leaves the build number out while it cannot be read', async () => {
    const seen = capture();
    await request('get', Text);
    await request('get', Text);
    expect(seen.map((s) => s.headers.has('AppBuildNumber'))).toEqual([false, false]);
  });

  it('sends no app headers to another host', async () => {
    // Starts undefined so that the checks below fail if the handler was not reached:
    // `headers?.has` would then give undefined, which is not false.
    let headers: Headers | undefined;
    server.use(
      http.get('https://cdn.example.com/chapter.txt', ({ request: req }) => {
        headers = req.headers;
        return new HttpResponse('text', { headers: { 'Content-Type': 'text/plain' } });
      }),
    );
    kvStore.setString(StoreKeys.token, 'secret');
    expect(valueOf(await request('getOther', Text, 'https://cdn.example.com/chapter.txt'))).toBe('text');
    expect(headers?.has('AUTHORIZATION')).toBe(false);
    expect(headers?.has('Device')).toBe(false);
  });

  // Calls `DioManager.post` directly because `request` posts a fixed map. Spaces are kept, an
  // empty value is still sent as a part, and the number 3 becomes "3".
  it('posts a form as multipart text parts in the map order', async () => {
    const seen = capture();
    await DioManager.post(
      Text,
      URL,
      { phone: '138', password: ' p w ', empty: '', n: 3 },
      () => {},
      () => {},
    );
    // The boundary is written by `fetch`. A content type set by the client would lack it, and the
    // server could not split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].form).toEqual([
      ['phone', '138'],
      ['password', ' p w '],
      ['empty', ''],
      ['n', '3'],
    ]);
  });

  // The one case here in which neither callback runs, so the `request` helper, which insists on
  // one outcome, does not fit. The awaited call must still resolve, or the test would fail on the
  // rejection.
  it('ends without a callback when the picked file cannot be read', async () => {
    const file = new File(['x'], 'broken.jpg');
    vi.spyOn(file, 'arrayBuffer').mockRejectedValue(new Error('unreadable'));
    const calls: string[] = [];
    await DioManager.postImgFile(
      Text,
      file,
      () => calls.push('error'),
      () => calls.push('success'),
    );
    expect(calls).toEqual([]);
  });
});

describe('any answer', () => {
  it('reaches exactly one callback and never throws', async () => {
    // The handler reads this variable when a request arrives, so one handler serves all the runs.
    let body = '';
    server.use(http.get('*/api/app/test', () => rawJson(body)));
    // Mixes the codes that have a branch of their own with arbitrary JSON, since random values
    // would hardly hit "401" or 2105. With no required keys, each field may also be missing.
    const envelope = fc.record(
      {
        err_code: fc.oneof(fc.constantFrom('0', 0, '401', '2105', 2105, '7'), fc.jsonValue()),
        err_msg: fc.oneof(fc.string(), fc.jsonValue()),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(envelope, fc.jsonValue()),
        fc.constantFrom<Method>('get', 'getList', 'getOther'),
        async (value, method) => {
          body = JSON.stringify(value);
          // A generated code 401 signs out and replaces the routes, so each run starts again from
          // Home.
          navigatorKey.currentState = new NavigatorState({ name: 'Home', build: () => null });
          // The check sits inside `request`, which fails unless exactly one callback ran; which
          // one it was does not matter here.
          await request(method, LoginEntry);
          await request(method, Text);
        },
      ),
      { numRuns: 60 },
    );
  });

  // Arrays 10,000 deep are too deep for the decoder; objects 3,000 deep decode, and their text form is deep too.
  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // A depth of 2 gives {"a":{"a":1}}.
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  it.each([
    ['arrays 10,000 levels deep as the whole answer', arrays(10_000)],
    ['arrays 10,000 levels deep as data', `{"err_code":0,"err_msg":"ok","data":${arrays(10_000)}}`],
    ['objects 3,000 levels deep as the whole answer', objects(3_000)],
    ['objects 3,000 levels deep as data', `{"err_code":0,"err_msg":"ok","data":${objects(3_000)}}`],
    [
      'objects 3,000 levels deep as the data of a refusal',
      `{"err_code":"9","err_msg":"m","data":${objects(3_000)}}`,
    ],
  ])('%s reach exactly one callback', async (_label, body) => {
    // Under a JSON type the client decodes the body itself; under "text/plain" it passes the text
    // on, to be decoded later. Both ways have to survive the depth.
    for (const contentType of ['application/json', 'text/plain']) {
      answer(body, contentType);
      for (const method of ['get', 'post', 'getList', 'getOther'] as const) {
        await request(method, LoginEntry);
        const asText = await request(method, Text);
        // Asked for as text without an envelope, any body is a success.
        if (method === 'getOther') expect(asText.ok).toBe(true);
      }
    }
  });
});

describe('the forced sign-out', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    // The listener writes to the shared variable, not to one test's array. If registrations added
    // up, the second test would already record "sign-out" twice.
    onForcedSignOut(() => events.push('sign-out'));
  });

  // Code 401 in an envelope reports first and then signs out; the HTTP status 401 does the
  // reverse. `getOther` with the same code, and status 403, just report.
  it.each([
    [
      'code "401" of a single-object answer',
      'get',
      () => rawJson('{"err_code":"401","err_msg":"m"}'),
      ['error', 'sign-out'],
    ],
    [
      'code "401" of a list answer',
      'getList',
      () => rawJson('{"err_code":401,"err_msg":"m","data":[]}'),
      ['error', 'sign-out'],
    ],
    ['code "401" of any address', 'getOther', () => rawJson('{"err_code":"401","err_msg":"m"}'), ['error']],
    ['the HTTP status 401', 'get', () => new HttpResponse(null, { status: 401 }), ['sign-out', 'error']],
    ['the HTTP status 403', 'get', () => new HttpResponse(null, { status: 403 }), ['error']],
  ] as const)('on %s runs in this order', async (_label, method, reply, expected) => {
    server.use(http.get('*/api/app/test', reply));
    await DioManager[method](
      LoginEntry,
      URL,
      () => events.push('error'),
      () => events.push('success'),
    );
    // Compares the whole list, so a missing, repeated or swapped event fails the case.
    expect(events).toEqual(expected);
  });
});
