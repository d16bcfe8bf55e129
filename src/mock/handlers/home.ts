/**
 * The demo back end of the Home tab and what it opens: banners (a drama, a web page, a video),
 * announcements, the notice, recommended rows (one of them empty), the two article lists, a drama's
 * material clips, the toolbox, the watermark service and the video materials for editing. Pictures and
 * the one short clip are our own, served from public/demo/home.
 *
 * Switches, set in the demo page's localStorage:
 * - "demo.showNotice" = "1": the notice dialog comes up on the first showing of the Home tab;
 * - "demo.homeFails" = "1": the four loads of the Home tab fail.
 * Words with an answer of their own: "无结果" (nothing found) and "出错" (a refusal) typed into the
 * video-material search or the watermark input.
 */
import { http } from 'msw';
import { demoSwitch } from '../demoSwitch';
import { ok, refuse } from '../fixtures';

export const DEMO_SHOW_NOTICE_KEY = 'demo.showNotice';
export const DEMO_HOME_FAILS_KEY = 'demo.homeFails';

/** A file of public/demo/home on the origin that asked. */
export function homeFile(request: Request, file: string): string {
  return `${new URL(request.url).origin}${import.meta.env.BASE_URL}demo/home/${file}`;
}

const CREATED = 1767225600; // 2026-01-01 08:00 in Shanghai
const PAGES = 3;
const HOME_FAILURE = () => refuse(500, '服务繁忙，请稍后重试', {});

/** The menu entries of the shortcut answer. */
export function demoMenuEntries(origin: string) {
  const icon = (file: string) => `${origin}${import.meta.env.BASE_URL}demo/home/${file}`;
  const entries: Array<[string, string, string]> = [
    ['玩法介绍', 'playing', 'menu_playing.svg'],
    ['商学院', 'discuss', 'menu_discuss.svg'],
    ['邀请海报', 'promotion_poster', 'menu_poster.svg'],
    ['小程序', 'applet', 'menu_applet.svg'],
    ['工具箱', 'toolBox', 'menu_toolbox.svg'],
  ];
  return entries.map(([name, parameter, file], i) => ({
    id: 101 + i,
    type: 1,
    name,
    icon: file,
    parameter,
    parameter_type: 1,
    sort: i + 1,
    created: CREATED,
    updated: CREATED,
    full_icon: icon(file),
  }));
}

function banners(request: Request) {
  const base = { is_jump: 1, created_at: '2026-01-01 08:00:00', updated_at: '2026-01-01 08:00:00' };
  return [
    {
      ...base,
      id: 1,
      type: 2,
      sort: 1,
      full_image_url: homeFile(request, 'banner_1.svg'),
      playlet_id: '1001',
      taskId: '88001',
      is_douyin_task: '0',
    },
    {
      ...base,
      id: 2,
      type: 3,
      sort: 2,
      full_image_url: homeFile(request, 'banner_2.svg'),
      url: 'https://www.example.com/activity/grow',
    },
    {
      ...base,
      id: 3,
      type: 5,
      sort: 3,
      full_image_url: homeFile(request, 'banner_3.svg'),
      url: homeFile(request, 'clip.webm'),
    },
  ];
}

const ANNOUNCEMENTS = [
  {
    id: '1',
    title: '新剧上线：《重生之锦绣良缘》今日开放推广，佣金比例提升至 60%',
    content: '<h3>新剧上线</h3><p>《重生之锦绣良缘》今日开放推广，佣金比例提升至 60%。</p>',
    sort: '1',
    status: '1',
  },
  {
    id: '2',
    title: '春节期间提现到账时间调整说明',
    content: '<p>春节期间（2月15日至2月22日）提现将在节后统一到账。</p>',
    sort: '2',
    status: '1',
  },
];

function recommends(request: Request) {
  const item = (id: number, title: string, cover: string, platform: number, app: string) => ({
    id,
    task_id: String(id * 10),
    title,
    cover_url: homeFile(request, cover),
    is_lock: 0,
    is_task: 0,
    commission_rate: 60,
    classify_id: 1,
    compensate_rate: 0,
    app_list: [{ app_id: `a${id}`, app_name: app, platform_type: platform }],
  });
  return [
    {
      id: 1,
      title: '热门推荐',
      material_list: [
        item(1001, '重生之锦绣良缘', 'clip_1.svg', 1, '红果短剧'),
        item(1002, '山河故人', 'clip_2.svg', 2, '快手短剧'),
        item(1003, '夜色温柔', 'clip_3.svg', 1, '红果短剧'),
        item(1004, '星河入梦', 'clip_4.svg', 3, '微信小程序'),
      ],
    },
    { id: 2, title: '新剧速递', material_list: [] },
  ];
}

/** The article lists: three pages of each category, then empty pages. */
function articles(request: Request, category: string, page: number) {
  if (page > PAGES) return [];
  const names =
    category === '2'
      ? ['短剧推广的三个关键', '如何提升转化率', '优秀推广员经验分享']
      : ['新手如何开始推广', '挂载任务的步骤', '收益结算规则说明'];
  return names.map((name, i) => {
    const n = (page - 1) * names.length + i + 1;
    const video = i === 2;
    return {
      id: Number(category) * 1000 + n,
      title: `${name}（${page}）`,
      type: video ? 2 : 1,
      full_image_url: homeFile(request, `article_${i + 1}.svg`),
      intro: video ? '视频讲解，约一分钟' : '图文教程，几分钟读完',
      // The first video has no link of its own: it plays the picture's address, as the list does.
      jump_link: video
        ? n === 6
          ? undefined
          : homeFile(request, 'clip.webm')
        : `https://www.example.com/article/${category}/${n}`,
      created: CREATED - n * 86400,
      updated: CREATED,
    };
  });
}

/** A drama's clips: 12 over three pages (the last one without an id), then empty pages. */
export const MATERIAL_TITLES = [
  '初遇',
  '误会',
  '真相',
  '重逢',
  '告白',
  '离别',
  '归来',
  '抉择',
  '婚礼',
  '番外一',
  '番外二',
  '花絮',
];
const MATERIAL_DURATIONS = [5, 42, 59, 60, 359, 3599, 3725, 75, 128, 600, 15, undefined];

function materials(request: Request, dramaId: string, page: number) {
  if (page > PAGES) return [];
  const perPage = MATERIAL_TITLES.length / PAGES;
  return MATERIAL_TITLES.slice((page - 1) * perPage, page * perPage).map((title, i) => {
    const n = (page - 1) * perPage + i;
    const last = n === MATERIAL_TITLES.length - 1;
    return {
      ...(last ? {} : { id: Number(dramaId || 0) * 100 + n + 1 }),
      title: `${title}`,
      image: homeFile(request, `clip_${(n % 4) + 1}.svg`),
      ...(MATERIAL_DURATIONS[n] === undefined ? {} : { duration: MATERIAL_DURATIONS[n] }),
      url: homeFile(request, 'clip.webm'),
    };
  });
}

function tools(request: Request) {
  return [
    {
      title: '视频去水印',
      subTitle: '粘贴分享链接，一键获取无水印视频',
      buttonText: '去使用',
      icon: homeFile(request, 'tool_watermark.svg'),
      type: 'watermark',
    },
    {
      title: 'AI视频剪辑素材',
      subTitle: '海量素材，随取随用',
      buttonText: '去看看',
      icon: homeFile(request, 'tool_videoedit.svg'),
      type: 'videoedit',
    },
    {
      title: '更多工具',
      subTitle: '敬请期待',
      buttonText: '即将上线',
      icon: homeFile(request, 'tool_unknown.svg'),
      type: 'coming_soon',
    },
  ];
}

const TOOLKIT_SETTING = {
  watermark: {
    title: '使用说明',
    content:
      '支持抖音、快手等平台的分享链接。\n复制分享口令后粘贴到输入框，点击按钮即可解析。\n仅供学习交流使用。',
    placeholder: '请粘贴视频分享链接或口令',
  },
};

function watermarkResult(request: Request) {
  const clip = homeFile(request, 'clip.webm');
  return {
    title: '春日/短剧 精彩片段',
    url_list: [
      { play_clarity: '标清', videoUrl: clip, downloadUrl: 'https://v.example.com/share/sd/123' },
      { play_clarity: '高清', videoUrl: clip, downloadUrl: 'https://v.example.com/share/hd/123' },
      { play_clarity: '超清', videoUrl: clip, downloadUrl: 'https://v.example.com/share/uhd/123' },
    ],
  };
}

const VIDEO_MATERIAL_NAMES = ['城市夜景', '海边日落', '雨天街道', '森林晨雾', '咖啡时光', '地铁人潮'];

function videoMaterials(request: Request, page: number, name: string) {
  if (page > PAGES || name.includes('无结果')) return [];
  return VIDEO_MATERIAL_NAMES.filter((n) => n.includes(name)).map((n, i) => ({
    id: page * 100 + i,
    name: `${n} ${page}-${i + 1}`,
    cover: homeFile(request, `clip_${(i % 4) + 1}.svg`),
  }));
}

const pageOf = (url: URL) => Number(url.searchParams.get('page') ?? '1');

export const homeHandlers = [
  http.get('*/api/app/banner', ({ request }) =>
    demoSwitch(DEMO_HOME_FAILS_KEY) ? HOME_FAILURE() : ok({ list: banners(request) }),
  ),
  http.get('*/api/app/material/recommends/list', ({ request }) =>
    demoSwitch(DEMO_HOME_FAILS_KEY) ? HOME_FAILURE() : ok({ list: recommends(request) }),
  ),
  http.get('*/api/app/announcement', () =>
    demoSwitch(DEMO_HOME_FAILS_KEY) ? HOME_FAILURE() : ok({ list: ANNOUNCEMENTS }),
  ),
  http.get('*/api/app/notice', () =>
    demoSwitch(DEMO_HOME_FAILS_KEY)
      ? HOME_FAILURE()
      : ok({
          id: '1',
          title: '平台公告',
          content: '欢迎使用汐澜推广！新用户完成首次推广可获得额外奖励。',
          is_show: demoSwitch(DEMO_SHOW_NOTICE_KEY) ? '1' : '0',
        }),
  ),
  http.get('*/api/app/content', ({ request }) => {
    const url = new URL(request.url);
    return ok({ list: articles(request, url.searchParams.get('category_id') ?? '', pageOf(url)) });
  }),
  http.get('*/api/app/playlet/material', ({ request }) => {
    const url = new URL(request.url);
    return ok({
      count: MATERIAL_TITLES.length,
      list: materials(request, url.searchParams.get('playlet_id') ?? '', pageOf(url)),
    });
  }),
  http.get('*/api/app/common/toolkit/list', ({ request }) => ok({ list: tools(request) })),
  http.get('*/api/app/common/toolkit/setting', () => ok(TOOLKIT_SETTING)),
  http.post('*/api/app/toolkit/video/watermark/remove', async ({ request }) => {
    const content = String((await request.formData()).get('content') ?? '');
    if (content.includes('出错')) return refuse(1, '解析失败，请检查链接');
    if (content.includes('无结果')) return ok({ title: '未找到视频', url_list: [] });
    return ok(watermarkResult(request));
  }),
  http.get('*/api/app/common/toolkit/video/material', ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('name') ?? '';
    if (name.includes('出错')) return refuse(1, '素材服务暂不可用');
    const list = videoMaterials(request, pageOf(url), name);
    return ok({ total_count: list.length, list });
  }),
];
