/**
 * The withdrawal records "提现记录": one card per request with its amount, expected payout, time and
 * status. A refused request shows its reason and "修改提现信息", which opens the form of the account
 * it went to; a save there reloads the records.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import failIcon from './assets/images/icon_withdraw_fail.svg';
import pendingIcon from './assets/images/icon_withdraw_ing.svg';
import paidIcon from './assets/images/icon_withdraw_success.svg';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { WithDrawRecordEntry, type WithDrawRecordItemEntry } from './entry/WithDrawRecordEntry';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { successResult, toastError } from './Utils/errorCallbacks';
import { Utils } from './Utils/utils';
import { accountFormRoute } from './walletRoutes';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyGradientButton } from './widgets/MyGradientButton';
import { rowKeys } from './widgets/usePagedList';
import { useRequestGuard } from './widgets/useRequestGuard';
import './wallet.css';

/** Refused by the back end, with a reason. */
const REFUSED = '3';

function _assetImage(status: string | undefined): string {
  switch (status) {
    case '0':
      return pendingIcon;
    case '1':
      return paidIcon;
    default:
      return failIcon;
  }
}

const STATUS_NAMES: Record<string, string> = { '0': '提现中', '1': '已到账' };

function useWithDrawRecordPageState() {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_records, setRecords] = useState<WithDrawRecordItemEntry[] | undefined>();

  function _cashorder() {
    const ticket = guard.begin('records');
    void DioManager.get(WithDrawRecordEntry, buildUrl('/app/withdraw/list'), toastError, (entry) => {
      if (ticket.current()) setRecords(entry.list);
    });
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _cashorder();
  });

  async function _changeAccount(account: WithDrawAccountItemEntry) {
    const result = await navigator.push(accountFormRoute(account));
    if (result === successResult && guard.mounted()) _cashorder();
  }

  /** The form of the account the request went to; it loads the account's details by its id. */
  function _changeRecordAccount(record: WithDrawRecordItemEntry) {
    const account = new WithDrawAccountItemEntry();
    account.ubw_id = record.ubw_id;
    account.pay_platform_name = record.pay_platform_name;
    account.pay_platform_type = record.pay_platform_type;
    void _changeAccount(account);
  }

  function _getItem(record: WithDrawRecordItemEntry, key: string) {
    const refused = record.apply_status === REFUSED;
    const time = Utils.timeIntToStr(record.apply_time);
    return (
      <article key={key} className="record-card" aria-label={`提现记录 ${time}`}>
        <div className="record-amount">
          <span className="record-bar" />
          <span>提现金额：</span>
          <span>{`¥${record.withdraw_amount ?? 'null'}`}</span>
        </div>
        <div className="wallet-rule" />
        <div className="record-pair">
          <span className="record-label">预估到账：</span>
          <span>{`¥${record.ygsy ?? 'null'}`}</span>
        </div>
        <div className="record-pair">
          <span className="record-label">提现时间：</span>
          <span>{time}</span>
        </div>
        {refused && (
          <>
            <div className="wallet-rule" />
            <div className="record-reason-row">
              <div className="record-reason">{`失败原因：${record.remark ?? ''}`}</div>
              <MyGradientButton
                radius={50}
                style={{ height: 30, padding: '0 12px', fontSize: 12, flex: 'none' }}
                onTap={() => _changeRecordAccount(record)}
              >
                修改提现信息
              </MyGradientButton>
            </div>
          </>
        )}
        <img
          className="record-status"
          style={{ bottom: refused ? 70 : 12 }}
          src={_assetImage(record.apply_status)}
          width={40}
          alt={STATUS_NAMES[record.apply_status ?? ''] ?? '提现失败'}
        />
      </article>
    );
  }

  return { _records, _getItem };
}

export function withDrawRecordPage() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useWithDrawRecordPageState();
  const records = s._records ?? [];
  const keys = rowKeys(records, (record) => record.uwo_id);
  return (
    <div className="record-page">
      <SecondaryAppBar title="提现记录" />
      <div className="record-list">{records.map((record, index) => s._getItem(record, keys[index]))}</div>
    </div>
  );
}

export function buildWithDrawRecordPage(): Route {
  return { name: 'withDrawRecordPage', build: () => createElement(withDrawRecordPage) };
}
