/**
 * The withdrawal accounts "提现账户": the promoter's bound accounts of one kind at a time, under the
 * tabs "支付宝" and "银行卡". "绑定账户" opens the empty form of the current tab's kind, a row opens its
 * account's form. The back arrow closes with "success" when the last form opened here saved, so that
 * the withdrawal screen beneath reloads its accounts; the system back closes with no result.
 */
import { Tabs } from 'antd-mobile';
import { createElement, useEffect, useRef, useState, type MouseEvent } from 'react';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { WithDrawAccountEntry } from './entry/WithDrawAccountEntry';
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { useCloseRoute, useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { successResult, toastError } from './Utils/errorCallbacks';
import { addAliPayPageRoute, addBankCardPageRoute } from './walletRoutes';
import { SecondaryAppBar } from './widgets/AppBar';
import { BlueImageButton } from './widgets/BlueImageButton';
import { useRequestGuard } from './widgets/useRequestGuard';
import './wallet.css';

const _tabs = ['支付宝', '银行卡'] as const;

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="accounts-line">
      <span className="accounts-line-label">{label}</span>
      <span className="accounts-line-value">{value ?? 'null'}</span>
    </div>
  );
}

function useWithDrawAccountsPageState() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_tabIndex, setTabIndex] = useState(0);
  const [_accountEntry, setAccountEntry] = useState<WithDrawAccountEntry | undefined>();
  // Read by callbacks that outlive the build they were made in.
  const tabIndex = useRef(0);
  const _isChanged = useRef(false);

  function _getData() {
    // An answer for a tab that is no longer current is dropped.
    const ticket = guard.begin('list');
    const type = tabIndex.current === 0 ? 'alipay' : 'bank';
    void DioManager.get(
      WithDrawAccountEntry,
      buildUrl('/app/withdraw/account/list', [
        ['page', 1],
        ['page_size', 200],
        ['pay_platform_type', type],
      ]),
      toastError,
      (entry) => {
        if (ticket.current()) setAccountEntry(entry);
      },
    );
  }

  // initState: the first tab's accounts.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getData();
  });

  /** Every tap on a tab, also on the current one, empties the list and asks for it again. */
  function _onTabTap(index: number) {
    tabIndex.current = index;
    setTabIndex(index);
    setAccountEntry(undefined);
    _getData();
  }

  async function _addAccount(account?: WithDrawAccountItemEntry) {
    const route = tabIndex.current !== 0 ? addBankCardPageRoute(account) : addAliPayPageRoute(account);
    const result = await navigator.push(route);
    if (result === successResult) {
      _isChanged.current = true;
      if (guard.mounted()) _getData();
    } else {
      _isChanged.current = false;
    }
  }

  function _back() {
    close(_isChanged.current ? successResult : '');
  }

  function _accountItem(account: WithDrawAccountItemEntry | undefined, index: number) {
    if (account === undefined) return <div key={index} />;
    return (
      <div key={index} className="accounts-row" role="button" onClick={() => void _addAccount(account)}>
        {_tabIndex === 0 ? (
          <Line label="账号：" value={account.alipay_account} />
        ) : (
          <>
            <Line label="开户行：" value={account.bank} />
            <Line label="银行卡号：" value={account.bank_card_no} />
          </>
        )}
        <Line label="添加时间：" value={account.bind_time} />
      </div>
    );
  }

  return { _tabIndex, _accountEntry, _onTabTap, _addAccount, _back, _accountItem };
}

export function withDrawAccountsPage() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useWithDrawAccountsPageState();
  // antd-mobile's Tabs reports only changes; a tap on the current tab reloads as well.
  const onTabsClick = (event: MouseEvent<HTMLDivElement>) => {
    const tab = (event.target as Element).closest('[role="tab"]');
    if (!tab) return;
    const index = Array.from(event.currentTarget.querySelectorAll('[role="tab"]')).indexOf(tab);
    if (index >= 0) s._onTabTap(index);
  };
  return (
    <div className="accounts-page">
      <SecondaryAppBar title="提现账户" onBack={s._back} />
      <div className="accounts-tabs" onClick={onTabsClick}>
        <Tabs activeKey={String(s._tabIndex)} activeLineMode="auto" stretch>
          {_tabs.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className="accounts-list">{s._accountEntry?.list?.map(s._accountItem)}</div>
      <div className="wallet-bottom-button">
        <BlueImageButton onClick={() => void s._addAccount()}>绑定账户</BlueImageButton>
      </div>
    </div>
  );
}

export function buildWithDrawAccountsPage(): Route {
  return { name: 'withDrawAccountsPage', build: () => createElement(withDrawAccountsPage) };
}
