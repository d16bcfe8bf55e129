/**
 * The catalogue of the demo back end: star/MCN and merged demands, dramas, novels, their
 * mini-program promotion tasks and CPA channels, three pages of 12 each and then an empty page; the
 * order follows the sort and the channel, and a keyword keeps the items whose name holds it (or makes
 * a page of them). The channel lists (17 on the dramas' mini-program promotion, one id there holding
 * "&"), the search history (kept in memory) and suggestions that hold the typed text.
 *
 * The keyword "无结果" gives empty answers, "出错" the refusal "服务繁忙，请稍后重试".
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

export const PAGE_SIZE = 12;
const PAGES = 3;
export const NO_RESULT_KEYWORD = '无结果';
export const FAILING_KEYWORD = '出错';
export const BUSY_MESSAGE = '服务繁忙，请稍后重试';

const asset = (file: string) => `${import.meta.env.BASE_URL}demo/material/${file}`;
const cover = (i: number) => asset(`cover_${i % 8}.svg`);
/** 2026-01-20 00:00 in China, in seconds. */
const BASE_TIME = 1768838400;
const DAY = 86400;

function titles(heads: string[], tails: string[]): string[] {
  const out: string[] = [];
  for (const tail of tails) for (const head of heads) out.push(head + tail);
  return out;
}

const DRAMA_TITLES = titles(
  ['重生', '闪婚', '千金', '神医', '萌宝', '隐婚'],
  ['归来', '总裁的秘密', '逆袭记', '驾到', '的春天', '小娇妻'],
);
const BOOK_TITLES = titles(
  ['长安', '星河', '雪落', '云深', '江湖', '锦绣'],
  ['月下', '有归期', '知我意', '不知处', '夜行录', '山河'],
);
const CPA_NAMES = titles(
  ['番茄', '七猫', '红果', '星光', '书旗', '疯读'],
  ['小说', '短剧', '免费读', '听书', '极速版', '阅读'],
);
const STAR_TITLES = titles(
  ['美妆新品', '零食礼包', '家居好物', '数码配件', '运动鞋服', '母婴用品'],
  ['种草', '测评', '开箱', '探店', '挑战赛', '直播切片'],
);
const HOT_TAGS = ['爆款', '', '高佣', '', '新品', ''];
const DEMAND_TAGS = [['美妆', '达人', '1万粉'], [], ['剧情'], ['测评', '口播'], [], ['挑战赛']];

interface ListQuery {
  keyword: string;
  page: number;
  /** What moves the order: the sort and the channel. */
  order: string;
}

/** The items in an order that moves with `order` (the sort and the channel), the same for the same. */
export function rotate<T>(items: T[], order: string): T[] {
  if (items.length === 0) return items;
  let offset = 0;
  for (const char of order) offset = (offset * 31 + char.charCodeAt(0)) % items.length;
  return [...items.slice(offset), ...items.slice(0, offset)];
}

/** Three pages of the pool in an order set by the sort and channel, then empty; or the keyword's page. */
function pageOf<T>(
  pool: T[],
  name: (item: T) => string,
  rename: (item: T, name: string) => T,
  q: ListQuery,
): T[] {
  let items: T[];
  if (q.keyword !== '') {
    const found = pool.filter((item) => name(item).includes(q.keyword));
    items =
      found.length > 0 ? found : pool.slice(0, 6).map((item) => rename(item, `${q.keyword}·${name(item)}`));
  } else {
    items = rotate(pool, q.order);
  }
  const page = Number.isInteger(q.page) && q.page >= 1 ? q.page : 1;
  return page > PAGES ? [] : items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const dramas = DRAMA_TITLES.map((playlet_name, i) => ({
  playlet_id: 3001 + i,
  playlet_name,
  cover_url: cover(i),
  isdouyin: i % 9 === 8 ? '0' : i % 2 === 0 ? '1' : '0',
  iskuaishou: i % 9 === 8 ? '0' : i % 3 === 0 ? '1' : '0',
  isshipinhao: i % 9 === 8 ? '0' : i % 4 === 1 || i % 2 === 1 ? '1' : '0',
  ...(i % 7 === 3 ? {} : { promotion_number: i % 5 === 0 ? 0 : 3 + ((i * 7) % 40) }),
  ...(i % 6 === 4 ? {} : { episode: String(60 + ((i * 13) % 40)) }),
  ...(i % 11 === 10 ? {} : { online_time: BASE_TIME - i * DAY }),
}));

const books = BOOK_TITLES.map((book_name, i) => ({
  book_id: 5001 + i,
  book_name,
  author: '汐澜文学',
  cover_url: cover(i + 3),
  isdouyin: i % 2 === 0 ? '1' : '0',
  iskuaishou: i % 3 === 0 ? '1' : '0',
  isshipinhao: i % 5 === 2 ? '1' : '0',
  // One novel's date is not a number, which the card shows as it came.
  online_time: i === 4 ? '即将上线' : BASE_TIME - i * 2 * DAY,
  task_id: `bt${7001 + i}`,
  task_icon: cover(i + 5),
  task_name: `${book_name}·小程序`,
  created: i % 10 === 9 ? '' : BASE_TIME - i * DAY,
}));

const cpaChannels = CPA_NAMES.map((cpa_cp_name, i) => ({
  cpa_cp_id: 101 + i,
  cpa_cp_name,
  icon: asset(`cpa_${i % 6}.svg`),
  settle_period: i % 2 === 0 ? 'T+7' : '月结',
  settle_income: i % 3 === 0 ? '15%' : `${(0.5 + (i % 5) / 10).toFixed(1)}元/单`,
  created: BASE_TIME,
  updated: BASE_TIME,
}));

function demands(demandType: '1' | '2') {
  return STAR_TITLES.map((title, i) => ({
    id: `${demandType}-${i}`,
    demand_id: `${demandType === '1' ? 'M' : 'R'}${8001 + i}`,
    demand_name: demandType === '1' ? `${title}任务` : `${title}·服务商`,
    demand_type: demandType,
    demand_icon: cover(i + 2),
    demand_hot_tags: HOT_TAGS[i % HOT_TAGS.length],
    is_ad_amount: i % 4 === 1 ? '1' : '0',
    star_profit_rate_text: `${40 + (i % 5) * 5}%`,
    compensate_rate_text: `${5 + (i % 4) * 5}%`,
    // A demand without dates leaves their places in the period line empty.
    ...(i % 9 === 7
      ? {}
      : {
          expiration_time: '2026-01-05',
          expiration_time_end: `2026-02-${String(5 + (i % 20)).padStart(2, '0')}`,
        }),
    demand_tags: DEMAND_TAGS[i % DEMAND_TAGS.length],
  }));
}
const mcnDemands = demands('1');
const providerDemands = demands('2');

const CHANNEL_NAMES = titles(['星光', '热播', '速看', '甜心', '追光', '好剧'], ['剧场', '小剧场', '短剧']);

/** The dramas' mini-program promotion has 17 channels (one with "&" in its id), the novels' five. */
function promotionChannels(classify: string) {
  const count = classify === '1' ? 17 : 5;
  return CHANNEL_NAMES.slice(0, count).map((app_name, i) => ({
    id: String(i + 1),
    app_name,
    app_icon: '',
    app_id: classify === '1' && i === 2 ? 'tt&a=3' : `tt${classify}0${i + 1}`,
    updated: '2026-01-01',
  }));
}

/** Four to six channels of a platform and content type. */
function platformChannels(platform: string, classify: string) {
  const count = 4 + ((Number(platform) + Number(classify)) % 3);
  const names = classify === '3' ? CPA_NAMES : CHANNEL_NAMES;
  return names.slice(0, count).map((app_name, i) => ({
    cp_mini_id: Number(platform) * 100 + Number(classify) * 10 + i + 1,
    platform_id: Number(platform),
    app_name,
    app_icon: '',
    app_id: '',
    updated: '2026-01-01',
  }));
}

interface HistoryRecord {
  id: number;
  search_key: string;
  classify_id: string;
}

const SEEDED_HISTORY: ReadonlyArray<Omit<HistoryRecord, 'id'>> = [
  { search_key: '重生', classify_id: '' },
  { search_key: '总裁', classify_id: '' },
  { search_key: '长安', classify_id: '' },
  { search_key: '美妆', classify_id: '4' },
  { search_key: '探店', classify_id: '4' },
];
let history: HistoryRecord[] = [];
let nextHistoryId = 1;

/** Back to the seeded history, for tests. */
export function resetMaterialDemo(): void {
  nextHistoryId = 1;
  history = SEEDED_HISTORY.map((record) => ({ id: nextHistoryId++, ...record }));
}
resetMaterialDemo();

const SUGGEST_APPS = [
  { app_id: 'a1', app_name: '热播剧场', platform_type: '1' },
  { app_id: 'a2', app_name: '快看短剧', platform_type: '2' },
  { app_id: 'a3', app_name: '微短剧', platform_type: '3' },
];

/** Titles that hold the typed text: alone, twice, in the middle, at the end. */
function suggestTitles(text: string): string[] {
  return [text, `${text}${text}来了`, `重生之${text}归来`, `闪婚后的${text}`, `千金${text}`];
}

const param = (url: URL, name: string) => url.searchParams.get(name) ?? '';

/** An answer for a keyword: the refusal, an empty page, or the page itself. */
function answerList<T>(keyword: string, list: () => T[], extra: Record<string, unknown> = {}) {
  if (keyword === FAILING_KEYWORD) return refuse(5000, BUSY_MESSAGE);
  if (keyword === NO_RESULT_KEYWORD) return ok({ total_count: 0, list: [], ...extra });
  return ok({ total_count: PAGE_SIZE * PAGES, list: list(), ...extra });
}

function query(url: URL, keywordName: string, orderNames: string[]): ListQuery {
  return {
    keyword: param(url, keywordName),
    page: Number(param(url, 'page')),
    order: orderNames.map((name) => param(url, name)).join('|'),
  };
}

export const materialHandlers = [
  http.get('*/api/app/playlet', ({ request }) => {
    const q = query(new URL(request.url), 'keyword', ['sort_type', 'cp_mini_id', 'platform']);
    return answerList(q.keyword, () =>
      pageOf(
        dramas,
        (d) => d.playlet_name,
        (d, playlet_name) => ({ ...d, playlet_name }),
        q,
      ),
    );
  }),

  http.get('*/api/app/book/list', ({ request }) => {
    const url = new URL(request.url);
    const onMiniProgram = param(url, 'platform') === '4';
    const q = onMiniProgram
      ? query(url, 'playlet_name', ['sort_type', 'app_id'])
      : query(url, 'keyword', ['sort_type', 'cp_mini_id', 'platform']);
    return answerList(q.keyword, () =>
      pageOf(
        books,
        (b) => (onMiniProgram ? b.task_name : b.book_name),
        (b, name) => (onMiniProgram ? { ...b, task_name: name } : { ...b, book_name: name }),
        q,
      ),
    );
  }),

  http.get('*/api/app/cpa/channel/list', ({ request }) => {
    const q = query(new URL(request.url), 'keyword', ['sort_type', 'cp_mini_id']);
    return answerList(q.keyword, () =>
      pageOf(
        cpaChannels,
        (c) => c.cpa_cp_name,
        (c, cpa_cp_name) => ({ ...c, cpa_cp_name }),
        q,
      ),
    );
  }),

  http.get('*/api/app/star/mcn/task/list', ({ request }) => {
    const q = query(new URL(request.url), 'demand_name', ['order_by']);
    const pool = param(new URL(request.url), 'demand_type') === '2' ? providerDemands : mcnDemands;
    return answerList(q.keyword, () =>
      pageOf(
        pool,
        (d) => d.demand_name,
        (d, demand_name) => ({ ...d, demand_name }),
        q,
      ),
    );
  }),

  http.get('*/api/app/miniprogram-promotion/miniprogram', ({ request }) => {
    const list = promotionChannels(param(new URL(request.url), 'classify_id'));
    return ok({ total_count: list.length, list });
  }),

  http.get('*/api/app/miniprogram', ({ request }) => {
    const url = new URL(request.url);
    const list = platformChannels(param(url, 'platform'), param(url, 'classify_id'));
    return ok({ total_count: list.length, list });
  }),

  http.get('*/api/app/search/history/list', ({ request }) => {
    const kind = param(new URL(request.url), 'classify_id');
    const list = history
      .filter((record) => record.classify_id === kind)
      .map(({ id, search_key }) => ({
        id,
        user_id: 1,
        dealer_id: 1,
        search_key,
        created: BASE_TIME,
        updated: BASE_TIME,
      }));
    return ok({ total_count: list.length, list });
  }),

  http.post('*/api/app/search/history/save', async ({ request }) => {
    const form = await request.formData();
    const search_key = String(form.get('search_key') ?? '');
    const classify_id = String(form.get('classify_id') ?? '');
    history = [
      { id: nextHistoryId++, search_key, classify_id },
      ...history.filter(
        (record) => !(record.search_key === search_key && record.classify_id === classify_id),
      ),
    ];
    return ok(null);
  }),

  http.get('*/api/app/search/history/delete', ({ request }) => {
    const id = Number(param(new URL(request.url), 'id'));
    history = history.filter((record) => record.id !== id);
    return ok(null);
  }),

  http.get('*/api/app/search/history/clear', () => {
    history = [];
    return ok(null);
  }),

  http.get('*/api/app/playlet/search/suggest', ({ request }) => {
    const url = new URL(request.url);
    const text = param(url, 'keyword');
    if (text === FAILING_KEYWORD) return refuse(5000, BUSY_MESSAGE);
    if (text === '' || text === NO_RESULT_KEYWORD) return ok([]);
    const list = suggestTitles(text).map((title, i) => ({
      id: String(i + 1),
      task_id: '',
      demand_id: '',
      is_task: '0',
      title,
      app_list: SUGGEST_APPS.slice(0, 1 + (i % 3)),
    }));
    return ok(list);
  }),

  http.get('*/api/app/star/mcn/task/search/suggest', ({ request }) => {
    const text = param(new URL(request.url), 'search_key');
    if (text === FAILING_KEYWORD) return refuse(5000, BUSY_MESSAGE);
    if (text === '' || text === NO_RESULT_KEYWORD) return ok([]);
    const list = suggestTitles(text).map((demand_name, i) => ({
      id: String(i + 1),
      task_id: '',
      demand_id: `M${8001 + i}`,
      is_task: '0',
      demand_name,
      app_list: [],
    }));
    return ok(list);
  }),
];
