/**
 * Binds an Alipay account ("绑定账户"), or, given one, loads it and saves changes to it ("详情").
 * Closes with "success" once the back end accepted the form.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { useCloseRoute } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult, toastError } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { useRequestGuard } from './widgets/useRequestGuard';
import {
  AccountFormCaption,
  AccountFormPage,
  AccountFormRow,
  type AccountFormProps,
} from './withdrawAccountForm';

function useAddAliPayPageState({ item }: AccountFormProps) {
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_isEdit] = useState(() => item !== undefined);
  const [_realNameController, setRealName] = useState('');
  const [_idCardController, setIdCard] = useState('');
  const [_contactPhoneController, setContactPhone] = useState('');
  const [_alipayAccountController, setAlipayAccount] = useState('');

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
        setContactPhone(detail.contact_phone ?? '');
        setIdCard(detail.id_card ?? '');
        setAlipayAccount(detail.alipay_account ?? '');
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
    // The phone is asked for before the identity number, although its row stands below it.
    if (_realNameController.length === 0) return MyToast.showToast('请填写真实姓名');
    if (_contactPhoneController.length === 0) return MyToast.showToast('请填写联系电话');
    if (_idCardController.length === 0) return MyToast.showToast('请填写身份证号码');
    if (_alipayAccountController.length === 0) return MyToast.showToast('请填写支付宝账号');
    guard.submit('save', (done) => {
      void DioManager.post(
        Text,
        buildUrl(_isEdit ? '/app/withdraw/account/edit' : '/app/withdraw/account/bind'),
        {
          real_name: _realNameController,
          alipay_account: _alipayAccountController,
          id_card: _idCardController,
          contact_phone: _contactPhoneController,
          // The back end takes the text "null" for a new account.
          ubw_id: _isEdit ? item?.ubw_id : 'null',
          pay_platform_type: 'alipay',
        },
        (error) => {
          done();
          toastError(error);
        },
        () => {
          done();
          MyToast.showToast(_isEdit ? '保存修改完成' : '添加完成');
          close(successResult);
        },
      );
    });
  }

  function _getList() {
    return (
      <>
        <AccountFormCaption text="您的身份信息" />
        <AccountFormRow
          label="真实姓名"
          hint="请输入您的真实姓名"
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
          label="联系电话"
          hint="请输入您的联系电话"
          value={_contactPhoneController}
          onChange={setContactPhone}
          width={150}
        />
        <AccountFormCaption text="您的支付宝信息" />
        <AccountFormRow
          label="支付宝账号"
          hint="请输入支付宝账号"
          value={_alipayAccountController}
          onChange={setAlipayAccount}
          width={250}
        />
      </>
    );
  }

  return { _isEdit, _getList, _addWithDrawAccount };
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
