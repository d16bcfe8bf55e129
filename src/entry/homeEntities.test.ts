/*
 * Checks how JSON answers for the shell, home and search become entity objects, and which answers
 * are refused. Each JSON source goes through decodeJson, which keeps integers apart from doubles,
 * and then to EntityFactory together with the class to build. The expectations follow the value
 * kinds: some fields take the text form of whatever was sent, others accept one JSON type and
 * throw EntityReadError for the rest. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../dio/json';
import { EntityFactory, type EntityClass } from '../dio/entity_factory';
import { EntityReadError } from './kinds';
import { AnnouncementEntry } from './AnnouncementEntry';
import { HomeBannerEntry } from './HomeBannerEntry';
import { HomeRecommendListEntry } from './HomeRecommendListEntry';
import { NoticeEntry } from './NoticeEntry';
import { SearchHistoryEntry } from './SearchHistoryEntry';
import { SearchSuggestEntry } from './SearchSuggestEntry';
import { BottomTabs, JingangDistricts, ShortcutEntry } from './ShortcutEntry';

function read<T>(type: EntityClass<T>, json: string): T {
  // The cast only informs the compiler and checks nothing at run time, so tests that care about
  // the class assert it with toBeInstanceOf.
  return EntityFactory.generateOBJ(type, decodeJson(json)) as T;
}

describe('text kind keeps the text form of any value', () => {
  // The left column is raw JSON source, not a JavaScript value. That is why 1.0 arrives as a
  // double and keeps its fraction, while 3 stays an integer; 1e3 is a double too and reads as
  // 1000.0.
  it.each([
    ['1.0', '1.0'],
    ['12.50', '12.5'],
    ['1e3', '1000.0'],
    ['3', '3'],
    ['-3', '-3'],
    ['true', 'true'],
    ['" a "', ' a '],
    ['[1, "b"]', '[1, b]'],
    ['{"a": 1}', '{a: 1}'],
    ['null', 'null'],
  ])('banner type %s reads as %j', (value, expected) => {
    // The extra key shows that a field unknown to the class is ignored and does not fail the read.
    expect(read(HomeBannerEntry, `{"type": ${value}, "unknown": 5}`).type).toBe(expected);
  });

  it('reads a missing text as the four letters "null"', () => {
    expect(read(HomeBannerEntry, '{}').type).toBe('null');
  });
});

describe('menus', () => {
  it('reads both menus in order into their own classes', () => {
    const entry = read(
      ShortcutEntry,
      `{"jingang_districts": [{"id": 7, "parameter_type": 2, "parameter": "https://x"}],
        "bottom_tabs": [{"name": "首页", "parameter": "home_page", "parameter_type": "1"}, {"name": "我的"}]}`,
    );
    expect(entry.jingang_districts?.[0]).toBeInstanceOf(JingangDistricts);
    expect(entry.jingang_districts?.[0]).toMatchObject({
      id: '7',
      parameter_type: '2',
      parameter: 'https://x',
      name: undefined,
    });
    // An element of another class would map to false, so this single comparison covers class,
    // order and name.
    expect(entry.bottom_tabs?.map((t) => t instanceof BottomTabs && t.name)).toEqual(['首页', '我的']);
    expect(entry.bottom_tabs?.[1]).toMatchObject({ parameter_type: 'null', full_icon: undefined });
  });

  // Missing and null both give undefined, while an array that was sent empty stays an empty list;
  // code using the field has to handle both outcomes.
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"bottom_tabs": null}', undefined],
    ['empty', '{"bottom_tabs": []}', []],
  ])('bottom_tabs %s', (_, json, expected) => {
    expect(read(ShortcutEntry, json).bottom_tabs).toEqual(expected);
  });
});

describe('recommend rows', () => {
  // Wraps one item in a list, so it is read by the same path as a full answer. The non-null
  // assertion holds because the list is always sent here.
  const row = (item: string) =>
    read(HomeRecommendListEntry, `{"material_list": [${item}]}`).material_list![0];

  it.each([
    ['a double', '{"commission_rate": 0.1}', { commission_rate: '0.1', compensate_rate: undefined }],
    ['null', '{"compensate_rate": null}', { compensate_rate: undefined }],
    [
      'an integer and a text',
      '{"classify_id": 3, "compensate_rate": "5%"}',
      { classify_id: '3', compensate_rate: '5%' },
    ],
    ['an object', '{"commission_rate": {"a": 1}}', { commission_rate: '{a: 1}' }],
  ])('keeps the rates and kind of an item as text or absent: %s', (_, item, expected) => {
    expect(row(item)).toMatchObject(expected);
  });

  it("reads the item's texts and nested apps", () => {
    // The empty second app is accepted: its name is simply absent, while its platform_type becomes
    // the text "null".
    expect(row('{"id": 9, "app_list": [{"app_name": "抖音", "platform_type": 1}, {}]}')).toMatchObject({
      id: '9',
      is_lock: 'null',
      task_id: undefined,
      app_list: [
        { app_name: '抖音', platform_type: '1' },
        { app_name: undefined, platform_type: 'null' },
      ],
    });
  });
});

describe('search', () => {
  it('reads history records with integers kept exact', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so it must
    // come back as a bigint. The id 1 fits and comes back as a plain number.
    const entry = read(
      SearchHistoryEntry,
      '{"total_count": 2, "list": [{"id": 9007199254740993, "search_key": "霸总"}, {"id": 1, "created": null}]}',
    );
    expect(entry.total_count).toBe(2);
    expect(entry.list?.map((h) => [h.id, h.search_key, h.created])).toEqual([
      [9007199254740993n, '霸总', undefined],
      [1, undefined, undefined],
    ]);
  });

  it("gives the empty text for missing defaults, unlike the recommend card's platform", () => {
    // A null demand_name and a missing id both take the empty default, but the missing task_id has
    // no such default and reads as "null".
    const entry = read(SearchSuggestEntry, '{"is_task": 1, "demand_name": null, "app_list": [{}]}');
    expect(entry).toMatchObject({ task_id: 'null', is_task: '1', demand_name: '', id: '', title: undefined });
    expect(entry.app_list?.[0].platform_type).toBe('');
  });
});

describe('one value of the wrong type fails the whole answer', () => {
  it.each<[string, EntityClass, string]>([
    ['a banner url as a number', HomeBannerEntry, '{"url": 5}'],
    ['a notice is_show as a number', NoticeEntry, '{"is_show": 1}'],
    ['an announcement title as an array', AnnouncementEntry, '{"title": ["a"]}'],
    ['a tab list that is an object', ShortcutEntry, '{"bottom_tabs": {}}'],
    ['a null tab', ShortcutEntry, '{"bottom_tabs": [{}, null]}'],
    ['a tab icon as a number', ShortcutEntry, '{"bottom_tabs": [{"icon": 1}]}'],
    [
      'a nested app name as a number',
      HomeRecommendListEntry,
      '{"material_list": [{"app_list": [{"app_name": 2}]}]}',
    ],
    ['a history created as a text', SearchHistoryEntry, '{"list": [{"created": "1700000000"}]}'],
    ['a history id as a double', SearchHistoryEntry, '{"list": [{"id": 3.0}]}'],
    ['a total count as true', SearchHistoryEntry, '{"total_count": true}'],
    ['a suggestion title as a number', SearchSuggestEntry, '{"title": 1}'],
  ])('%s', (_, type, json) => {
    // The call sits inside an arrow function so that expect can catch the throw. Naming the class
    // matters: a TypeError from a broken reader would not pass.
    expect(() => read(type, json)).toThrow(EntityReadError);
  });
});

describe('the factory builds every answer class of the shell and search', () => {
  const types: EntityClass[] = [
    ShortcutEntry,
    HomeBannerEntry,
    NoticeEntry,
    AnnouncementEntry,
    HomeRecommendListEntry,
    SearchHistoryEntry,
    SearchSuggestEntry,
  ];
  // The constant assertion keeps each pair a tuple of name and class; without it both parameters
  // would get the union of the two types.
  it.each(types.map((type) => [type.typeName, type] as const))(
    '%s from {} and not from an array',
    (_, type) => {
      expect(read(type, '{}')).toBeInstanceOf(type);
      expect(() => read(type, '[]')).toThrow(EntityReadError);
    },
  );
});
