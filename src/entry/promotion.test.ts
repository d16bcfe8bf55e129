/*
 * Checks how the entries around promotion tasks are read from decoded JSON and how two of them are
 * written back. A case runs from JSON text through decodeJson into an entry's fromJson, and the
 * outcome is compared field by field or, for the writers, as the exact text of encodeJson. Two
 * manners of reading stand side by side: tolerant fields turn odd values into a text, an empty
 * name or an absent date, while strict fields throw EntityReadError and take the whole answer down
 * with them. The date cases also count calls of console.log, so the spy is set up anew around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { decodeJson, type JsonValue } from '../dio/json';
import { encodeJson } from '../dio/jsonEncode';
import { AccountsEntry } from './AccountsEntry';
import { CommonDataEntry } from './CommonDataEntry';
import { CommonRequestData } from './CommonRequestData';
import { CreatePromotionResultEntry } from './CreatePromotionResultEntry';
import { EpisodePopularizeEntry, EpisodePopularizeItemEntry } from './EpisodePopularizeEntry';
import { EntityReadError } from './kinds';
import { PromotionItemEntry } from './PromotionItemEntry';
import { PromotionParametersEntry } from './PromotionParametersEntry';
import { StarMcnTaskSubmissionEntry } from './StarMCNTaskSubmissionEntry';

/**
 * Takes the members without their braces, so an empty string stands for the empty object and a
 * case can leave a key out altogether.
 */
const readTask = (members: string) => EpisodePopularizeItemEntry.fromJson(decodeJson(`{${members}}`));
// Noon of 6 May 2023 in the zone the suite runs in, so the expected date holds in every zone.
const NOON = new Date(2023, 4, 6, 12).getTime() / 1000;

// A task without a readable creation date prints why; keep that out of the test output.
let log: MockInstance<typeof console.log>;
// A fresh spy starts with no recorded calls, which the counts of zero and one in the date cases
// depend on.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The date is read from a text holding whole seconds. Surrounding blanks, a plus sign and
// hexadecimal digits are accepted, and month and day come out without a leading zero, as in
// 2023-5-6.
describe('creation date of a task', () => {
  it.each([
    [`"${NOON}"`, '2023-5-6'],
    [`" ${NOON}\\t"`, '2023-5-6'],
    [`"+${NOON}"`, '2023-5-6'],
    [`"0x${NOON.toString(16)}"`, '2023-5-6'],
  ])('%s gives %s', (value, expected) => {
    expect(readTask(`"created": ${value}`).created).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // The bare number has the same digits that a text could carry, yet it gives no date, so the type
  // of the value counts as well as its content. The last text is a whole number, but that many
  // seconds lie far beyond the range a JavaScript Date can hold.
  it.each(['1683374400', '"1.5"', '"abc"', 'null', '"9223372036854775807"'])(
    '%s is printed and leaves the date absent, the task read',
    (value) => {
      const task = readTask(`"created": ${value}, "title": "t"`);
      // The title is read along with the bad date to show that the failure stays within one field.
      expect([task.created, task.title]).toEqual([undefined, 't']);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the two reads of playlet_name', () => {
  // One key feeds two fields with different rules for absence: the first turns a missing or null
  // name into the text "null", the second leaves it undefined. Code that tests for a missing name
  // has to look at the second.
  it.each([
    ['', 'null', undefined],
    ['"playlet_name": null', 'null', undefined],
    ['"playlet_name": "剧"', '剧', '剧'],
  ])('{%s} gives %s and %s', (members, first, second) => {
    const task = readTask(members);
    expect([task.playlet_name, task.playlet_name_2]).toEqual([first, second]);
  });

  // Unlike a bad date, a name that is neither a text nor null is not confined to its row: the
  // error leaves the list's fromJson and no row is returned.
  it.each(['5', 'true'])('a name %s fails the whole task list', (value) => {
    const json = decodeJson(`{"list": [{"playlet_name": ${value}}]}`);
    expect(() => EpisodePopularizeEntry.fromJson(json)).toThrow(EntityReadError);
  });
});

describe('platform name of an account', () => {
  // The type is turned into text first and the name is looked up by that text, so 2 and "2" both
  // give 快手. The double 2.0 keeps its decimal point, becomes "2.0" and matches no name. An
  // unmatched type gives an empty name and does not throw.
  it.each([
    ['1', '1', '抖音'],
    ['2', '2', '快手'],
    ['"2"', '2', '快手'],
    ['"3"', '3', '视频号'],
    ['"4"', '4', ''],
    ['2.0', '2.0', ''],
    ['null', 'null', ''],
  ])('platform_type %s', (value, type, name) => {
    const accounts = AccountsEntry.fromJson(
      decodeJson(`{"count": 1, "list": [{"platform_type": ${value}}]}`),
    );
    expect(accounts.list?.map((a) => [a.platform_type, a.taidName])).toEqual([[type, name]]);
  });
});

describe('lists and objects', () => {
  // Callers can tell an answer with no rows from one that carried no list, because the two are not
  // merged into one value.
  it('an empty list is empty, a missing one absent', () => {
    expect(EpisodePopularizeEntry.fromJson(decodeJson('{"list": []}')).list).toEqual([]);
    expect(PromotionItemEntry.fromJson({}).list).toBeUndefined();
  });

  it('reads nested mount and links', () => {
    expect(CommonDataEntry.fromJson(decodeJson('{"mount": {"instructions": "i"}}')).mount?.instructions).toBe(
      'i',
    );
    expect(CommonDataEntry.fromJson(decodeJson('{"mount": null}')).mount).toBeUndefined();
    // The missing err_msg and web_link come out as the text "null", whereas the missing mount
    // above is undefined: a text field of this kind is never absent, a nested object can be. The
    // numeric err_code 0 likewise becomes "0".
    const common = CommonRequestData.fromJson(decodeJson('{"err_code": 0, "data": {"app_link": "a"}}'));
    expect([common.err_code, common.err_msg, common.data?.app_link, common.data?.web_link]).toEqual([
      '0',
      'null',
      'a',
      'null',
    ]);
  });
});

describe('a value that breaks its kind fails the whole answer', () => {
  // The fromJson methods are handed over unbound and called as plain functions, so they must work
  // without their class as "this". The count 1.0 is refused although it equals 1, which needs a
  // decoder that keeps doubles apart from integers.
  it.each([
    ['task stime as a number', EpisodePopularizeEntry.fromJson, '{"list": [{"stime": 1}]}'],
    ['task is_open_detail as a text', EpisodePopularizeEntry.fromJson, '{"list": [{"is_open_detail": "1"}]}'],
    ['submission classify_id as a text', StarMcnTaskSubmissionEntry.fromJson, '{"classify_id": "2"}'],
    ['submission appUrl as a number', StarMcnTaskSubmissionEntry.fromJson, '{"appUrl": 1}'],
    ['parameters passwordMsg as a number', PromotionParametersEntry.fromJson, '{"passwordMsg": 1}'],
    ['account count as a double', AccountsEntry.fromJson, '{"count": 1.0}'],
    ['earnings list with a null row', PromotionItemEntry.fromJson, '{"list": [null]}'],
    ['mount that is a text', CommonDataEntry.fromJson, '{"mount": "m"}'],
    ['mount instructions as a number', CommonDataEntry.fromJson, '{"mount": {"instructions": 1}}'],
    ['links that are a list', CommonRequestData.fromJson, '{"data": []}'],
  ])('%s', (_name, read: (json: JsonValue) => unknown, json) => {
    expect(() => read(decodeJson(json))).toThrow(EntityReadError);
  });
});

describe('the writer of a created task', () => {
  // The values are of mixed types on purpose. 9223372036854775807 exceeds what a JavaScript number
  // holds exactly and must keep its last digits, 1.0 must not shrink to 1, and the nested object
  // becomes {a: 1} without quotes. Since whole strings are compared, the order of the keys is
  // fixed too.
  it('writes all 17 keys as texts', () => {
    const created = CreatePromotionResultEntry.fromJson(
      decodeJson(`{"appTitle": "t", "promotion_id": 9223372036854775807, "taname": "n", "appId": "a",
        "agentId": 3, "description": true, "appUrl": "u", "shortUrl": "s", "qrUrl": "q", "wechat_mount": "w",
        "theater_id": 1.0, "passphrase": "p", "passphraseMsg": "pm", "classify_id": 2,
        "wechat_image_tips": [1, 2], "password": "pw", "passwordMsg": {"a": 1}}`),
    );
    expect(encodeJson(created.toJson())).toBe(
      '{"appTitle":"t","promotion_id":"9223372036854775807","taname":"n","appId":"a","agentId":"3",' +
        '"description":"true","appUrl":"u","shortUrl":"s","qrUrl":"q","wechat_mount":"w","theater_id":"1.0",' +
        '"passphrase":"p","passphraseMsg":"pm","classify_id":"2","wechat_image_tips":"[1, 2]","password":"pw",' +
        '"passwordMsg":"{a: 1}"}',
    );
  });

  // An absent field is read as an empty text here, while the parameters entry below writes null
  // for most of its absent fields.
  it('writes empty texts, never null, for an empty answer', () => {
    expect(encodeJson(CreatePromotionResultEntry.fromJson({}).toJson())).toBe(
      '{"appTitle":"","promotion_id":"","taname":"","appId":"","agentId":"","description":"","appUrl":"",' +
        '"shortUrl":"","qrUrl":"","wechat_mount":"","theater_id":"","passphrase":"","passphraseMsg":"",' +
        '"classify_id":"","wechat_image_tips":"","password":"","passwordMsg":""}',
    );
  });
});

describe('the writer of promotion parameters', () => {
  // Each text value is its own key plus "!", so two fields swapped in the reader or the writer
  // would show up in the output. The lists give 8 + 7 + 1 keys, and classify_id and
  // wechat_image_tips bring them to 18.
  it('writes all 18 keys as read', () => {
    const keys = ['appTitle', 'description', 'appUrl', 'shortUrl', 'qrUrl', 'webUrl', 'appId', 'taname'];
    const more = ['theater_id', 'image', 'wechat_mount', 'password', 'passwordMsg', 'tp', 'passphrase'];
    const members = [...keys, ...more, 'passphraseMsg'].map((k) => `"${k}": "${k}!"`);
    const parameters = PromotionParametersEntry.fromJson(
      decodeJson(`{${members.join(', ')}, "classify_id": 2, "wechat_image_tips": "tip"}`),
    );
    expect(encodeJson(parameters.toJson())).toBe(
      '{"appTitle":"appTitle!","description":"description!","appUrl":"appUrl!","shortUrl":"shortUrl!",' +
        '"qrUrl":"qrUrl!","webUrl":"webUrl!","appId":"appId!","taname":"taname!","theater_id":"theater_id!",' +
        '"image":"image!","wechat_mount":"wechat_mount!","password":"password!","passwordMsg":"passwordMsg!",' +
        '"tp":"tp!","passphrase":"passphrase!","passphraseMsg":"passphraseMsg!","classify_id":"2",' +
        '"wechat_image_tips":"tip"}',
    );
  });

  // Three fields do not follow the null rule: password falls back to an empty text, and
  // classify_id and wechat_image_tips to the text "null" in quotes. A receiver sees three
  // different forms of a missing value in one object.
  it('writes null for the 15 absent fields of an empty answer', () => {
    expect(encodeJson(PromotionParametersEntry.fromJson({}).toJson())).toBe(
      '{"appTitle":null,"description":null,"appUrl":null,"shortUrl":null,"qrUrl":null,"webUrl":null,' +
        '"appId":null,"taname":null,"theater_id":null,"image":null,"wechat_mount":null,"password":"",' +
        '"passwordMsg":null,"tp":null,"passphrase":null,"passphraseMsg":null,"classify_id":"null",' +
        '"wechat_image_tips":"null"}',
    );
  });
});
