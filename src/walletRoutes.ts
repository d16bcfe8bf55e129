/**
 * The routes of the wallet's screens, each loading its screen's code when first drawn, so that the
 * screens that open one another never import one another.
 */
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { lazyRoute } from './navigator/lazyRoute';
import type { Route } from './navigator/navigator';

export function withDrawPageRoute(): Route {
  return lazyRoute('withDrawPage', () => import('./withDrawPage').then((m) => m.buildWithDrawPage()));
}

export function withDrawRecordPageRoute(): Route {
  return lazyRoute('withDrawRecordPage', () =>
    import('./withDrawRecordPage').then((m) => m.buildWithDrawRecordPage()),
  );
}

export function withDrawAccountsPageRoute(): Route {
  return lazyRoute('withDrawAccountsPage', () =>
    import('./withDrawAccountsPage').then((m) => m.buildWithDrawAccountsPage()),
  );
}

export function addAliPayPageRoute(item?: WithDrawAccountItemEntry): Route {
  return lazyRoute('addAliPayPage', () => import('./addAliPayPage').then((m) => m.buildAddAliPayPage(item)));
}

export function addBankCardPageRoute(item?: WithDrawAccountItemEntry): Route {
  return lazyRoute('addBankCardPage', () =>
    import('./addBankCardPage').then((m) => m.buildAddBankCardPage(item)),
  );
}

/** The Alipay form for an Alipay account; the bank-card form for any other account, or for none. */
export function accountFormRoute(account?: WithDrawAccountItemEntry): Route {
  return account?.pay_platform_type === 'alipay'
    ? addAliPayPageRoute(account)
    : addBankCardPageRoute(account);
}
