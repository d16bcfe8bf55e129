/*
 * Checks how the catalogue pages (dramas, novels, tasks, demands, channels and materials) are read
 * from raw JSON through the factory. Most of the care goes to `online_time`, which a drama turns
 * into a date in the local time zone and a novel keeps as text. The other cases fix what missing,
 * null and mistyped values become, since that differs from field to field. A single mistyped value
 * must fail the whole page, while an unusable drama date must not.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../dio/json';
import { inTimeZone } from '../testing/timeZone';
import { EntityFactory, type EntityClass } from '../dio/entity_factory';
import { EntityReadError } from './kinds';
import { ChannelEntry } from './ChannelEntry';
import { HomeBookListEntry } from './HomeBookListEntry';
import { HomeCpaListEntry } from './HomeCPAListEntry';
import { HomePlayletEntry, HomePlayletItemEntry } from './HomePlayletEntry';
import { MaterialEntry } from './MaterialEntry';
import { MiniprogramEntry } from './MiniprogramEntry';
import { MiniProgramPromotionTaskListEntry } from './MiniProgramPromotionTaskListEntry';
import { StarMCNDataEntry } from './StarMCNDataEntry';

/**
 * The decoder keeps integers and doubles distinct, and several cases below depend on that.
 */
function read<T>(type: EntityClass<T>, json: string): T {
  return EntityFactory.generateOBJ(type, decodeJson(json)) as T;
}

/**
 * Takes bare JSON members without braces, wraps them as the only element of a page and returns
 * that element, so a case spells out just the fields it is about.
 */
const drama = (fields: string) => read(HomePlayletEntry, `{"list": [{${fields}}]}`).list![0];
const novel = (fields: string) => read(HomeBookListEntry, `{"list": [{${fields}}]}`).list![0];

describe("a drama's online_time", () => {
  // 11:00 UTC falls on the same date from UTC-11 to UTC+12:45; the dates lie in the southern winter so
  // that New Zealand's summer time (UTC+13) does not shift them.
  const zones = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Pago_Pago', 'Pacific/Auckland'];
  // Every zone is paired with every date. Months in `Date.UTC` count from 0, so 4 is May, and the
  // expected text has no leading zeros. The 1969 row gives -13266000 seconds, proving that times
  // before 1970 are converted too.
  it.each(
    zones.flatMap((zone) =>
      (
        [
          [Date.UTC(2023, 4, 7, 11) / 1000, '2023-5-7'],
          [Date.UTC(2001, 5, 9, 11) / 1000, '2001-6-9'],
          [Date.UTC(1969, 6, 31, 11) / 1000, '1969-7-31'],
        ] as const
      ).map(([seconds, expected]) => [zone, seconds, expected] as const),
    ),
  )('in %s reads the seconds %i as the local date %s', (zone, seconds, expected) => {
    // Both the read and the access to the field stay inside the callback, so the conversion runs
    // while the zone is set.
    expect(inTimeZone(zone, () => drama(`"online_time": ${seconds}`).online_time)).toBe(expected);
  });

  // 1 October 2023 00:00 in UTC+8, which is still 30 September in UTC and further west.
  it.each([
    ['UTC', '2023-9-30'],
    ['Asia/Shanghai', '2023-10-1'],
    ['America/New_York', '2023-9-30'],
    ['Pacific/Kiritimati', '2023-10-1'],
  ])("converts in the phone's zone (%s) to %s", (zone, expected) => {
    expect(inTimeZone(zone, () => drama('"online_time": 1696089600').online_time)).toBe(expected);
  });

  // Each field text ends with its own comma so that `episode` can follow it, and the missing case
  // is simply empty. JavaScript dates reach 8640000000000000 milliseconds either way;
  // 8640000000001 seconds lies one second beyond. The last row is the largest signed 64-bit
  // integer, which no longer fits 64 bits once multiplied by 1000.
  it.each([
    ['missing', ''],
    ['null', '"online_time": null,'],
    ['a text of digits', '"online_time": "1696089600",'],
    ['a double', '"online_time": 1696089600.0,'],
    ['true', '"online_time": true,'],
    ['an object', '"online_time": {},'],
    ['beyond the convertible range', '"online_time": 8640000000001,'],
    ['too large to count in milliseconds', '"online_time": 9223372036854775807,'],
  ])('is absent when %s, without failing the drama', (_, field) => {
    // `episode` shows that the rest of the drama is still read after an unusable date.
    expect(drama(`${field} "episode": 80`)).toMatchObject({ online_time: undefined, episode: '80' });
  });
});

describe('dramas and novels', () => {
  it('reads a drama by its kinds', () => {
    // Shows three results for a value that is not there: `iskuaishou` becomes the text "null",
    // `playlet_name` and `uptime` become empty, and `cover_url` stays undefined.
    expect(
      drama('"playlet_id": 12, "isdouyin": 1, "playlet_name": null, "promotion_number": 3'),
    ).toMatchObject({
      playlet_id: 12,
      isdouyin: '1',
      iskuaishou: 'null',
      playlet_name: '',
      uptime: '',
      cover_url: undefined,
      promotion_number: 3,
    });
  });

  it('starts a hand-built drama with every field absent', () => {
    const item = new HomePlayletItemEntry();
    // Without own fields the check on the next line would pass over an empty list.
    expect(Object.keys(item)).toContain('episode');
    expect(Object.values(item).every((value) => value === undefined)).toBe(true);
  });

  // No time zone is needed here, because the seconds are never converted. Null and missing both
  // give an empty text, not "null" and not undefined.
  it.each([
    ['integer seconds, kept as digits', '"online_time": 1696089600', '1696089600'],
    ['a double', '"online_time": 1.5', '1.5'],
    ['null', '"online_time": null', ''],
    ['missing', '"book_id": 1', ''],
  ])("keeps a novel's online_time as text: %s", (_, field, expected) => {
    expect(novel(field).online_time).toBe(expected);
  });

  it('reads a novel with its mini-programs', () => {
    // `task_name` and `task_id` are both missing, yet the name reads as empty and the id as
    // "null".
    expect(novel('"book_id": 5, "hot": 1.0, "miniprograms": [{"app_name": "a"}]')).toMatchObject({
      book_id: '5',
      hot: '1.0',
      book_name: '',
      created: '',
      task_name: '',
      task_id: 'null',
      miniprograms: [{ app_name: 'a', platform_type: undefined }],
    });
  });

  // Null counts as missing, but an empty list stays a list, so a caller can tell "no elements"
  // from "not sent".
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"list": null}', undefined],
    ['empty', '{"list": []}', []],
  ])('a page whose list is %s', (_, json, expected) => {
    expect(read(HomePlayletEntry, json).list).toEqual(expected);
  });
});

describe('promotion tasks, demands and channels', () => {
  const task = (fields: string) =>
    read(MiniProgramPromotionTaskListEntry, `{"list": [{${fields}}]}`).list![0];

  // The tags are passed on as decoded, which is why the integer 1 appears as the bigint 1n. The
  // default for a missing value is an empty list, not undefined.
  it.each([
    ['missing', '"id": 1', []],
    ['null', '"task_tags": null', []],
    ['numbers, unexamined', '"task_tags": [1, "热门"]', [1n, '热门']],
  ])('task_tags %s', (_, field, expected) => {
    expect(task(field).task_tags).toEqual(expected);
  });

  it('gives every task a list of tags of its own', () => {
    const [a, b] = read(MiniProgramPromotionTaskListEntry, '{"list": [{}, {}]}').list!;
    // `toBe` compares identity. If tasks shared one default array, adding a tag to one would
    // change the others.
    expect(a.task_tags).not.toBe(b.task_tags);
  });

  it('reads a demand with its tags and a channel with a numeric app_id', () => {
    const demand = read(
      StarMCNDataEntry,
      '{"total_count": 1, "list": [{"price": 9.90, "demand_tags": ["a"], "expiration_countdown": 60}]}',
    ).list![0];
    expect(demand).toMatchObject({
      price: '9.9',
      demand_tags: ['a'],
      expiration_countdown: 60,
      brand: undefined,
      status: 'null',
    });
    // A demand without tags leaves them undefined, unlike a task, whose missing tags become an
    // empty list.
    expect(read(StarMCNDataEntry, '{"list": [{}]}').list![0].demand_tags).toBeUndefined();
    expect(read(MiniprogramEntry, '{"list": [{"cp_mini_id": 4, "app_id": 7}]}').list![0]).toMatchObject({
      cp_mini_id: 4,
      app_id: '7',
      updated: 'null',
    });
  });

  it('reads material videos and channels', () => {
    // `toEqual` skips undefined fields but would report a "null" text, so these rows also show
    // that no other field of the element was filled.
    expect(read(MaterialEntry, '{"count": 1, "list": [{"polet_id": 3, "duration": 15}]}').list).toEqual([
      { polet_id: 3, duration: 15 },
    ]);
    expect(read(ChannelEntry, '{"list": [{"icid": 2}]}').list).toEqual([{ icid: '2' }]);
  });
});

// The first row puts a good drama before the bad one: elements already read do not save the page.
// The demand tag row contrasts with task tags, where a number inside the list is accepted.
describe('one value of the wrong type fails the whole page', () => {
  it.each<[string, EntityClass, string]>([
    ['a numeric drama name', HomePlayletEntry, '{"list": [{}, {"playlet_name": 1}]}'],
    ['a drama id as a text', HomePlayletEntry, '{"list": [{"playlet_id": "1"}]}'],
    ['a numeric novel name', HomeBookListEntry, '{"list": [{"book_name": 1}]}'],
    ['a novel count as a text', HomeBookListEntry, '{"total_count": "3"}'],
    ['a null mini-program of a novel', HomeBookListEntry, '{"list": [{"miniprograms": [null]}]}'],
    ['a CPA count as a text', HomeCpaListEntry, '{"total_count": "3"}'],
    ['a CPA id as a text', HomeCpaListEntry, '{"list": [{"cpa_cp_id": "1"}]}'],
    ['a star/MCN count as a text', StarMCNDataEntry, '{"total_count": "3"}'],
    ['a numeric demand tag', StarMCNDataEntry, '{"list": [{"demand_tags": ["a", 1]}]}'],
    ['task tags as a text', MiniProgramPromotionTaskListEntry, '{"list": [{"task_tags": "a"}]}'],
    ['task tags as an object', MiniProgramPromotionTaskListEntry, '{"list": [{"task_tags": {}}]}'],
    ['a channel count as a text', MiniprogramEntry, '{"total_count": "3"}'],
    ['a numeric channel id', MiniprogramEntry, '{"list": [{"id": 1}]}'],
    ['a material duration as a text', MaterialEntry, '{"list": [{"duration": "5"}]}'],
    ['a channel page count as a text', ChannelEntry, '{"count": "3"}'],
  ])('%s', (_, type, json) => {
    expect(() => read(type, json)).toThrow(EntityReadError);
  });
});

describe('the factory builds every answer class of the catalogue', () => {
  const types: EntityClass[] = [
    HomePlayletEntry,
    HomeBookListEntry,
    HomeCpaListEntry,
    StarMCNDataEntry,
    MiniProgramPromotionTaskListEntry,
    MiniprogramEntry,
    MaterialEntry,
    ChannelEntry,
  ];
  // Every field may be missing, but the answer itself has to be an object.
  it.each(types.map((type) => [type.typeName, type] as const))(
    '%s from {} and not from an array',
    (_, type) => {
      expect(read(type, '{}')).toBeInstanceOf(type);
      expect(() => read(type, '[]')).toThrow(EntityReadError);
    },
  );
});
