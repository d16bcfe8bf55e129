/**
 * The demo back end of the mini-program promotion grid and the CPA screens: three pages of
 * mini-program tasks (then empty pages) filtered by drama name; CPA channels with their help articles;
 * keyword submissions by channel, status and keyword (two pages); the keyword and link saves.
 *
 * Names that show the other answers: the drama names "网络异常" and "出错" are refused; a name matching no task
 * gives an empty page. Channel "2" has no brief, no help articles and no submissions; channel "99" is
 * refused. The keyword "违禁词" and a link that is not an http(s) address are refused.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';
import { BUSY_MESSAGE, FAILING_KEYWORD, rotate } from './material';

const asset = (file: string) => `${import.meta.env.BASE_URL}demo/cpa/${file}`;

export const MINI_PAGE_SIZE = 12;
export const MINI_FAILING_NAME = '网络异常';

const DRAMA_NAMES = [
  '闪婚后豪门老公宠上天',
  '重生之我在八零当首富',
  '千金归来',
  '战神归来之龙王殿',
  '离婚后前夫追妻火葬场',
  '穿越成为小医女',
  '我的总裁大人',
  '神医下山',
  '长公主她又美又飒',
  '逆袭人生从退婚开始',
  '萌宝助攻：爹地快娶妈咪',
  '都市至尊狂婿',
];
const SUFFIXES = ['', '第二季', '第三季'];

/** 36 tasks: every drama once per season. */
export const MINI_TASKS = SUFFIXES.flatMap((suffix, season) =>
  DRAMA_NAMES.map((name, i) => {
    const n = season * DRAMA_NAMES.length + i + 1;
    return {
      id: 5000 + n,
      task_id: `74${String(n).padStart(4, '0')}`,
      app_id: `tt${String(n).padStart(6, '0')}`,
      task_name: suffix ? `${name} ${suffix}` : name,
      task_icon: asset(`cover_${(n % 6) + 1}.svg`),
      page_type: '1',
      status: '1',
      task_tags: ['短剧'],
      created: `2024-0${(n % 9) + 1}-1${n % 10} 10:00:00`,
    };
  }),
);

export const CPA_FAILING_CHANNEL = '99';
export const CPA_BARE_CHANNEL = '2';

const HELP_LIST = [
  {
    help_id: '11',
    title: '如何提交关键词',
    content: '在书单中挑选一本书，点击"立即挂载"，填写书籍名称、书籍ID和关键词后提交审核。',
    sort: '1',
  },
  {
    help_id: '12',
    title: '审核通过后怎么做',
    content: '在"任务历史"中找到已通过的关键词，发布视频后点击"回填链接"，填写视频链接。',
    sort: '2',
  },
  { help_id: '13', title: '结算说明', content: '', sort: '3' },
];

function channelDetail(id: string) {
  if (id === CPA_BARE_CHANNEL)
    return {
      cpa_cp_id: 2,
      cpa_cp_name: '墨香阅读',
      icon: asset('channel_2.svg'),
      status: '1',
      settle_period: 'T+7',
      settle_income: '2.00元/有效用户',
      books_url: 'https://books.example.com/list/2',
    };
  return {
    cpa_cp_id: Number(id) || 1,
    cpa_cp_name: '番茄书城',
    icon: asset('channel_1.svg'),
    video_help_url: null,
    imgage_help_url: null,
    status: '1',
    settle_period: 'T+3',
    settle_mode: '1',
    settle_income: '3.50元/有效用户',
    brief:
      '番茄书城CPA任务：用户通过你的关键词搜索并阅读指定书籍，即计为一次有效用户，按有效用户数结算佣金。',
    books_url: `https://books.example.com/list/${id}`,
    created: '1700000000',
    updated: '1700000000',
    helpList: HELP_LIST.map((help) => ({ ...help, cpa_cp_id: id, status: '1' })),
  };
}

export const CPA_PAGE_SIZE = 10;
const BOOKS = ['凡人修仙传', '大奉打更人', '诡秘之主', '庆余年', '雪中悍刀行', '剑来', '牧神记', '全职高手'];
const STATUSES = ['0', '1', '2', '-1'];
const REASONS = ['关键词与书籍不符', '关键词已被他人使用', '书籍ID有误'];

/** 16 submissions of a channel: every status, two pages. */
export function cpaSubmissions(channel: string) {
  if (channel === CPA_BARE_CHANNEL) return [];
  return Array.from({ length: 16 }, (_, i) => {
    const status = STATUSES[i % STATUSES.length];
    const book = BOOKS[i % BOOKS.length];
    return {
      id: 900 + i + 1,
      cpa_cp_id: channel,
      user_id: 10001,
      dealer_id: 1,
      book_id: `7${String(123450 + i)}`,
      book_name: book,
      author: '佚名',
      keyword: `${book}${['全文', '免费看', '结局', '番外'][i % 4]}`,
      submit_status: '1',
      status,
      reject_reason: status === '-1' ? REASONS[i % REASONS.length] : null,
      platform_id: '0',
      operator: '审核员',
      created: '1700000000',
      updated: '1700000000',
      cpa_cp_name: '番茄书城',
      cpa_cp_icon: asset('channel_1.svg'),
    };
  });
}

export const CPA_REFUSED_KEYWORD = '违禁词';

const formField = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

const pageOf = <T>(rows: T[], page: number, size: number) => rows.slice((page - 1) * size, page * size);

export const cpaHandlers = [
  http.get('*/api/app/miniprogram-promotion/playlet', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const name = query.get('playlet_name') ?? '';
    if (name === MINI_FAILING_NAME || name === FAILING_KEYWORD) return refuse(500, BUSY_MESSAGE);
    const page = Math.max(1, Number(query.get('page')) || 1);
    // The Material tab's sort and channel move the order; the grid sends neither.
    const order = ['sort_type', 'app_id'].map((key) => query.get(key) ?? '').join('|');
    const matching = rotate(
      MINI_TASKS.filter((task) => task.task_name.includes(name)),
      order === '|' ? '' : order,
    );
    return ok({ list: pageOf(matching, page, MINI_PAGE_SIZE) });
  }),

  http.get('*/api/app/cpa/channel/detail', ({ request }) => {
    const id = new URL(request.url).searchParams.get('cpa_cp_id') ?? '';
    if (id === CPA_FAILING_CHANNEL) return refuse(2001, '渠道不存在或已下架');
    return ok(channelDetail(id));
  }),

  http.get('*/api/app/cpa/promotion/list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('status') ?? '';
    const keyword = query.get('keyword') ?? '';
    const page = Math.max(1, Number(query.get('page')) || 1);
    const rows = cpaSubmissions(query.get('cpa_cp_id') ?? '').filter(
      (row) => (status === '' || row.status === status) && row.keyword.includes(keyword),
    );
    return ok({ total_count: rows.length, list: pageOf(rows, page, CPA_PAGE_SIZE) });
  }),

  http.post('*/api/app/cpa/promotion/keyword/save', async ({ request }) => {
    const form = await request.formData();
    if (formField(form, 'keyword') === CPA_REFUSED_KEYWORD) return refuse(3001, '该关键词不可使用');
    return ok(null);
  }),

  http.post('*/api/app/cpa/promotion/url/save', async ({ request }) => {
    const form = await request.formData();
    if (!/^https?:\/\//.test(formField(form, 'promotion_url'))) return refuse(3002, '链接格式不正确');
    return ok(null);
  }),
];
