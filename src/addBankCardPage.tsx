/**
 * Binds a bank card ("绑定账户"), or, given an account, loads it and saves changes to it ("详情").
 * Closes with "success" once the back end accepted the form. A save is refused for 2000 ms after the
 * last tap that passed the checks, and while one is still on its way.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { useCloseRoute } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { useRequestGuard } from './widgets/useRequestGuard';
import {
  AccountFormCaption,
  AccountFormPage,
  AccountFormRow,
  type AccountFormProps,
} from './withdrawAccountForm';

const REPEAT_GUARD_MS = 2000;

function useAddBankCardPageState({ item }: AccountFormProps) {
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_isEdit] = useState(() => item !== undefined);
  const _lastSubmitTime = useRef(0);
  const [_realNameController, setRealName] = useState('');
  const [_idCardController, setIdCard] = useState('');
  const [_bankController, setBank] = useState('');
  const [_bankCardNoController, setBankCardNo] = useState('');
  const [_contactPhoneController, setContactPhone] = useState('');

  function getDetail() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      WithDrawAccountItemEntry,
      buildUrl('/app/withdraw/account/detail', [['ubw_id', item?.ubw_id]]),
      dismissLoadingThenToastError,
      (detail) => {
        DelayLoadingUtil.dismiss();
        if (!guard.mounted()) return;
        setRealName(detail.real_name ?? '');
        setIdCard(detail.id_card ?? '');
        setContactPhone(detail.contact_phone ?? '');
        setBankCardNo(detail.bank_card_no ?? '');
        setBank(detail.bank ?? '');
      },
    );
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (_isEdit) getDetail();
  });

  function _addWithDrawAccount() {
    if (_realNameController.length === 0) return MyToast.showToast('请填写持卡人姓名');
    if (_idCardController.length === 0) return MyToast.showToast('请填写持卡人身份证号码');
    if (_bankController.length === 0) return MyToast.showToast('请填写开户银行');
    if (_bankCardNoController.length === 0) return MyToast.showToast('请填写银行卡号');
    if (_contactPhoneController.length === 0) return MyToast.showToast('请填写银行预留手机号');
    // A tap while a save is on its way sends nothing and does not restart the 2000 ms.
    if (guard.inFlight('save')) return;
    if (Date.now() - _lastSubmitTime.current < REPEAT_GUARD_MS) return;
    _lastSubmitTime.current = Date.now();
    guard.submit('save', (done) => {
      DelayLoadingUtil.show('加载中...', { delayShow: 0 });
      void DioManager.post(
        Text,
        buildUrl(_isEdit ? '/app/withdraw/account/edit' : '/app/withdraw/account/bind'),
        {
          real_name: _realNameController,
          bank_card_no: _bankCardNoController,
          id_card: _idCardController,
          contact_phone: _contactPhoneController,
          bank: _bankController,
          pay_platform_type: 'bank',
          // The back end takes the text "null" for a new account.
          ubw_id: _isEdit ? item?.ubw_id : 'null',
        },
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        () => {
          done();
          DelayLoadingUtil.dismiss();
          MyToast.showToast(_isEdit ? '保存修改完成' : '添加完成');
          close(successResult);
        },
      );
    });
  }

  function _getList() {
    return (
      <>
        <AccountFormCaption text="必填项" />
        <AccountFormRow
          label="持卡人姓名"
          hint="持卡人真实姓名"
          value={_realNameController}
          onChange={setRealName}
          width={150}
        />
        <AccountFormRow
          label="身份证号码"
          hint="持卡人身份证号码"
          value={_idCardController}
          onChange={setIdCard}
          width={250}
        />
        <AccountFormRow
          label="开户银行"
          hint="请输入开户银行"
          value={_bankController}
          onChange={setBank}
          width={250}
        />
        <AccountFormRow
          label="银行卡号"
          hint="请输入银行卡号"
          value={_bankCardNoController}
          onChange={setBankCardNo}
          width={250}
        />
        <AccountFormRow
          label="银行预留手机号"
          hint="预留手机号需与开户预留号码一致"
          value={_contactPhoneController}
          onChange={setContactPhone}
          width={200}
          smallHint
        />
      </>
    );
  }

  return { _isEdit, _getList, _addWithDrawAccount };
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
