/*
 * Pins down how the income and team entities read their fields: the lenient number parsing of a
 * refund, the default of each kind of missing field, and the values that fail an answer. The tests
 * call the static fromJson methods directly, without the factory. Sources with special number
 * forms go through decodeJson first, because the readers tell integers from doubles by its result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../dio/json';
import { IncomeEntry, IncomeItemEntry } from './IncomeEntry';
import { IncomeHeadEntry } from './IncomeHeadEntry';
import { EntityReadError } from './kinds';
import { MineTeamInfoEntry } from './MineTeamInfoEntry';
import { MyTeamEntry, MyTeamItemEntry } from './MyTeamEntry';

describe('refund amount of an income record', () => {
  // Quoted rows are JSON texts and bare rows are JSON numbers. The whole text must be a decimal
  // number: "1,5" gives 0, not 1, and "0x10" gives 0 although Number would return 16.
  it.each([
    ['"12.50"', 12.5],
    ['3', 3],
    ['12.50', 12.5],
    ['" -1.5e2 "', -150],
    ['".5"', 0.5],
    ['"7."', 7],
    ['"+Infinity"', Infinity],
    ['"0x10"', 0],
    ['"1,5"', 0],
    ['"abc"', 0],
    ['""', 0],
    ['true', 0],
    ['[1]', 0],
    ['null', 0],
  ])('%s gives %d', (value, expected) => {
    const item = IncomeItemEntry.fromJson(decodeJson(`{"refund_amount": ${value}}`));
    expect(item.refund_amount).toBe(expected);
  });

  it('is NaN for the text NaN and 0 when missing', () => {
    // NaN is passed on and not replaced by 0, so a sum that includes such a record becomes NaN as
    // well.
    expect(IncomeItemEntry.fromJson(decodeJson('{"refund_amount": "NaN"}')).refund_amount).toBeNaN();
    expect(IncomeItemEntry.fromJson({}).refund_amount).toBe(0);
  });
});

describe('defaults of a missing key', () => {
  it('income page and record', () => {
    // Compares with a fresh instance in which only total_count differs, so every other field must
    // keep its initial value when its key is missing.
    expect(IncomeEntry.fromJson({})).toEqual(Object.assign(new IncomeEntry(), { total_count: 'null' }));
    const item = IncomeItemEntry.fromJson({});
    expect([item.third_item_id, item.is_douyin_task, item.classify_id, item.register_uv, item.ubid]).toEqual([
      '',
      'null',
      'null',
      'null',
      undefined,
    ]);
  });

  it('every income head figure is "0"', () => {
    const head = IncomeHeadEntry.fromJson({});
    // The set below collapses equal values, so it alone would not notice a dropped field; the
    // count of 11 does.
    expect(Object.keys(head)).toHaveLength(11);
    expect(new Set(Object.values(head))).toEqual(new Set(['0']));
  });

  it('team overview and member', () => {
    const overview = MineTeamInfoEntry.fromJson({});
    expect([overview.second_user_count, overview.first_user_count]).toEqual(['null', undefined]);
    const member = MyTeamItemEntry.fromJson({});
    expect([
      member.mcn_today_amount,
      member.mcn_total_amount,
      member.count_amount,
      member.day_profit_count,
    ]).toEqual(['0.00', '0.00', '', 'null']);
  });
});

describe('values as sent', () => {
  it('keeps text forms and an empty counter', () => {
    // The integer 35 becomes the text "35", whereas amount must already be a text and keeps its
    // trailing zero.
    const page = IncomeEntry.fromJson(
      decodeJson('{"total_count": 35, "list": [{"amount": "9.90", "obejct_title": "t"}]}'),
    );
    expect(page.total_count).toBe('35');
    expect(page.list?.map((r) => [r.amount, r.obejct_title])).toEqual([['9.90', 't']]);

    // An empty text counts as present, so it is kept and the "0" default does not replace it.
    const head = IncomeHeadEntry.fromJson(
      decodeJson('{"promotion_settle_amount": 12.5, "prmotion_order_nums": ""}'),
    );
    expect([head.promotion_settle_amount, head.prmotion_order_nums]).toEqual(['12.5', '']);

    expect(MineTeamInfoEntry.fromJson(decodeJson('{"second_user_count": 4}')).second_user_count).toBe('4');
  });

  it('keeps a team count beyond 2^53 exactly', () => {
    // As a double this count would turn into 9007199254740992; the bigint keeps the last digit.
    const page = MyTeamEntry.fromJson(decodeJson('{"total_count": 9007199254740993, "list": []}'));
    expect(page.total_count).toBe(9007199254740993n);
    expect(page.list).toEqual([]);
  });
});

describe('a value that breaks its kind fails the whole answer', () => {
  // Each fromJson is handed over detached from its class, so it has to work without a "this"
  // value.
  it.each([
    ['record amount as a number', IncomeEntry.fromJson, '{"list": [{"amount": 9.9}]}'],
    ['list that is an object', IncomeEntry.fromJson, '{"list": {}}'],
    ['list with a null element', IncomeEntry.fromJson, '{"list": [null]}'],
    ['team count as a text', MyTeamEntry.fromJson, '{"total_count": "3"}'],
    ['team count as a double', MyTeamEntry.fromJson, '{"total_count": 3.0}'],
    ['member id as a number', MyTeamEntry.fromJson, '{"list": [{"user_id": 7}]}'],
    ['first-level count as a number', MineTeamInfoEntry.fromJson, '{"first_user_count": 1}'],
    ['an answer that is not an object', IncomeHeadEntry.fromJson, '[]'],
  ])('%s', (_name, read: (json: JsonValue) => unknown, json) => {
    expect(() => read(decodeJson(json))).toThrow(EntityReadError);
  });
});
