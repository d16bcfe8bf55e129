/**
 * The withdrawal "提现": pays the whole withdrawable amount that the back end offers out to one of the
 * promoter's bound accounts. The amount is not typed. Before sending, the chosen account must carry
 * an identity-card number and the holder's name; when one is missing the account's form opens so the
 * promoter can complete it. Closes with "success" once the back end accepted the request.
 *
 * The accounts load when the screen opens and, while the promoter has not picked a row, each time the
 * screen is back on top, so accounts bound or completed elsewhere show up at once; each answer
 * chooses the first one. Redraws (an answer, a resize, the keyboard) never ask again.
 */
import { createElement, useEffect, useReducer, useRef } from 'react';
import aliIcon from './assets/images/icon_ali.svg';
import bankIcon from './assets/images/icon_bank.svg';
import checkedIcon from './assets/images/icon_checked.svg';
import uncheckedIcon from './assets/images/icon_gray _circle.svg';
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { doubleToText } from './dio/json';
import { WithDrawAccountEntry } from './entry/WithDrawAccountEntry';
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { WithdrawAbleAmount } from './entry/WithdrawAbleAmount';
import { useCloseRoute, useNavigator } from './navigator/Navigator';
import { useIsTopRoute } from './navigator/useIsTopRoute';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { accountFormRoute, withDrawAccountsPageRoute } from './walletRoutes';
import { SecondaryAppBar } from './widgets/AppBar';
import { BlueImageButton } from './widgets/BlueImageButton';
import { NoDataView } from './widgets/NoDataView';
import { useRequestGuard } from './widgets/useRequestGuard';
import './wallet.css';

/** A decimal number as a person or the back end writes it: sign, digits, one point, exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The amount field's text as a number; 0 for a text that is not a finite decimal number ("null",
 * "Infinity", an exponent too large), so that no such text is ever sent as an amount.
 */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** An account value that the back end left out: absent, empty, or the text of a missing value. */
function missing(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null';
}

/** An identity-card number with all but its first 3 and last 4 characters hidden. */
export function maskIdCard(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 7) return value;
  return chars.map((c, i) => (i < 3 || i >= chars.length - 4 ? c : '*')).join('');
}

function _getAssets(account: WithDrawAccountItemEntry): string {
  return account.pay_platform_type === 'bank' ? bankIcon : aliIcon;
}

function _getTypeStr(account: WithDrawAccountItemEntry): string {
  switch (account.pay_platform_type) {
    case 'alipay':
      return '支付宝';
    case 'bank':
      return account.bank ?? '';
    default:
      return '';
  }
}

function _getAccountStr(account: WithDrawAccountItemEntry): string {
  switch (account.pay_platform_type) {
    case 'alipay':
      return account.alipay_account ?? '';
    case 'bank':
      return maskIdCard(account.id_card ?? '');
    default:
      return '';
  }
}

interface WithDrawState {
  _selectedUbwId: string;
  _withdrawMaxUbid?: string;
  _withdrawData?: WithdrawAbleAmount;
  _selectedAccount?: WithDrawAccountItemEntry;
  _amountController: string;
  _accountPicked: boolean;
  _accounts?: WithDrawAccountItemEntry[];
  /** A form is about to open after a failed check. */
  _formPending: boolean;
}

/** What the account rows show, to tell whether an answer changes the screen. */
function shownAccounts(s: WithDrawState): string {
  return JSON.stringify([
    s._selectedUbwId,
    (s._accounts ?? []).map((a) => [a.ubw_id, _getAssets(a), _getTypeStr(a), _getAccountStr(a)]),
  ]);
}

function useWithDrawPageState() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  // The screen's fields live here, as on a state object; `setState` draws them.
  const s = useRef<WithDrawState>({
    _selectedUbwId: '',
    _amountController: '',
    _accountPicked: false,
    _formPending: false,
  }).current;
  const [, setState] = useReducer((n: number) => n + 1, 0);
  const onTop = useIsTopRoute();
  // The screen redraws when its size or insets change.
  useEffect(() => {
    const onResize = () => setState();
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);

  function _withDrawAmount() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      WithdrawAbleAmount,
      buildUrl('/app/withdraw/data'),
      dismissLoadingThenToastError,
      (data) => {
        DelayLoadingUtil.dismiss();
        if (!guard.mounted()) return;
        s._withdrawData = data;
        s._withdrawMaxUbid = data.max_ubid;
        s._amountController = data.withdrawable_amount ?? '';
        setState();
      },
    );
  }

  function _getData() {
    const ticket = guard.begin('accounts');
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      WithDrawAccountEntry,
      buildUrl('/app/withdraw/account/list'),
      dismissLoadingThenToastError,
      (entry) => {
        if (ticket.current()) {
          const before = shownAccounts(s);
          const list = entry.list;
          s._accounts = list;
          // The first account is chosen; an answer without any leaves nothing chosen, so that
          // "提现" never sends to an account that is no longer shown.
          s._selectedAccount = list?.[0];
          s._selectedUbwId = list?.[0]?.ubw_id ?? '';
          if (shownAccounts(s) !== before) setState();
        }
        DelayLoadingUtil.dismiss();
      },
    );
  }

  // initState: the amount and the accounts, once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _withDrawAmount();
    _getData();
  });

  // Back on top after being covered: the accounts again, until a row has been picked.
  const covered = useRef(false);
  useEffect(() => {
    if (!onTop) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      if (!s._accountPicked) _getData();
    }
  });

  /** A screen pushed from here saved: the accounts again, unless its closing already asked. */
  function _reloadAfterSave(result: unknown) {
    if (result === successResult && guard.mounted() && s._accountPicked) _getData();
  }

  async function addAccount() {
    s._accountPicked = false;
    _reloadAfterSave(await navigator.push(withDrawAccountsPageRoute()));
  }

  async function _addAccount(account?: WithDrawAccountItemEntry) {
    _reloadAfterSave(await navigator.push(accountFormRoute(account)));
  }

  function _pick(account: WithDrawAccountItemEntry) {
    s._accountPicked = true;
    s._selectedUbwId = account.ubw_id ?? '';
    s._selectedAccount = account;
    setState();
  }

  /** Opens the account's form a second after the toast has said what is missing; once per wait. */
  function _addAccountLater(account?: WithDrawAccountItemEntry) {
    if (s._formPending) return;
    s._formPending = true;
    setTimeout(() => {
      s._formPending = false;
      if (guard.mounted()) void _addAccount(account);
    }, 1000);
  }

  function _withDraw() {
    const amount = readAmount(s._amountController);
    if (!(amount > 0)) return MyToast.showToast('请检查提现金额');
    const account = s._selectedAccount;
    if (account === undefined || missing(account.id_card)) {
      MyToast.showToast('该账号未绑定身份号，请核实');
      return _addAccountLater(account);
    }
    if (missing(account.real_name)) {
      MyToast.showToast('该账号未绑定真实姓名，请核实');
      return _addAccountLater(account);
    }
    guard.submit('withdraw', (done) => {
      DelayLoadingUtil.show('加载中...');
      void DioManager.post(
        Text,
        buildUrl('/app/withdraw/create'),
        { ubw_id: s._selectedUbwId, amount: doubleToText(amount), max_ubid: s._withdrawMaxUbid },
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        () => {
          done();
          MyToast.showToast('提现申请提交成功');
          DelayLoadingUtil.dismiss();
          close(successResult);
        },
      );
    });
  }

  function _noData() {
    return (
      <NoDataView
        heightShare={1 / 7}
        text="点击绑定提现账户"
        textColor="#4f6ef7"
        onTap={() => void navigator.push(withDrawAccountsPageRoute())}
      />
    );
  }

  function _getAccount(account: WithDrawAccountItemEntry, index: number) {
    const checked = account.ubw_id === s._selectedUbwId;
    const type = _getTypeStr(account);
    const text = _getAccountStr(account);
    return (
      <div
        key={index}
        className="withdraw-account"
        role="radio"
        aria-checked={checked}
        aria-label={`${type} ${text}`.trim()}
        onClick={() => _pick(account)}
      >
        <img className="withdraw-account-icon" src={_getAssets(account)} width={30} alt="" />
        <div className="withdraw-account-texts">
          <div className="withdraw-account-type">{type}</div>
          <div className="withdraw-account-no">{text}</div>
        </div>
        <img className="withdraw-account-check" src={checked ? checkedIcon : uncheckedIcon} alt="" />
      </div>
    );
  }

  function _getList() {
    const accounts = s._accounts;
    if (!accounts || accounts.length === 0) return _noData();
    return <div role="radiogroup">{accounts.map(_getAccount)}</div>;
  }

  return { s, addAccount, _withDraw, _getList };
}

export function withDrawPage() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const { s, addAccount, _withDraw, _getList } = useWithDrawPageState();
  const data = s._withdrawData;
  return (
    <div className="withdraw-page">
      <SecondaryAppBar title="提现" />
      <div className="withdraw-tips">{data?.tips ?? ''}</div>
      <div className="withdraw-scroll">
        <section className="withdraw-card">
          <div className="withdraw-card-heading">提现金额</div>
          <label className="withdraw-amount">
            <span className="withdraw-amount-unit">¥</span>
            <input
              className="withdraw-amount-input"
              aria-label="提现金额"
              disabled
              inputMode="decimal"
              placeholder="请输入提现金额"
              value={s._amountController}
            />
          </label>
        </section>
        <section className="withdraw-card withdraw-fee">
          <div className="withdraw-fee-row">
            <span>提现手续费</span>
            <span aria-label="提现手续费">{data?.fee_ratio ?? ''}</span>
          </div>
          <div className="wallet-rule" />
          <div className="withdraw-fee-row">
            <span>预估到账</span>
            <span aria-label="预估到账">{`¥${data?.income_amount ?? ''}`}</span>
          </div>
        </section>
        <div className="withdraw-accounts-head">
          <span>提现账户</span>
          <button type="button" className="wallet-link" onClick={() => void addAccount()}>
            绑定账户
          </button>
        </div>
        {_getList()}
      </div>
      <div className="wallet-bottom-button">
        <BlueImageButton onClick={_withDraw}>提现</BlueImageButton>
      </div>
    </div>
  );
}

export function buildWithDrawPage(): Route {
  return { name: 'withDrawPage', build: () => createElement(withDrawPage) };
}
