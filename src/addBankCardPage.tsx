/**
 * Binds a bank card ("绑定账户"), or, given an account, loads it and saves changes to it ("详情").
 * Closes with "success" once the back end accepted the form. A save is refused for 2000 ms after the
 * last tap that passed the checks, and while one is still on its way.
 */
import { createElement, useRef } from 'react';
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import type { Route } from './navigator/navigator';
import {
  AccountFormCaption,
  AccountFormPage,
  AccountFormRow,
  useAccountForm,
  type AccountFormProps,
} from './withdrawAccountForm';

const REPEAT_GUARD_MS = 2000;
const FIELDS = ['real_name', 'id_card', 'bank', 'bank_card_no', 'contact_phone'] as const;

function useAddBankCardPageState(props: AccountFormProps) {
  const form = useAccountForm(props, FIELDS);
  const _lastSubmitTime = useRef(0);

  function _addWithDrawAccount() {
    const checked = form.filled([
      ['real_name', '请填写持卡人姓名'],
      ['id_card', '请填写持卡人身份证号码'],
      ['bank', '请填写开户银行'],
      ['bank_card_no', '请填写银行卡号'],
      ['contact_phone', '请填写银行预留手机号'],
    ]);
    if (!checked) return;
    // A tap while a save is on its way sends nothing and does not restart the 2000 ms.
    if (form.saving()) return;
    if (Date.now() - _lastSubmitTime.current < REPEAT_GUARD_MS) return;
    _lastSubmitTime.current = Date.now();
    const { values } = form;
    form.save(
      {
        real_name: values.real_name,
        bank_card_no: values.bank_card_no,
        id_card: values.id_card,
        contact_phone: values.contact_phone,
        bank: values.bank,
        pay_platform_type: 'bank',
        ubw_id: form.ubwId,
      },
      { overlay: true },
    );
  }

  function _getList() {
    return (
      <>
        <AccountFormCaption text="必填项" />
        <AccountFormRow label="持卡人姓名" hint="持卡人真实姓名" {...form.field('real_name')} width={150} />
        <AccountFormRow label="身份证号码" hint="持卡人身份证号码" {...form.field('id_card')} width={250} />
        <AccountFormRow label="开户银行" hint="请输入开户银行" {...form.field('bank')} width={250} />
        <AccountFormRow
          label="银行卡号"
          hint="请输入银行卡号"
          {...form.field('bank_card_no')}
          width={250}
          inputMode="numeric"
        />
        <AccountFormRow
          label="银行预留手机号"
          hint="预留手机号需与开户预留号码一致"
          {...form.field('contact_phone')}
          width={200}
          smallHint
          inputMode="tel"
        />
      </>
    );
  }

  return { _isEdit: form.isEdit, _getList, _addWithDrawAccount };
}

export function addBankCardPage(props: AccountFormProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useAddBankCardPageState(props);
  return (
    <AccountFormPage
      isEdit={s._isEdit}
      warning="您好！为了保证您的权益，请绑定正确的银行账户信息，如填写错误导致无法到账，本平台不负任何责任！"
      onSubmit={s._addWithDrawAccount}
    >
      {s._getList()}
    </AccountFormPage>
  );
}

export function buildAddBankCardPage(item?: WithDrawAccountItemEntry): Route {
  return { name: 'addBankCardPage', build: () => createElement(addBankCardPage, { item }) };
}
