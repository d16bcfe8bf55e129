/**
 * Binds an Alipay account ("绑定账户"), or, given one, loads it and saves changes to it ("详情").
 * Closes with "success" once the back end accepted the form.
 */
import { createElement } from 'react';
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import type { Route } from './navigator/navigator';
import {
  AccountFormCaption,
  AccountFormPage,
  AccountFormRow,
  useAccountForm,
  type AccountFormProps,
} from './withdrawAccountForm';

const FIELDS = ['real_name', 'id_card', 'contact_phone', 'alipay_account'] as const;

function useAddAliPayPageState(props: AccountFormProps) {
  const form = useAccountForm(props, FIELDS);

  function _addWithDrawAccount() {
    // The phone is asked for before the identity number, although its row stands below it.
    const checked = form.filled([
      ['real_name', '请填写真实姓名'],
      ['contact_phone', '请填写联系电话'],
      ['id_card', '请填写身份证号码'],
      ['alipay_account', '请填写支付宝账号'],
    ]);
    if (!checked) return;
    const { values } = form;
    form.save({
      real_name: values.real_name,
      alipay_account: values.alipay_account,
      id_card: values.id_card,
      contact_phone: values.contact_phone,
      ubw_id: form.ubwId,
      pay_platform_type: 'alipay',
    });
  }

  function _getList() {
    return (
      <>
        <AccountFormCaption text="您的身份信息" />
        <AccountFormRow label="真实姓名" hint="请输入您的真实姓名" {...form.field('real_name')} width={150} />
        <AccountFormRow label="身份证号码" hint="持卡人身份证号码" {...form.field('id_card')} width={250} />
        <AccountFormRow
          label="联系电话"
          hint="请输入您的联系电话"
          {...form.field('contact_phone')}
          width={150}
          inputMode="tel"
        />
        <AccountFormCaption text="您的支付宝信息" />
        <AccountFormRow
          label="支付宝账号"
          hint="请输入支付宝账号"
          {...form.field('alipay_account')}
          width={250}
        />
      </>
    );
  }

  return { _isEdit: form.isEdit, _getList, _addWithDrawAccount };
}

export function addAliPayPage(props: AccountFormProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useAddAliPayPageState(props);
  return (
    <AccountFormPage
      isEdit={s._isEdit}
      warning="您好！为了保证您的权益，请绑定正确的支付宝账户信息，如填写错误导致无法到账，本平台不负任何责任！"
      onSubmit={s._addWithDrawAccount}
    >
      {s._getList()}
    </AccountFormPage>
  );
}

export function buildAddAliPayPage(item?: WithDrawAccountItemEntry): Route {
  return { name: 'addAliPayPage', build: () => createElement(addAliPayPage, { item }) };
}
