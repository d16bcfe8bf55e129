/**
 * The wallet "我的账户": the balances of the user information the Mine tab holds, the way into
 * withdrawal and the link to the withdrawal records. It sends nothing itself, so its figures are
 * those of the Mine tab's last load. It closes with "success" once a withdrawal went through.
 */
import { createElement } from 'react';
import topBack from './assets/images/icon_wallet_top_back.svg';
import type { UserInfoEntry } from './entry/UserInfoEntry';
import { useCloseRoute, useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { successResult } from './Utils/errorCallbacks';
import { withDrawPageRoute, withDrawRecordPageRoute } from './walletRoutes';
import { SecondaryAppBar } from './widgets/AppBar';
import './wallet.css';

export interface WalletPageProps {
  userInfo?: UserInfoEntry;
}

/** A figure as the back end sent it; "null" when there is none. */
function figure(value: string | undefined): string {
  return value ?? 'null';
}

function Figure({ value, caption }: { value: string | undefined; caption: string }) {
  return (
    <div className="wallet-figure">
      <div className="wallet-figure-value">{figure(value)}</div>
      <div className="wallet-figure-caption">{caption}</div>
    </div>
  );
}

function useWalletPageState() {
  const navigator = useNavigator();
  const close = useCloseRoute();

  async function _goWithDrawPage() {
    const result = await navigator.push(withDrawPageRoute());
    if (result === successResult) close(successResult);
  }

  function _goRecords() {
    void navigator.push(withDrawRecordPageRoute());
  }

  return { _goWithDrawPage, _goRecords };
}

export function walletPage({ userInfo }: WalletPageProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useWalletPageState();
  return (
    <div className="wallet-page">
      <img className="wallet-page-top" src={topBack} alt="" />
      <SecondaryAppBar
        light
        title="我的账户"
        action={
          <button type="button" className="wallet-page-action" onClick={() => void s._goWithDrawPage()}>
            提现
          </button>
        }
      />
      <div className="wallet-page-body">
        <section className="wallet-card wallet-card-first" aria-label="账户余额">
          <div className="wallet-balance">{figure(userInfo?.balance)}</div>
          <div className="wallet-figure-caption">账户余额(元)</div>
          <div className="wallet-figure-row">
            <Figure value={userInfo?.total_balance} caption="总收入" />
            <div className="wallet-figure-rule" />
            <Figure value={userInfo?.yesterday_balance} caption="昨日收入" />
          </div>
        </section>
        <div className="wallet-records-head">
          <span>提现记录</span>
          <button type="button" className="wallet-link" onClick={s._goRecords}>
            查看明细
          </button>
        </div>
        <section className="wallet-card" aria-label="提现">
          <div className="wallet-figure-row">
            <Figure value={userInfo?.can_withdraw} caption="可提现" />
            <div className="wallet-figure-rule" />
            <Figure value={userInfo?.withdrawing_balance} caption="提现中" />
            <div className="wallet-figure-rule" />
            <Figure value={userInfo?.refund_balance} caption="退款金额" />
          </div>
        </section>
      </div>
    </div>
  );
}

export function buildWalletPage({ userInfo }: WalletPageProps): Route {
  return { name: 'walletPage', build: () => createElement(walletPage, { userInfo }) };
}
