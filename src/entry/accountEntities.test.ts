/*
 * Feeds raw JSON texts through the decoder and the entity factory and checks what the account and
 * wallet classes make of them. The cases separate two ways of reading a field: one turns a value
 * into text and yields the word "null" when it is missing, the other accepts only the right type
 * and leaves a missing value undefined. Wrong types must surface as `EntityReadError`, except in
 * the update check, which prints the reason and still delivers an object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../dio/json';
import { EntityFactory, type EntityClass } from '../dio/entity_factory';
import { EntityReadError } from './kinds';
import { AppUpdateEntry } from './AppUpdateEntry';
import { CommonSettingEntry } from './CommonSettingEntry';
import { CustomerServiceEntry } from './CustomerServiceEntry';
import { LoginEntry } from './LoginEntry';
import { RegistEntry } from './RegistEntry';
import { UploadFileEntry } from './UploadFileEntry';
import { UserInfoEntry } from './UserInfoEntry';
import { WithdrawAbleAmount } from './WithdrawAbleAmount';
import { WithDrawAccountEntry } from './WithDrawAccountEntry';
import { WithDrawAccountItemEntry } from './WithDrawAccountItemEntry';
import { WithDrawRecordEntry } from './WithDrawRecordEntry';

/**
 * Going through the factory tests that the class is registered as well as how it reads.
 * `decodeJson` matters too: it keeps 1.0 apart from 1, which `JSON.parse` would not. The cast only
 * informs the compiler and checks nothing at run time.
 */
function read<T>(type: EntityClass<T>, json: string): T {
  return EntityFactory.generateOBJ(type, decodeJson(json)) as T;
}

// Undoes the `console.log` spies even after a failed assertion, so a muted log never reaches the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sign-in token', () => {
  // The last row expects the four-letter text "null", not the value null.
  it.each([
    ['a text', LoginEntry, '{"token": "abc"}', 'abc'],
    ['a number as text', RegistEntry, '{"token": 123}', '123'],
    ['a missing token as "null"', LoginEntry, '{}', 'null'],
  ])('reads %s', (_, type, json, expected) => {
    expect(read(type, json).token).toBe(expected);
  });
});

describe('profile', () => {
  it('keeps amount texts, reads any id as text and "null" where missing', () => {
    // `nick_name` and `user_level` both lack a usable value but read differently: the first
    // becomes undefined, the second the text "null".
    expect(read(UserInfoEntry, '{"balance": "12.50", "user_id": 1001, "nick_name": null}')).toMatchObject({
      balance: '12.50',
      user_id: '1001',
      nick_name: undefined,
      user_level: 'null',
      last_settle_date: undefined,
    });
  });
});

describe('policies', () => {
  it.each([
    ['privacy only', '{"privacy": "p"}', { privacy: 'p' }],
    [
      'the registration agreement, read from "register"',
      '{"register": "r", "sdk_privacy": ""}',
      { register_: 'r', sdk_privacy: '' },
    ],
  ])('%s', (_, policy, expected) => {
    // `toEqual` ignores undefined members, so policies that were not sent need not be listed. The
    // empty `sdk_privacy` must survive as an empty text.
    expect(read(CommonSettingEntry, `{"policy": ${policy}}`).policy).toEqual(expected);
  });
});

describe('update check', () => {
  it.each([
    ['an array', '[1]'],
    ['a text', '"x"'],
  ])('delivers an entity with every field absent when the data is %s, and prints why', (_, json) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const entry = read(AppUpdateEntry, json);
    expect(entry).toBeInstanceOf(AppUpdateEntry);
    // `toEqual` ignores both undefined fields and the class, which is why an entity with declared
    // but unset fields equals {} and why the class is checked separately above.
    expect(entry).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringContaining('expected an object'));
  });

  it('reads any value as text and a missing one as "null"', () => {
    expect(read(AppUpdateEntry, '{"version": 1.0, "version_code": 12, "notice": "新版本"}')).toMatchObject({
      version: '1.0',
      version_code: '12',
      notice: '新版本',
      url: 'null',
    });
  });
});

describe('withdrawal accounts and records', () => {
  it('reads an account page into account entities', () => {
    const entry = read(
      WithDrawAccountEntry,
      '{"total_count": 1, "list": [{"ubw_id": 8, "pay_platform_type": "alipay"}]}',
    );
    expect(entry.total_count).toBe(1);
    expect(entry.list?.[0]).toBeInstanceOf(WithDrawAccountItemEntry);
    expect(entry.list?.[0]).toMatchObject({
      ubw_id: '8',
      pay_platform_type: 'alipay',
      real_name: undefined,
      bank: 'null',
    });
  });

  it('starts a hand-built account with every field absent', () => {
    const account = new WithDrawAccountItemEntry();
    // Guards the next line: if the fields were not created as own properties, `Object.values`
    // would be empty and `every` would pass without testing anything.
    expect(Object.keys(account)).toContain('bank');
    expect(Object.values(account).every((value) => value === undefined)).toBe(true);
  });

  it("reads a record page's count as text and its records", () => {
    const entry = read(
      WithDrawRecordEntry,
      '{"total_count": 3, "list": [{"withdraw_amount": 10.5, "apply_status": "3", "remark": "拒绝"}]}',
    );
    // The number 3 becomes the text "3" here, while an account page keeps its count a number.
    expect(entry.total_count).toBe('3');
    expect(entry.list?.[0]).toMatchObject({
      withdraw_amount: '10.5',
      apply_status: '3',
      remark: '拒绝',
      ygsy: 'null',
      pay_platform_type: undefined,
    });
  });

  it('reads the withdrawable figures', () => {
    expect(read(WithdrawAbleAmount, '{"withdrawable_amount": 0.00, "fee_ratio": "6%"}')).toMatchObject({
      withdrawable_amount: '0.0',
      fee_ratio: '6%',
      max_ubid: 'null',
      tips: undefined,
    });
  });
});

describe('one value of the wrong type fails the whole answer', () => {
  // Each row breaks a single field or element, so the error has one cause. The tips row uses 0 to
  // show that a falsy number is rejected and not taken for a missing value.
  it.each<[string, EntityClass, string]>([
    ['a balance as a number', UserInfoEntry, '{"balance": 12.5}'],
    ['a policy that is an array', CommonSettingEntry, '{"policy": []}'],
    ['a registration agreement as a number', CommonSettingEntry, '{"policy": {"register": 1}}'],
    ['an account count as a text', WithDrawAccountEntry, '{"total_count": "3"}'],
    ['an account holder as a number', WithDrawAccountEntry, '{"list": [{"real_name": 1}]}'],
    ['a record platform type as a number', WithDrawRecordEntry, '{"list": [{"pay_platform_type": 1}]}'],
    ['a record that is a text', WithDrawRecordEntry, '{"list": ["r"]}'],
    ['withdrawal tips as a number', WithdrawAbleAmount, '{"tips": 0}'],
    ['a contact id as a text', CustomerServiceEntry, '{"id": "1"}'],
    ['an uploaded file url as a number', UploadFileEntry, '{"url": 1}'],
  ])('%s', (_, type, json) => {
    expect(() => read(type, json)).toThrow(EntityReadError);
  });
});

describe('the factory builds every answer class of the account and wallet', () => {
  const types: EntityClass[] = [
    LoginEntry,
    RegistEntry,
    UploadFileEntry,
    UserInfoEntry,
    CommonSettingEntry,
    WithDrawAccountEntry,
    WithDrawAccountItemEntry,
    WithdrawAbleAmount,
    WithDrawRecordEntry,
    CustomerServiceEntry,
  ];
  // An array is also an object to `typeof`, so rejecting [] needs a check of its own in the
  // readers. `as const` keeps each name and class a typed pair.
  it.each(types.map((type) => [type.typeName, type] as const))(
    '%s from {} and not from an array',
    (_, type) => {
      expect(read(type, '{}')).toBeInstanceOf(type);
      expect(() => read(type, '[]')).toThrow(EntityReadError);
    },
  );

  // Kept out of the table above because an array must not throw here; the spy only silences the
  // printed reason.
  it('AppUpdateEntry from {} and, without failing, from an array', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(AppUpdateEntry, '{}')).toBeInstanceOf(AppUpdateEntry);
    expect(read(AppUpdateEntry, '[]')).toBeInstanceOf(AppUpdateEntry);
  });
});
