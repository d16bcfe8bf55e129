/**
 * The demo back end of the earnings screens: the Income tab's head figures and income records, and
 * the per-video earnings of one promotion task.
 *
 * Income records: four content kinds and five income kinds, three pages of ten for each period and
 * filter, then empty pages; "上月" (date_type 6) has no records. The first page starts with the odd
 * records the cards must cope with (missing title and amount, refund, empty ids, seconds that are no
 * number). Task earnings: "今日" three pages then empty, "昨日" empty, "全部" two pages, and item_id
 * keeps the rows whose video id contains it.
 */
import { http, type RequestHandler } from 'msw';
import { ok, refuse } from '../fixtures';

const PAGE_SIZE = 10;
const INCOME_PAGES = 3;

const DRAMAS = ['霸道总裁的替身新娘', '重生之我在古代当首富', '闪婚后傅先生马甲藏不住了', '战神归来'];
const BOOKS = ['星河长明', '凡人修仙传', '我的师父是女帝'];
const THEATERS = ['番茄剧场', '红果剧场', '星芒剧场'];
const KEYWORDS = ['理财入门', '学车报名', '英语口语'];

/** Seconds of a local date in the demo's December 2026. */
function daySeconds(day: number): string {
  return String(Math.floor(new Date(2026, 11, day, 12).getTime() / 1000));
}

type Fields = Record<string, string | number | undefined>;

/** The records whose shape the cards must handle, ahead of the ordinary ones on each first page. */
export const INCOME_EDGE_RECORDS: Fields[] = [
  // No title and no amount: "null" after the caption and the yen sign.
  { classify_id: '1', type: '1', settle_amount: '1.20', refund_amount: 3.5, settle_date: daySeconds(30) },
  // A refund of a whole number, a task id to copy, a Douyin task with its video.
  {
    classify_id: '1',
    type: '4',
    title: '小程序推广·战神归来',
    obejct_title: '战神归来',
    mini_app_name: '番茄剧场',
    amount: '30.00',
    settle_amount: '6.00',
    refund_amount: 5,
    third_item_id: '7391827364501',
    is_douyin_task: '1',
    extra_params: '7452918273645012345',
    settle_date: 'pending',
  },
  // A novel of type 4 without a video id still shows the video row.
  {
    classify_id: '2',
    type: '4',
    title: '小说推广·星河长明',
    obejct_title: '星河长明',
    mini_app_name: '星芒剧场',
    amount: '12.00',
    settle_amount: '2.40',
    settle_date: '',
  },
  // A CPA record of type 5: no badge.
  {
    classify_id: '3',
    type: '5',
    title: '驾校报名',
    extra_params: '学车报名',
    register_uv: '18',
    amount: '90.00',
    settle_amount: '36.00',
    settle_date: daySeconds(29),
  },
  // A star task of type 3 with its issuer.
  {
    classify_id: '4',
    type: '3',
    title: '星图达人招募',
    amount: '200.00',
    settle_amount: '20.00',
    third_item_id: '66120034',
    extra_params: '7450011223344556677',
    kdr_id: '90817',
    settle_date: daySeconds(28),
  },
];

function ordinaryRecord(n: number, dateType: string): Fields {
  const classify = String((n % 4) + 1);
  const type = String((n % 5) + 1);
  const day = 30 - (n % 20);
  const amount = (10 + ((n * 7) % 90)).toFixed(2);
  const settle = ((Number(amount) * 2) / 10).toFixed(2);
  const base = {
    classify_id: classify,
    type,
    amount,
    settle_amount: settle,
    settle_date: daySeconds(day),
    ubid: `${dateType}-${n}`,
  };
  switch (classify) {
    case '1':
      return {
        ...base,
        title: `短剧挂载·${DRAMAS[n % DRAMAS.length]}`,
        obejct_title: type === '3' ? `10${n}` : DRAMAS[n % DRAMAS.length],
        mini_app_name: THEATERS[n % THEATERS.length],
        refund_amount: n % 6 === 0 ? 1.5 : 0,
        third_item_id: `73918${1000 + n}`,
        is_douyin_task: n % 2 === 0 ? '1' : '0',
        extra_params: `74529182736${10000 + n}`,
      };
    case '2':
      return {
        ...base,
        title: `小说推广·${BOOKS[n % BOOKS.length]}`,
        obejct_title: BOOKS[n % BOOKS.length],
        mini_app_name: THEATERS[n % THEATERS.length],
        third_item_id: `5520${n}`,
        extra_params: `74529182736${20000 + n}`,
      };
    case '3':
      return {
        ...base,
        title: `CPA任务·${KEYWORDS[n % KEYWORDS.length]}`,
        extra_params: KEYWORDS[n % KEYWORDS.length],
        register_uv: String(3 + (n % 12)),
      };
    default:
      return {
        ...base,
        title: `星图任务·达人种草${n}`,
        third_item_id: `6612${n}`,
        extra_params: `74500112233${30000 + n}`,
        kdr_id: `908${n}`,
      };
  }
}

/** Every record of a period, the edge records first. */
function incomePool(dateType: string): Fields[] {
  if (dateType === '6') return [];
  const ordinary = Array.from({ length: 40 }, (_, i) => ordinaryRecord(i + 1, dateType));
  return [...INCOME_EDGE_RECORDS, ...ordinary];
}

function contains(value: string | number | undefined, part: string): boolean {
  return part === '' || String(value ?? '').includes(part);
}

function incomeRecords(query: URLSearchParams): Fields[] {
  const classify = query.get('classify_id') ?? '';
  const itemId = query.get('item_id') ?? '';
  const name = query.get('polet_name') ?? '';
  return incomePool(query.get('date_type') ?? '1')
    .filter((r) => classify === '' || r.classify_id === classify)
    .filter((r) => contains(r.extra_params, itemId) && contains(r.title, name));
}

function pageOf<T>(rows: T[], page: number, pages: number): T[] {
  if (!Number.isInteger(page) || page < 1 || page > pages) return [];
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const HEAD_BY_CLASSIFY: Record<string, Fields> = {
  '': {
    promotion_settle_amount: '1286.40',
    prmotion_order_nums: '342',
    ad_settle_amount: '215.80',
    invite_settle_count: '96.50',
    register_uv_count: '58',
  },
  '1': { promotion_settle_amount: '862.10', prmotion_order_nums: '231', ad_settle_amount: '188.30' },
  '2': { promotion_settle_amount: '156.70', prmotion_order_nums: '48' },
  '3': { promotion_settle_amount: '168.00', register_uv_count: '58' },
  '4': { promotion_settle_amount: '99.60', prmotion_order_nums: '12', ad_settle_amount: '27.50' },
};

/** The head figures of a period: the whole month's scaled down for shorter periods; none last month. */
export function incomeHead(classify: string, dateType: string): Fields {
  const base = HEAD_BY_CLASSIFY[classify] ?? {};
  const share: Record<string, number> = {
    '1': 0.05,
    '2': 0.04,
    '3': 0.3,
    '4': 0.55,
    '5': 1,
    '6': 0,
    '10': 0.2,
  };
  const factor = share[dateType] ?? 1;
  const head: Fields = {};
  for (const [key, value] of Object.entries(base)) {
    const scaled = Number(value) * factor;
    head[key] = String(value).includes('.') ? scaled.toFixed(2) : String(Math.round(scaled));
  }
  return head;
}

/** One video's earnings of a task. */
function benefitRow(n: number, dateType: string): Fields {
  const order = (20 + ((n * 13) % 180)).toFixed(2);
  return {
    item_id: `74${dateType}${String(10000000 + n * 7919).padStart(9, '0')}`,
    item_publish_time: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 1${n % 10}:30`,
    order_amount: order,
    order_settle_amount: (Number(order) * 0.6).toFixed(2),
    ad_settle_amount: ((n * 3) % 20).toFixed(2),
    provider_unsettle_amount: n % 3 === 0 ? '' : (Number(order) * 0.1).toFixed(2),
    settle_date: '2026-12-30',
    provider_bill_day: n % 4 === 0 ? '' : '2026-12-25',
  };
}

const BENEFIT_PAGES: Record<string, number> = { '1': 3, '2': 0, '0': 2 };

function benefitRows(query: URLSearchParams): Fields[] {
  const dateType = query.get('date_type') ?? '';
  const pages = BENEFIT_PAGES[dateType] ?? 0;
  const itemId = query.get('item_id') ?? '';
  return Array.from({ length: pages * PAGE_SIZE }, (_, i) => benefitRow(i + 1, dateType)).filter((r) =>
    contains(r.item_id, itemId),
  );
}

export const incomeHandlers: RequestHandler[] = [
  http.get('*/api/app/income/head', ({ request }) => {
    const query = new URL(request.url).searchParams;
    return ok(incomeHead(query.get('classify_id') ?? '', query.get('date_type') ?? '1'));
  }),
  http.get('*/api/app/income/list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const rows = incomeRecords(query);
    return ok({ total_count: rows.length, list: pageOf(rows, Number(query.get('page')), INCOME_PAGES) });
  }),
  http.get('*/api/app/v2/promotion/benfit/list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('sign')) return refuse(1001, '任务不存在');
    const rows = benefitRows(query);
    return ok({ list: pageOf(rows, Number(query.get('page')), Math.ceil(rows.length / PAGE_SIZE)) });
  }),
];
