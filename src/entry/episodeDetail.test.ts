/*
 * Checks the episode detail in both directions: reading JSON into the entity and writing it back
 * as text. Reading has two special fields, `promotion_num`, which is raised by one, and
 * `online_time` of the info block, which becomes a local date when it is an integer. The info
 * block is strict about its three platform flags, so most cases supply them through a shared
 * constant. The writer tests compare complete output texts, which pins key names, key order and
 * the form of absent values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../dio/json';
import { encodeJson } from '../dio/jsonEncode';
import { EpisodeDetailEntry, EpisodeDetailMiniprograms, Info } from './EpisodeDetailEntry';
import { EntityReadError } from './kinds';

const read = (json: string) => EpisodeDetailEntry.fromJson(decodeJson(json));
/**
 * The three flags an info block cannot do without. Cases that test another field include them, so
 * that a failure comes from the field under test and not from a missing flag.
 */
const PLATFORMS = '"isdouyin": 1, "iskuaishou": 0, "isshipinhao": 0';
/**
 * The extra members follow the flags directly, so the argument must begin with a comma or be
 * empty.
 */
const readInfo = (members: string) => Info.fromJson(decodeJson(`{${PLATFORMS}${members}}`));
// Noon of 6 May 2023 in the zone the suite runs in, so the expected date holds in every zone.
const NOON = new Date(2023, 4, 6, 12).getTime() / 1000;

// A value that reads as an integer is raised by one; anything else is kept as its text.
// Surrounding spaces, a plus sign and hexadecimal are accepted: "0x1F" is 31 and gives 32, "-0x10"
// is -16 and gives -15. The signed 64-bit range is applied before adding, so 9223372036854775807
// becomes 9223372036854775808 without wrapping, while a text already holding that larger number is
// left alone.
describe('promotion_num, the number of the next task', () => {
  it.each([
    ['7', '8'],
    ['"7"', '8'],
    ['" 7\\n"', '8'],
    ['"+7"', '8'],
    ['"-1"', '0'],
    ['"0x1F"', '32'],
    ['"-0x10"', '-15'],
    ['"9223372036854775807"', '9223372036854775808'],
    ['9223372036854775807', '9223372036854775808'],
    ['-9223372036854775808', '-9223372036854775807'],
    ['"9223372036854775808"', '9223372036854775808'],
    ['"0x"', '0x'],
    ['"1 2"', '1 2'],
    ['7.0', '7.0'],
    ['"7.0"', '7.0'],
    ['"abc"', 'abc'],
    ['"  "', '  '],
    ['true', 'true'],
    ['null', ''],
  ])('%s gives %j', (value, expected) => {
    // A double such as 7.0 is not raised even though it is whole, and a text of spaces comes back
    // untrimmed.
    expect(read(`{"promotion_num": ${value}}`).promotion_num).toBe(expected);
  });

  it('is empty when missing', () => {
    expect(read('{}').promotion_num).toBe('');
  });
});

describe('online_time of the info block', () => {
  // Only an integer is converted. A text is kept as it stands, even one made of digits, so the
  // same number gives a date without quotes and itself with them.
  it.each([
    [`${NOON}`, '2023-5-6'],
    ['"2023-05-07"', '2023-05-07'],
    ['"1683374400"', '1683374400'],
    ['null', undefined],
  ])('%s gives %s', (value, expected) => {
    expect(readInfo(`, "online_time": ${value}`).online_time).toBe(expected);
  });

  it('gives the local date of the seconds', () => {
    const seconds = 1683388800; // 2023-05-06 16:00 UTC, already 7 May in UTC+8
    // `getTimezoneOffset` gives minutes and is negative east of Greenwich, so UTC+8 is -480 and
    // zones further east are lower still. It is asked for this very instant, so summer time is
    // counted. At UTC+7 the clock shows 23:00 on 6 May, which is why the limit is exactly -480.
    const eightOrMoreEast = new Date(seconds * 1000).getTimezoneOffset() <= -480;
    expect(readInfo(`, "online_time": ${seconds}`).online_time).toBe(
      eightOrMoreEast ? '2023-5-7' : '2023-5-6',
    );
  });

  // Stricter than a drama in a catalogue page, where the same kinds of value only leave the date
  // undefined. The last two are integers, but they lie beyond what a date can hold.
  it.each(['1.5', 'true', '[]', '8640000000001', '9223372036854775807'])('%s fails', (value) => {
    expect(() => readInfo(`, "online_time": ${value}`)).toThrow(EntityReadError);
  });
});

describe('a value that breaks its kind fails the whole detail', () => {
  // The first four rows show a flag that is missing, null, a text and a double; even 1.0 is
  // refused where an integer is required. A null element inside a list fails too, unlike a null in
  // place of the whole list.
  it.each([
    ['info without isdouyin', '{"info": {"iskuaishou": 0, "isshipinhao": 0}}'],
    ['isshipinhao null', `{"info": {"isdouyin": 1, "iskuaishou": 0, "isshipinhao": null}}`],
    ['iskuaishou as a text', `{"info": {"isdouyin": 1, "iskuaishou": "0", "isshipinhao": 0}}`],
    ['isdouyin as a double', `{"info": {"isdouyin": 1.0, "iskuaishou": 0, "isshipinhao": 0}}`],
    ['icid as a double', `{"info": {${PLATFORMS}, "icid": 1.0}}`],
    ['playlet_name as a number', `{"info": {${PLATFORMS}, "playlet_name": 5}}`],
    ['chapter that is not an object', `{"info": {${PLATFORMS}, "chapter_list": [1]}}`],
    ['info that is a text', '{"info": "x"}'],
    ['income that is a list', '{"income": []}'],
    ['is_promotion as a text', '{"is_promotion": "1"}'],
    ['rate as a number', '{"rate": 5}'],
    ['play that is an object', '{"play": {}}'],
    ['miniprograms with a null element', '{"miniprograms": [null]}'],
  ])('%s', (_name, json) => {
    expect(() => read(json)).toThrow(EntityReadError);
  });

  it('the guarded ids do not hide a block that is no object', () => {
    // The block readers are called directly with a text and with 5n, the form a decoded integer
    // takes. Both must throw and not return a block with nothing in it.
    expect(() => Info.fromJson('x')).toThrow(EntityReadError);
    expect(() => EpisodeDetailMiniprograms.fromJson(5n)).toThrow(EntityReadError);
  });

  it('a null block or list is absent, not a failure', () => {
    const detail = read('{"info": null, "income": null, "play": null}');
    expect([detail.info, detail.income, detail.play]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the writer', () => {
  it('writes a full detail with renamed keys, nested blocks and wide integers', () => {
    // The members are deliberately in a different order from the expected output. 9007199254740993
    // is 2 to the power 53 plus 1, which a double would round to 9007199254740992, so it shows
    // that wide integers survive reading and writing.
    const detail = read(`{
      "is_promotion": 9223372036854775807, "rate": "5%", "cycle": "T+1", "promotion_num": "0x0F",
      "info": {"playlet_id": 101, "sort": "2", "icid": 9007199254740993, "playlet_name": "剧", "is_mount": 1,
        "cover_url": "c.png", "description": "d", "isdouyin": 1, "iskuaishou": 0, "isshipinhao": 1, "about": "a",
        "is_end": "1", "material": "m", "hot": 9.50, "online_time": "2023-05-07", "channel_theater_id": "ct",
        "douyin_theater_id": "dt", "kuaishou_theater_id": "kt", "episode": 80, "pay_episode": "10",
        "isepisode": "1", "intime": "i", "uptime": "u", "num": 3, "task_id": "t1", "book_id": "b1",
        "book_name": "bn", "chapter_list": [{"name": "c1", "type": "word", "content": "x"}]},
      "income": {"playlet_total": 1.0, "playlet_yesterday": "0", "ad_total": 2, "ad_yesterday": "1"},
      "promotion_plan": {"rate": "10%", "settlement_period": "月结", "platform_subsidy_ratio": 2},
      "play": [{"type": "mp", "appid": "wx1", "url": "p"}],
      "miniprograms": [{"platform_id": 1, "app_name": "n", "app_icon": "i"}],
      "contents": [{"title": "t", "content": "c"}],
      "douyin_icname": "a", "kuaishou_icname": "b", "douyin_icname_icon": "c", "kuaishou_icname_icon": "d",
      "is_promotion_plan": 1, "demand_id": 55, "demand_name": "e", "demand_type": "1", "app_name": "星图",
      "pay_type": "f", "create_time": "g", "item_component_type": "h", "expiration_time": "i",
      "expiration_time_end": "j", "demand_icon": "k", "star_profit_rate_text": "l",
      "compensate_rate_text": "m", "settle_period": "n", "real_cost_amount": 1.5, "user_share_price": "o"
    }`);
    // Comparing the text fixes the order of keys and the difference between 1 and "1". Some keys
    // change on the way out: `playlet_id` becomes `plid`, `playlet_name` becomes `sourceDesc` and
    // `app_name` becomes `star_app_name`. `promotion_num` was raised while reading, from 0x0F, or
    // 15, to "16", so feeding the output back in would raise it again.
    expect(encodeJson(detail.toJson())).toBe(
      '{"is_promotion":9223372036854775807,' +
        '"info":{"plid":"101","sort":"2","icid":9007199254740993,"sourceDesc":"剧","ismount":"1",' +
        '"coverurl":"c.png","description":"d","isdouyin":1,"iskuaishou":0,"isshipinhao":1,"about":"a",' +
        '"is_end":"1","material":"m","hot":"9.5","online_time":"2023-05-07","channel_theater_id":"ct",' +
        '"douyin_theater_id":"dt","kuaishou_theater_id":"kt","episode":"80","pay_episode":"10",' +
        '"isepisode":"1","intime":"i","uptime":"u","num":"3","task_id":"t1","book_id":"b1","book_name":"bn",' +
        '"chapter_list":[{"name":"c1","type":"word","content":"x"}]},' +
        '"income":{"playlet_total":"1.0","playlet_yesterday":"0","ad_total":"2","ad_yesterday":"1"},' +
        '"promotion_plan":{"rate":"10%","settlement_period":"月结","platform_subsidy_ratio":"2"},' +
        '"play":[{"type":"mp","appid":"wx1","url":"p"}],' +
        '"miniprograms":[{"platform_id":"1","app_name":"n","app_icon":"i"}],' +
        '"contents":[{"title":"t","content":"c"}],' +
        '"rate":"5%","cycle":"T+1","promotion_num":"16","douyin_icname":"a","kuaishou_icname":"b",' +
        '"douyin_icname_icon":"c","kuaishou_icname_icon":"d","is_promotion_plan":"1","demand_id":"55",' +
        '"demand_name":"e","demand_type":"1","star_app_name":"星图","pay_type":"f","create_time":"g",' +
        '"item_component_type":"h","expiration_time":"i","expiration_time_end":"j","demand_icon":"k",' +
        '"star_profit_rate_text":"l","compensate_rate_text":"m","settle_period":"n","real_cost_amount":"1.5",' +
        '"user_share_price":"o"}',
    );
  });

  // The empty `play` list is written as [], while the lists and blocks that were not sent leave no
  // key at all. Single values always keep their key, as null, "null" or an empty text depending on
  // how the field is read.
  it('writes a sparse detail: nulls for absent values, no key for absent blocks and lists', () => {
    const detail = read(`{"info": {${PLATFORMS}}, "play": []}`);
    // Builds `"key":""` pairs joined by commas. The names passed in must follow the writer's
    // order, since the result is compared as text.
    const empty = (keys: string[]) => keys.map((k) => `"${k}":""`).join(',');
    expect(encodeJson(detail.toJson())).toBe(
      '{"is_promotion":null,' +
        '"info":{"plid":"null","sort":"null","icid":null,"sourceDesc":null,"ismount":"null","coverurl":null,' +
        '"description":null,"isdouyin":1,"iskuaishou":0,"isshipinhao":0,"about":null,"is_end":null,' +
        '"material":null,"hot":"null","online_time":null,"channel_theater_id":null,"douyin_theater_id":null,' +
        '"kuaishou_theater_id":null,"episode":"null","pay_episode":"null","isepisode":null,"intime":null,' +
        '"uptime":null,"num":"null","task_id":"null","book_id":"null","book_name":""},' +
        '"play":[],"rate":null,"cycle":null,' +
        empty([
          'promotion_num',
          'douyin_icname',
          'kuaishou_icname',
          'douyin_icname_icon',
          'kuaishou_icname_icon',
          'is_promotion_plan',
          'demand_id',
          'demand_name',
          'demand_type',
          'star_app_name',
          'pay_type',
          'create_time',
          'item_component_type',
          'expiration_time',
          'expiration_time_end',
          'demand_icon',
          'star_profit_rate_text',
          'compensate_rate_text',
          'settle_period',
          'real_cost_amount',
          'user_share_price',
        ]) +
        '}',
    );
  });
});
