/**
 * The demo back end of the promoter's tasks: the Project tab's list (three pages, then empty pages),
 * one content item's plans (the same address with a playlet_id), deletion and "立即推广" (the theater
 * lists of the filter sheet are the Material tab's). Tasks are made relative to today, three a day, so a date range of this
 * month finds the newest ones. Deletions last for the run. Special cases:
 * - keyword "失败": the list is refused; task "70006" cannot be deleted; task "70012" cannot be promoted;
 * - plans: content "1001" and the mini-program task "T2001" have two pages, any other item none.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

const PAGE_SIZE = 6;
/**
 * Must stay an id that demoTasks makes: 70006 is index 5, the last row of the unfiltered first
 * page, and 70012 below is index 11, the last of the second.
 */
export const DELETE_REFUSED_ID = '70006';
export const PROMOTE_REFUSED_ID = '70012';
export const LIST_REFUSED_KEYWORD = '失败';

function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Local midnight that many days back. A day of zero or below is valid for the Date constructor and
 * rolls into the month before, so the 2nd minus 3 needs no special case.
 */
function daysAgo(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** Where the demo's pictures live, on the origin that asked. */
function picture(origin: string, file: string): string {
  // BASE_URL is joined without a separator, so it has to end in a slash.
  return `${origin}${import.meta.env.BASE_URL}demo/detail/${file}`;
}

type Task = Record<string, string | number | undefined>;

/** The kinds of task the list mixes, in turn. */
const KINDS: Array<{
  platform_id: string;
  is_douyin_task: string;
  classify_id: string;
  is_open_detail?: number;
  /**
   * An empty string also blanks the bill day in makeTask, while "0" and "0.00" keep it.
   */
  pending: string;
  remark: string;
  h5: boolean;
  name: string;
}> = [
  {
    platform_id: '2',
    is_douyin_task: '0',
    classify_id: '1',
    is_open_detail: 1,
    pending: '5.00',
    remark: '周末加推',
    h5: false,
    name: '重生之锦绣良缘',
  },
  {
    platform_id: '1',
    is_douyin_task: '1',
    classify_id: '1',
    is_open_detail: 1,
    pending: '0',
    remark: '',
    h5: false,
    name: '闪婚后总裁每天都在追妻',
  },
  {
    platform_id: '3',
    is_douyin_task: '0',
    classify_id: '1',
    pending: '',
    remark: '朋友圈发布',
    h5: true,
    name: '夜色温柔',
  },
  {
    platform_id: '1',
    is_douyin_task: '2',
    classify_id: '4',
    is_open_detail: 0,
    pending: '0.00',
    remark: '达人招募',
    h5: false,
    name: '达人招募·美食探店',
  },
  {
    platform_id: '2',
    is_douyin_task: '0',
    classify_id: '2',
    pending: '12.00',
    remark: '',
    h5: true,
    name: '长风破浪',
  },
  {
    platform_id: '1',
    is_douyin_task: '0',
    classify_id: '1',
    is_open_detail: 1,
    pending: '0',
    remark: '',
    h5: true,
    name: '星河入梦',
  },
];

const PLATFORM_NAMES: Record<string, string> = { '1': '抖音', '2': '快手', '3': '微信' };

/**
 * Builds one row purely from its index: the kind repeats every six rows, the day steps back every
 * three. Index 7 gives the second kind, two days ago, at 10:52. Cover fields hold bare file names
 * here; withPictures completes them per request.
 */
function makeTask(i: number, id: string, playlet: string): Task {
  const kind = KINDS[i % KINDS.length];
  const made = daysAgo(Math.floor(i / 3));
  const day = ymd(made);
  // The mini-program label wins over the platform name, so index 1 is titled with "小程序推广" and not
  // "抖音". The keyword filter searches this title, which makes the label and the running number
  // searchable too.
  const label = kind.is_douyin_task === '1' ? '小程序推广' : PLATFORM_NAMES[kind.platform_id];
  return {
    id,
    playlet,
    playlet_name: kind.name,
    title: `${kind.name}-${label}-${i + 1}`,
    platform_id: kind.platform_id,
    is_douyin_task: kind.is_douyin_task,
    classify_id: kind.classify_id,
    created: String(Math.floor(made.getTime() / 1000) + 36000),
    create_date: `${day} 10:${String(59 - i).padStart(2, '0')}`,
    material_cover: `cover_${(i % 4) + 1}.svg`,
    cover_url: `cover_${(i % 4) + 1}.svg`,
    income: (i * 37.5).toFixed(2),
    retail: (i * 21.25).toFixed(2),
    ad_retail: i % 2 === 0 ? '0.00' : `${i}.50`,
    buy_num: String(i * 3),
    ad_pv: String(i * 120),
    ad_uv: String(i * 45),
    h5_mount: kind.h5 ? `https://h5.xilan-demo.cn/m/${id}` : '',
    remark: kind.remark,
    provider_unsettle_amount: kind.pending,
    provider_bill_day: kind.pending === '' ? '' : `${day}`,
    sign: `sign${id}`,
    is_open_detail: kind.is_open_detail,
  };
}

/**
 * Eighteen tasks, 70001 to 70018, spread over six days, with the playlet cycling through 1001 to
 * 1004. The minutes count down as the index grows, so the array is already newest first and
 * nothing sorts it later.
 */
function demoTasks(): Task[] {
  return Array.from({ length: PAGE_SIZE * 3 }, (_, i) =>
    makeTask(i, String(70001 + i), String(1001 + (i % 4))),
  );
}

/**
 * Eight plans fill one page of six and a second of two. Their ids start at 71001, clear of the
 * tasks' range, because deletion and promotion look an id up in both lists.
 */
function demoPlans(): Task[] {
  return Array.from({ length: 8 }, (_, i) => makeTask(i, String(71001 + i), '1001'));
}

/**
 * Dates are fixed when these lists are built, at load or reset, not at each request. Handlers
 * replace the arrays instead of changing them in place.
 */
let tasks = demoTasks();
let plans = demoPlans();

/** Back to the tasks of a fresh run, for tests. */
export function _resetProjectDemo(): void {
  tasks = demoTasks();
  plans = demoPlans();
}

/** Picture file names become addresses on the origin that asked. */
function withPictures(origin: string, rows: Task[]): Task[] {
  // Copies the rows, so the stored ones keep their bare file names; writing back would prefix the
  // address again on the next request.
  return rows.map((row) => ({
    ...row,
    material_cover: picture(origin, String(row.material_cover)),
    cover_url: picture(origin, String(row.cover_url)),
  }));
}

function pageOf(rows: Task[], page: number): Task[] {
  // A page that is not a number, zero or negative counts as page 1; one past the end gives an
  // empty slice.
  const n = Math.max(1, Number(page) || 1);
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The Project tab's filters, as the back end reads them. */
function filtered(url: URL): Task[] {
  const q = (key: string) => url.searchParams.get(key) ?? '';
  const keyword = q('keyword');
  const platform = q('platform');
  const kind = q('is_douyin_task');
  // Splitting an empty string yields one empty entry. Dropping it keeps an absent filter from
  // excluding every task.
  const classify = q('classify_id').split(',').filter(Boolean);
  const start = q('start_time');
  const end = q('end_time');
  const rows = tasks.filter((task) => {
    if (keyword !== '' && !String(task.title).includes(keyword)) return false;
    if (kind === '1' && task.is_douyin_task !== '1') return false;
    // Kind "2" is what remains after the mini-program tasks (kind "1") and class "4" (kind "3").
    // The platform is consulted for this kind alone, with "0" letting every platform through.
    if (kind === '2' && (task.is_douyin_task === '1' || task.classify_id === '4')) return false;
    if (kind === '2' && platform !== '0' && task.platform_id !== platform) return false;
    if (kind === '3' && task.classify_id !== '4') return false;
    if (classify.length > 0 && !classify.includes(String(task.classify_id))) return false;
    // Both sides are zero-padded year-month-day strings, so plain text comparison follows the
    // calendar. The start and end days are both included.
    const day = String(task.create_date).slice(0, 10);
    if (start !== '' && day < start) return false;
    if (end !== '' && day > end) return false;
    return true;
  });
  const pinned = q('promotion_id');
  if (q('is_top') !== '1' || pinned === '') return rows;
  // The pinned task is looked up among all tasks, not the filtered rows, so it leads the list even
  // when the filters exclude it. It is then removed from the rest so that it does not appear
  // twice. A deleted or unknown id leaves the rows as they are.
  const top = tasks.find((task) => task.id === pinned);
  return top ? [top, ...rows.filter((task) => task !== top)] : rows;
}

function planRows(url: URL): Task[] {
  const content = url.searchParams.get('playlet_id') ?? '';
  const taskId = url.searchParams.get('task_id') ?? '';
  return content === '1001' || taskId === 'T2001' ? plans : [];
}

/** The mount parameters of a task, by its kind. */
function promoteAnswer(task: Task) {
  const id = String(task.id);
  if (task.classify_id === '2')
    return {
      classify_id: '2',
      passphrase: `长风${id.slice(-4)}`,
      passphraseMsg: '打开书城App粘贴口令即可阅读',
    };
  if (task.platform_id === '1' && task.is_douyin_task === '1')
    return {
      classify_id: '1',
      appId: 'tt20a1b2c3d4e5',
      appUrl: `pages/play/index?id=${id}&from=推广`,
      webUrl: `https://h5.xilan-demo.cn/play?id=${id}`,
    };
  if (task.classify_id === '4')
    return { classify_id: '4', appUrl: `https://star.xilan-demo.cn/task?id=${id}&src=app` };
  if (task.platform_id === '2')
    return {
      appTitle: String(task.playlet_name),
      description: '短剧推广',
      appUrl: `/pages/index?id=${id}`,
      shortUrl: `https://ks.xl.cn/${id}`,
      qrUrl: '',
      webUrl: '',
      appId: 'ks680012345678',
      taname: String(task.title),
      theater_id: '12',
      classify_id: String(task.classify_id),
      wechat_image_tips: '',
    };
  if (task.platform_id === '3')
    return {
      classify_id: '1',
      appUrl: `https://wx.xilan-demo.cn/p/${id}`,
      shortUrl: `https://xl.cn/s/${id}`,
      qrUrl: '',
      wechat_image_tips: '长按保存海报，发布到视频号',
      password: `XL${id.slice(-4)}`,
      passwordMsg: '复制口令到微信打开',
    };
  return { classify_id: String(task.classify_id) };
}

export const projectHandlers = [
  http.get('*/api/app/promotion/list', ({ request }) => {
    const url = new URL(request.url);
    const page = Number(url.searchParams.get('page') ?? '1');
    const origin = url.origin;
    // The mere presence of playlet_id, even empty, selects the plans. This comes before the
    // keyword check, so a plan request is not refused for its keyword.
    if (url.searchParams.has('playlet_id'))
      return ok({ total_count: plans.length, list: withPictures(origin, pageOf(planRows(url), page)) });
    if (url.searchParams.get('keyword') === LIST_REFUSED_KEYWORD) return refuse(500, '任务列表加载失败');
    const rows = filtered(url);
    // The total counts the filtered rows before paging, including a pinned task that was added.
    return ok({ total_count: rows.length, list: withPictures(origin, pageOf(rows, page)) });
  }),

  http.post('*/api/app/promotion/del', async ({ request }) => {
    const id = String((await request.formData()).get('id') ?? '');
    // Refusing before the lists are touched keeps the task in place. An id found in neither list
    // still answers success.
    if (id === DELETE_REFUSED_ID) return refuse(500, '该任务有未结算订单，暂不能删除');
    tasks = tasks.filter((task) => task.id !== id);
    plans = plans.filter((task) => task.id !== id);
    return ok('删除成功');
  }),

  http.post('*/api/app/promotion/now', async ({ request }) => {
    const id = String((await request.formData()).get('id') ?? '');
    if (id === PROMOTE_REFUSED_ID) return refuse(500, '该任务已下架，无法推广');
    // Covers plans as well as tasks, and reads the current lists, so a deleted id ends in the 404
    // refusal.
    const task = [...tasks, ...plans].find((row) => row.id === id);
    return task ? ok(promoteAnswer(task)) : refuse(404, '任务不存在');
  }),
];
