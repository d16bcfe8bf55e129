// The wallet as the Mine tab opens it, with the user information of a promoter.
import { UserInfoEntry } from '../../../src/entry/UserInfoEntry';
import { buildWalletPage } from '../../../src/walletPage';

export function harnessRoute() {
  const userInfo = UserInfoEntry.fromJson({
    user_id: '10086',
    balance: '1288.50',
    total_balance: '5620.00',
    yesterday_balance: '36.80',
    can_withdraw: '128.50',
    withdrawing_balance: '200.00',
    refund_balance: '0.00',
  });
  return buildWalletPage({ userInfo });
}
