/**
 * The demo back end of the wallet: the withdrawable amount, the bound accounts, the withdrawal
 * records, binding and editing an account, and the withdrawal request. Everything is kept in memory
 * for the page's life, so a bound or edited account and a withdrawal show when the promoter comes
 * back to a list. The fixtures hold the cases the screens treat apart: an Alipay account without the
 * holder's name, a bank card without an identity number, a complete account of another kind ("wechat",
 * so a withdrawal to it is sent), and records paid, in progress, refused with and without a reason, and
 * of an unknown status.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

interface DemoAccount {
  ubw_id: number;
  pay_platform_type: string;
  pay_platform_name: string;
  real_name?: string;
  id_card?: string;
  alipay_account?: string;
  bank?: string;
  bank_card_no?: string;
  contact_phone?: string;
  bind_time: string;
}

interface DemoRecord {
  uwo_id: number;
  withdraw_amount: string;
  ygsy: string;
  apply_time: number;
  apply_status: string;
  remark?: string;
  ubw_id: number;
  pay_platform_name: string;
  pay_platform_type: string;
}

interface DemoWallet {
  withdrawable: number;
  maxUbid: number;
  accounts: DemoAccount[];
  records: DemoRecord[];
  nextAccountId: number;
  nextRecordId: number;
}

/** 2024-06-03, 2024-05-20, 2024-05-06, 2024-04-22, 2024-04-08 at noon in China. */
const DAYS = [1717387200, 1716177600, 1714968000, 1713758400, 1712548800];

function initialWallet(): DemoWallet {
  return {
    withdrawable: 1200,
    maxUbid: 88231,
    accounts: [
      {
        ubw_id: 3021,
        pay_platform_type: 'alipay',
        pay_platform_name: '支付宝',
        real_name: '林晓雨',
        id_card: '330106199203154528',
        alipay_account: 'linxiaoyu@example.cn',
        contact_phone: '13812345678',
        bind_time: '2024-03-18 10:21:33',
      },
      {
        ubw_id: 3022,
        pay_platform_type: 'bank',
        pay_platform_name: '银行卡',
        real_name: '林晓雨',
        id_card: '330106199203154528',
        bank: '招商银行',
        bank_card_no: '6225880212345678',
        contact_phone: '13812345678',
        bind_time: '2024-03-20 09:05:12',
      },
      {
        ubw_id: 3023,
        pay_platform_type: 'alipay',
        pay_platform_name: '支付宝',
        id_card: '110105198807061234',
        alipay_account: '13900001111',
        contact_phone: '13900001111',
        bind_time: '2024-04-02 16:40:08',
      },
      {
        ubw_id: 3024,
        pay_platform_type: 'bank',
        pay_platform_name: '银行卡',
        real_name: '周建国',
        bank: '中国建设银行',
        bank_card_no: '6217000012345678901',
        contact_phone: '13700002222',
        bind_time: '2024-04-15 11:12:45',
      },
      {
        ubw_id: 3025,
        pay_platform_type: 'wechat',
        pay_platform_name: '微信',
        real_name: '林晓雨',
        id_card: '330106199203154528',
        contact_phone: '13812345678',
        bind_time: '2024-05-01 08:30:00',
      },
    ],
    records: [
      record(9005, '88.50', '87.62', DAYS[0], '0', 3021, 'alipay'),
      record(9004, '500.00', '495.00', DAYS[1], '1', 3022, 'bank'),
      {
        ...record(9003, '88.00', '87.12', DAYS[2], '3', 3023, 'alipay'),
        remark: '收款账户姓名与身份证信息不一致，请修改提现信息后重新申请',
      },
      record(9002, '66.00', '65.34', DAYS[3], '3', 3024, 'bank'),
      record(9001, '30.00', '29.70', DAYS[4], '2', 3022, 'bank'),
    ],
    nextAccountId: 3026,
    nextRecordId: 9006,
  };
}

function record(
  uwo_id: number,
  withdraw_amount: string,
  ygsy: string,
  apply_time: number,
  apply_status: string,
  ubw_id: number,
  pay_platform_type: string,
): DemoRecord {
  const pay_platform_name = pay_platform_type === 'alipay' ? '支付宝' : '银行卡';
  return {
    uwo_id,
    withdraw_amount,
    ygsy,
    apply_time,
    apply_status,
    ubw_id,
    pay_platform_name,
    pay_platform_type,
  };
}

let wallet = initialWallet();

/** Back to the fixtures (tests start from them). */
export function resetWalletDemo(): void {
  wallet = initialWallet();
}

/** The 1% fee of the demo, rounded to the cent. */
const FEE_RATIO = 0.01;
const cents = (value: number) => value.toFixed(2);
const payout = (amount: number) => Math.round(amount * (1 - FEE_RATIO) * 100) / 100;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function nowText(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
  );
}

const field = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

const findAccount = (id: string) => wallet.accounts.find((a) => String(a.ubw_id) === id);

/** The form's account fields; an empty text leaves a value out, as the back end stores none. */
function accountFields(form: FormData): Partial<DemoAccount> {
  const type = field(form, 'pay_platform_type');
  const fields: Partial<DemoAccount> = {
    pay_platform_type: type,
    pay_platform_name: type === 'alipay' ? '支付宝' : '银行卡',
    real_name: field(form, 'real_name') || undefined,
    id_card: field(form, 'id_card') || undefined,
    contact_phone: field(form, 'contact_phone') || undefined,
  };
  if (type === 'alipay') fields.alipay_account = field(form, 'alipay_account') || undefined;
  else {
    fields.bank = field(form, 'bank') || undefined;
    fields.bank_card_no = field(form, 'bank_card_no') || undefined;
  }
  return fields;
}

const unknownAccount = () => refuse(3102, '提现账户不存在');

export const walletHandlers = [
  http.get('*/api/app/withdraw/data', () =>
    ok({
      withdrawable_amount: cents(wallet.withdrawable),
      max_ubid: String(wallet.maxUbid),
      income_amount: cents(payout(wallet.withdrawable)),
      fee_ratio: '1%',
      tips: '每笔提现收取1%手续费，预计1-3个工作日到账',
    }),
  ),

  // Without a kind: every account (the withdrawal screen); with one: the first page of that kind.
  http.get('*/api/app/withdraw/account/list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = query.get('pay_platform_type');
    const size = Number(query.get('page_size') ?? '') || 20;
    const page = Number(query.get('page') ?? '') || 1;
    const matching =
      type === null ? wallet.accounts : wallet.accounts.filter((a) => a.pay_platform_type === type);
    return ok({
      total_count: matching.length,
      list: type === null ? matching : matching.slice((page - 1) * size, page * size),
    });
  }),

  http.get('*/api/app/withdraw/account/detail', ({ request }) => {
    const account = findAccount(new URL(request.url).searchParams.get('ubw_id') ?? '');
    return account ? ok(account) : unknownAccount();
  }),

  http.post('*/api/app/withdraw/account/bind', async ({ request }) => {
    const form = await request.formData();
    const type = field(form, 'pay_platform_type');
    if (type !== 'alipay' && type !== 'bank') return refuse(422, '接口参数有误');
    const account: DemoAccount = {
      ...accountFields(form),
      ubw_id: wallet.nextAccountId++,
      pay_platform_type: type,
      pay_platform_name: type === 'alipay' ? '支付宝' : '银行卡',
      bind_time: nowText(),
    };
    // The newest account comes first.
    wallet.accounts = [account, ...wallet.accounts];
    return ok(null, '绑定成功');
  }),

  http.post('*/api/app/withdraw/account/edit', async ({ request }) => {
    const form = await request.formData();
    const account = findAccount(field(form, 'ubw_id'));
    if (!account) return unknownAccount();
    Object.assign(account, accountFields(form));
    return ok(null, '修改成功');
  }),

  http.post('*/api/app/withdraw/create', async ({ request }) => {
    const form = await request.formData();
    const account = findAccount(field(form, 'ubw_id'));
    if (!account) return unknownAccount();
    if (field(form, 'max_ubid') !== String(wallet.maxUbid)) return refuse(3103, '提现数据已更新，请重新进入');
    const amount = Number(field(form, 'amount'));
    if (!(amount > 0) || amount > wallet.withdrawable + 1e-9) return refuse(3104, '可提现金额不足');
    wallet.records = [
      {
        uwo_id: wallet.nextRecordId++,
        withdraw_amount: cents(amount),
        ygsy: cents(payout(amount)),
        apply_time: Math.floor(Date.now() / 1000),
        apply_status: '0',
        ubw_id: account.ubw_id,
        pay_platform_name: account.pay_platform_name,
        pay_platform_type: account.pay_platform_type,
      },
      ...wallet.records,
    ];
    wallet.withdrawable = Math.round((wallet.withdrawable - amount) * 100) / 100;
    wallet.maxUbid += 1;
    return ok(null, '提现申请已提交');
  }),

  http.get('*/api/app/withdraw/list', () => ok({ total_count: wallet.records.length, list: wallet.records })),
];
