/**
 * The promoter's own profile in the demo back end: the user information, the team overview, the
 * profile edits, the avatar upload and the customer-service contacts. Edits are kept in memory for the
 * life of the page (of the test file), so a reload shows them; `resetMineDemo` starts over.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

/** The user information as the demo back end first answers it ("user_id" comes as a number). */
export const DEMO_USER = {
  user_id: 100086,
  mobile: '13812345678',
  nick_name: '汐澜推广员',
  wx_account: 'xilan_tg01',
  avatar_url: '',
  user_level: '2',
  balance: '1288.50',
  total_balance: '5620.00',
  yesterday_balance: '86.20',
  can_withdraw: '1200.00',
  withdrawing_balance: '88.50',
  refund_balance: '0.00',
  day_count: '32.60',
  yesterday_count: '86.20',
  month_count: '968.40',
  tutor_phone: '13900001111',
  last_settle_date: '2026-01-15',
};

/** The team overview ("second_user_count" comes as a number, the one figure that may). */
export const DEMO_TEAM_OVERVIEW = {
  first_user_count: '28',
  second_user_count: 64,
  all_user_count: '92',
  today_new_user_count: '3',
  yesterday_new_user_count: '5',
  team_amount: '35860.00',
  team_amount_today: '1260.00',
  team_second_amount_today: '320.00',
  team_second_amount_month: '8640.00',
};

/** Three contacts; the last has no WeChat account. */
export const DEMO_CUSTOMERS = [
  { id: 1, name: '小澜', account: 'xilan_kefu01' },
  { id: 2, name: '小汐', account: 'xilan_kefu02' },
  { id: 3, name: '值班客服' },
];

/** Nicknames longer than this are refused, to show a failed edit. */
export const NICKNAME_MAX = 16;
/** Avatars larger than this are refused. */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

let edits: { nick_name?: string; wx_account?: string; avatar_url?: string } = {};

/** Forgets the edits of earlier requests. */
export function resetMineDemo(): void {
  edits = {};
}

function bytesToDataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

export const mineHandlers = [
  http.get('*/api/app/user/info', () => ok({ ...DEMO_USER, ...edits })),

  http.get('*/api/app/user/team/overview', () => ok(DEMO_TEAM_OVERVIEW)),

  http.post('*/api/app/user/update', async ({ request }) => {
    const form = await request.formData();
    const nick = form.get('nick_name');
    const wx = form.get('wx_account');
    if (typeof nick === 'string') {
      if ([...nick].length > NICKNAME_MAX) return refuse(4001, `昵称不能超过${NICKNAME_MAX}个字`);
      edits.nick_name = nick;
    }
    if (typeof wx === 'string') edits.wx_account = wx;
    return ok(null);
  }),

  http.post('*/api/app/user/avatar', async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    if (!(file instanceof Blob)) return refuse(422, '请选择图片');
    if (file.size > AVATAR_MAX_BYTES) return refuse(4002, '图片不能超过2M');
    // The picture's own type: the upload always says image/jpg, whatever was picked.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const isPng = bytes[0] === 0x89 && bytes[1] === 0x50;
    const isSvg = new TextDecoder().decode(bytes.subarray(0, 200)).includes('<svg');
    edits.avatar_url = bytesToDataUrl(bytes, isPng ? 'image/png' : isSvg ? 'image/svg+xml' : 'image/jpeg');
    return ok({ url: edits.avatar_url });
  }),

  http.get('*/api/app/customer', () => ok(DEMO_CUSTOMERS)),
];
