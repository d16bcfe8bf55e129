/**
 * Customer service "客服": the operator's contacts, each with its WeChat account and a button that
 * copies it. The first 100 contacts are asked for once, when the screen opens; nothing is shown until
 * they have come.
 */
import { createElement, memo, useEffect, useState, type ReactNode } from 'react';
import strokeBlue from './assets/images/icon_stoken_blue.svg';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { CustomerServiceEntry } from './entry/CustomerServiceEntry';
import type { Route } from './navigator/navigator';
import { copyText } from './Utils/copyText';
import { toastError } from './Utils/errorCallbacks';
import { SecondaryAppBar } from './widgets/AppBar';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './customerServicePage.css';

/** An absent value reads "null", as the back end's texts do. */
function shown(value: string | undefined): string {
  return value ?? 'null';
}

function _getWidgetItem(entry: CustomerServiceEntry): ReactNode {
  return (
    <>
      <div className="customer-texts">
        <div className="customer-line">客服：{shown(entry.name)}</div>
        <div className="customer-line">微信号：{shown(entry.account)}</div>
      </div>
      <button
        type="button"
        className="customer-copy"
        onClick={() => void copyText(shown(entry.account), '微信号已复制到剪切板')}
      >
        <img src={strokeBlue} alt="" />
        <span>复制</span>
      </button>
    </>
  );
}

/** One contact's card. */
const CustomerCard = memo(function CustomerCard({ entry }: { entry: CustomerServiceEntry }) {
  return <li className="customer-card">{_getWidgetItem(entry)}</li>;
});

function _getItem(entry: CustomerServiceEntry, index: number): ReactNode {
  // The list comes whole, once: its order is the key.
  return <CustomerCard key={index} entry={entry} />;
}

function useCustomerServicePageState() {
  useDarkStatusBar();
  const guard = useRequestGuard();
  const [_list, setList] = useState<CustomerServiceEntry[] | undefined>();

  function _getData() {
    const ticket = guard.begin('list');
    void DioManager.getList(
      CustomerServiceEntry,
      buildUrl('/app/customer', [
        ['page', 1],
        ['page_size', 100],
      ]),
      (error) => {
        if (ticket.mounted()) toastError(error);
      },
      (list) => {
        if (ticket.current()) setList(list);
      },
    );
  }

  useEffect(() => {
    _getData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the screen opens

  return { _list };
}

export function customerServicePage() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const { _list } = useCustomerServicePageState();
  return (
    <div className="customer-page">
      <SecondaryAppBar title="客服" />
      <ul className="customer-list">{(_list ?? []).map(_getItem)}</ul>
    </div>
  );
}

export function buildCustomerServicePage(): Route {
  return { name: 'customerServicePage', build: () => createElement(customerServicePage) };
}
