/**
 * The demo back end of the content detail screen: details of dramas, novels and star/MCN demands,
 * task creation with an answer per platform, the bound team leader, star submissions and novel
 * chapter texts. Ids with a special answer:
 * - dramas: "1001" every platform and playable; "1002" no platform flag; "1003" not mountable;
 *   "1004" an unreadable task count, nothing to play, and a WeChat task without a short link;
 *   "2001" a mini-program promotion task; "9999" refused; any other id answers like "1001";
 * - novels: any id (also the empty one) is "3001", with a link, a text and an unknown chapter;
 * - star demands: "501" MCN with a Douyin address; "502" without one;
 * - a task name holding "重复" is answered with code 2105 (the task exists), "失败" with a refusal.
 */
import { http, HttpResponse } from 'msw';
import { ok, refuse } from '../fixtures';

/** Where the demo's pictures live, on the origin that asked. */
function picture(request: Request, file: string): string {
  return `${new URL(request.url).origin}${import.meta.env.BASE_URL}demo/detail/${file}`;
}

/**
 * Shared by the novel's linked first chapter and the last handler below, which answers that link.
 * Both must use the same host, or the chapter request goes unanswered by the mock.
 */
export const CHAPTER_HOST = 'https://static.xilan-demo.cn';

/**
 * In seconds, not milliseconds. Dramas send this number as online_time while the novel sends a
 * date string, so a reader of the detail meets both forms.
 */
const ONLINE = 1767225600; // 2026-01-01 08:00 in Shanghai

/**
 * What varies from drama to drama; dramaDetail fills in the rest with the same values for all of
 * them.
 */
interface DramaFixture {
  name: string;
  cover: string;
  /**
   * Read by position in dramaDetail: isdouyin, iskuaishou, isshipinhao. [1, 0, 1] therefore turns
   * off iskuaishou alone.
   */
  flags: [number, number, number];
  is_mount: string;
  /**
   * A string stands for a count that cannot be read as a number; taskCount hands it on unchanged.
   */
  promotion_num: number | string;
  /**
   * When false, the detail carries an empty play list rather than leaving the field out.
   */
  playable: boolean;
}

/**
 * "1001" has to stay, since dramaDetail falls back to it for ids without an entry.
 */
const DRAMAS: Record<string, DramaFixture> = {
  '1001': {
    name: '重生之锦绣良缘',
    cover: 'cover_1.svg',
    flags: [1, 1, 1],
    is_mount: '1',
    promotion_num: 7,
    playable: true,
  },
  '1002': {
    name: '山河故人',
    cover: 'cover_2.svg',
    flags: [0, 0, 0],
    is_mount: '1',
    promotion_num: 0,
    playable: true,
  },
  '1003': {
    name: '夜色温柔',
    cover: 'cover_3.svg',
    flags: [1, 1, 1],
    is_mount: '0',
    promotion_num: 3,
    playable: true,
  },
  '1004': {
    name: '星河入梦',
    cover: 'cover_4.svg',
    flags: [1, 0, 1],
    is_mount: '1',
    promotion_num: '待定',
    playable: false,
  },
  '2001': {
    name: '闪婚后总裁每天都在追妻',
    cover: 'cover_2.svg',
    flags: [1, 0, 0],
    is_mount: '1',
    promotion_num: 12,
    playable: true,
  },
};

/** Tasks created in this run, by content id: the detail's task count grows with them. */
const created = new Map<string, number>();

/**
 * A missing id is counted under the empty string. The counts live in module memory, so reloading
 * the module starts them again from zero.
 */
function countCreated(id: string | undefined) {
  created.set(id ?? '', (created.get(id ?? '') ?? 0) + 1);
}

/**
 * Adds the tasks created in this run to the fixture's own number: 7 with two created gives 9. The
 * count follows the id asked for, not the fallback fixture, so a task for the unlisted id "777"
 * raises only the count of "777", from 7 to 8.
 */
function taskCount(id: string, sent: number | string): number | string {
  return typeof sent === 'number' ? sent + (created.get(id) ?? 0) : sent;
}

const CONTENTS = [
  {
    title: '推广说明',
    content: '1. 创建任务后按平台要求发布视频并挂载链接；\n2. 同一短剧在同一平台只能创建一个任务。',
  },
  { title: '结算规则', content: '用户充值后次日统计收益，结算周期内的退款将从收益中扣除。' },
];

function dramaDetail(request: Request, id: string, taskId: string) {
  const drama = DRAMAS[id] ?? DRAMAS['1001'];
  const [isdouyin, iskuaishou, isshipinhao] = drama.flags;
  // Either the special drama or any task id in the query turns on the promotion plan;
  // is_promotion_plan and the promotion_plan block both follow this one value, so they cannot
  // disagree.
  const miniProgram = id === '2001' || taskId !== '';
  // playlet_id goes out as a number when the id is an integer: "1001" becomes 1001 and "abc" stays
  // text. The empty id needs its own check because Number('') is 0, which would pass as an
  // integer.
  return {
    info: {
      playlet_id: Number.isInteger(Number(id)) && id !== '' ? Number(id) : id,
      sort: 1,
      playlet_name: drama.name,
      is_mount: drama.is_mount,
      cover_url: picture(request, drama.cover),
      description: `《${drama.name}》讲述了一段跌宕起伏的故事：女主在困境中逆风翻盘，一路披荆斩棘，最终收获真爱与事业。全剧节奏紧凑、反转不断。`,
      isdouyin,
      iskuaishou,
      isshipinhao,
      is_end: '1',
      material: 'https://pan.xilan-demo.cn/s/1a2B3c4D?pwd=8866',
      hot: 98,
      online_time: ONLINE,
      episode: 80,
      pay_episode: 10,
      num: 80,
      task_id: id === '2001' ? 'T2001' : '',
      book_id: '',
    },
    miniprograms: [
      { platform_id: 1, app_name: '星澜剧场', app_icon: '' },
      { platform_id: 2, app_name: '汐澜短剧', app_icon: '' },
    ],
    play: drama.playable ? [{ type: '1', appid: 'tt20a1b2c3d4e5', url: 'https://play.xilan-demo.cn/1' }] : [],
    contents: CONTENTS,
    rate: '70%',
    cycle: 'T+1',
    promotion_num: taskCount(id, drama.promotion_num),
    is_promotion_plan: miniProgram ? '1' : '0',
    ...(miniProgram
      ? { promotion_plan: { rate: '60%', settlement_period: '月结', platform_subsidy_ratio: '5%' } }
      : {}),
  };
}

/**
 * Takes no book id, as the content is fixed. The task count starts at 2 and grows under the key
 * "3001", the same key the novel creation handler counts with. Without a task id is_promotion_plan
 * is an empty string, where dramas send "0".
 */
function bookDetail(request: Request, taskId: string) {
  return {
    info: {
      playlet_id: 0,
      sort: 1,
      is_mount: '1',
      cover_url: picture(request, 'cover_book.svg'),
      description: '少年谢长风背负家仇远走江湖，在风雨飘摇的乱世中守护心中的道义。',
      isdouyin: 1,
      iskuaishou: 1,
      isshipinhao: 1,
      material: 'https://pan.xilan-demo.cn/s/book3001',
      online_time: '2025-12-20',
      task_id: taskId,
      book_id: '3001',
      book_name: '长风渡',
      chapter_list: [
        { name: '第一章 雨夜', type: 'link', content: `${CHAPTER_HOST}/book/3001/1.txt` },
        {
          name: '第二章 渡口',
          type: 'word',
          content: '第二章 渡口\n\n天刚蒙蒙亮，渡口已挤满了等船的人。谢长风压低斗笠，混在人群里。',
        },
        { name: '第三章 有声', type: 'audio', content: 'https://static.xilan-demo.cn/book/3001/3.mp3' },
      ],
    },
    miniprograms: [{ platform_id: 1, app_name: '汐澜书城', app_icon: '' }],
    contents: [{ title: '推广说明', content: '小说任务创建后会生成口令，复制口令到对应平台发布。' }],
    rate: '65%',
    cycle: 'T+1',
    promotion_num: taskCount('3001', 2),
    is_promotion_plan: taskId !== '' ? '1' : '',
  };
}

/**
 * demand_icon is absent here because its address depends on the request; the handler adds it.
 */
const STARS: Record<string, object> = {
  '501': {
    demand_id: '501',
    demand_name: '夏日新品种草 · 美妆达人招募',
    demand_type: '1',
    app_name: '抖音星图',
    create_time: '2026-01-05',
    star_profit_rate_text: '60%',
    compensate_rate_text: '10%',
    real_cost_amount: '12890.50',
    user_share_price: '356.20',
  },
  '502': {
    demand_id: '502',
    demand_name: '本地生活探店 · 火锅品牌推广',
    demand_type: '2',
    app_name: '巨量星图',
    create_time: '2026-01-08',
    star_profit_rate_text: '55%',
    compensate_rate_text: '8%',
    real_cost_amount: '0.00',
    user_share_price: '0.00',
  },
};

/**
 * Flattens the form to strings; a repeated field keeps its last value. The body can be read only
 * once, so call this once per request. A field that was not sent is undefined despite the declared
 * type, hence the fallbacks in the callers.
 */
async function formOf(request: Request): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for (const [key, value] of (await request.formData()).entries()) fields[key] = String(value);
  return fields;
}

/** The refusals a task name asks for; undefined for an ordinary name. */
function refusalFor(title: string) {
  // Tested first, so a title holding both words gets 2105. This refusal also passes along an id,
  // which the other one does not.
  if (title.includes('重复')) return refuse(2105, '该内容在此平台已有推广任务，请勿重复创建', { id: 88001 });
  if (title.includes('失败')) return refuse(3001, '任务创建失败，请稍后重试');
  return undefined;
}

/**
 * Used for both dramas and novels. Without a short link the shortUrl key is left out entirely, not
 * sent empty.
 */
function weChatAnswer(request: Request, withShortUrl: boolean, title: string) {
  return {
    promotion_id: '88002',
    appUrl: 'https://h5.xilan-demo.cn/p/88002?from=wechat',
    ...(withShortUrl ? { shortUrl: 'https://xl.cn/s/Ab3dE' } : {}),
    qrUrl: picture(request, 'qr_ready.svg'),
    wechat_image_tips: '微信扫码 免费看全集',
    password: 'XL8866',
    passwordMsg: `复制口令 XL8866 打开微信，观看《${title}》`,
  };
}

/**
 * The creation handlers write the counts that the two detail handlers read, so a detail fetched
 * after a creation shows the higher number.
 */
export const detailHandlers = [
  http.get('*/api/app/playlet/info', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('playlet_id') ?? '';
    // Has to come before dramaDetail, which would otherwise answer this id with the fallback
    // drama.
    if (id === '9999') return refuse(5001, '该短剧已下架');
    return ok(dramaDetail(request, id, query.get('task_id') ?? ''));
  }),

  http.get('*/api/app/book/detail', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('book_id') === '9999') return refuse(5001, '该小说已下架');
    return ok(bookDetail(request, query.get('task_id') ?? ''));
  }),

  http.get('*/api/app/star/mcn/task/detail', ({ request }) => {
    const id = new URL(request.url).searchParams.get('demand_id') ?? '';
    const star = STARS[id];
    // Demands have no fallback: an unknown or missing demand_id is refused.
    if (!star) return refuse(5002, '该需求已结束');
    return ok({ ...star, demand_icon: picture(request, 'cover_star.svg') });
  }),

  http.post('*/api/app/promotion/create', async ({ request }) => {
    const form = await formOf(request);
    const refusal = refusalFor(form.title ?? '');
    // Leaving before countCreated keeps refused tasks out of the count.
    if (refusal) return refusal;
    // A mini-program task is counted under "2001" whatever playlet_id was sent, so one creation
    // takes that drama's count from 12 to 13.
    countCreated(form.is_douyin_task === '1' ? '2001' : form.playlet_id);
    // Answered ahead of the platform switch, so the platform field has no effect on these tasks.
    if (form.is_douyin_task === '1') {
      return ok({
        promotion_id: '88003',
        appId: 'tt20a1b2c3d4e5',
        appUrl: 'pages/playlet/index?id=2001&from=小程序推广 & share=1',
        classify_id: '1',
      });
    }
    // Compared as strings, since formOf yields strings. A missing or other platform falls to the
    // default, which answers with no link at all.
    switch (form.platform) {
      case '2':
        return ok({
          appTitle: form.title,
          promotion_id: '88004',
          taname: '汐澜短剧',
          appId: 'ks680012345678',
          agentId: 'A1024',
          description: '快手小程序挂载',
          appUrl: `/pages/detail/index?playlet_id=${form.playlet_id}&promotion_id=88004`,
          theater_id: '12',
          classify_id: '1',
        });
      case '3':
        return ok(weChatAnswer(request, form.playlet_id !== '1004', form.title ?? ''));
      default:
        return ok({ promotion_id: '88005', classify_id: '1' });
    }
  }),

  http.post('*/api/app/book/promotion/create', async ({ request }) => {
    const form = await formOf(request);
    const refusal = refusalFor(form.title ?? '');
    if (refusal) return refusal;
    // Matches the key bookDetail looks up; the form's own book id plays no part.
    countCreated('3001');
    // The password message names the fixed novel rather than the submitted title, and the short
    // link is always included.
    if (form.platform === '3') return ok({ ...weChatAnswer(request, true, '长风渡'), classify_id: '2' });
    return ok({
      promotion_id: '88006',
      classify_id: '2',
      passphrase: '长风渡8866',
      passphraseMsg: '复制口令后打开汐澜书城，在搜索框粘贴口令即可阅读全文。',
    });
  }),

  http.get('*/api/app/platform/account/agent/list', () => ok('李团长')),

  http.post('*/api/app/star/mcn/task/submission', async ({ request }) => {
    // Submissions neither consult refusalFor nor raise a task count. Only demand "501" gets an
    // appUrl, and promotion_id is a number here where the creation answers send strings.
    const form = await formOf(request);
    return ok({
      appTitle: '星图任务',
      demand_id: form.demand_id,
      ...(form.demand_id === '501'
        ? { appUrl: 'https://www.douyin.com/star/task?id=501&from=汐澜 推广' }
        : {}),
      promotion_id: 88007,
    });
  }),

  http.get(`${CHAPTER_HOST}/book/:book/:chapter`, () =>
    HttpResponse.text(
      '第一章 雨夜\n\n那一夜雨下得很大，谢长风站在屋檐下，看着远处的灯火一盏盏熄灭。\n\n他知道，从今夜起，自己再也回不去了。',
    ),
  ),
];
