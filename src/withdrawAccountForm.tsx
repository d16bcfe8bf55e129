/**
 * What the Alipay and bank-card forms share: the fields' state with the account's detail loaded on an
 * edit and the save, the page with its warning bar and button, the captions, and the input rows (label
 * on the left, a fixed-width right-aligned field on the right). Values are sent exactly as typed, so
 * the fields neither trim nor filter.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import type { JsonValue } from './dio/json';
import { asObject, textOrAbsent } from './entry/kinds';
import { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { useCloseRoute } from './navigator/Navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult, toastError } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { BlueImageButton } from './widgets/BlueImageButton';
import { useRequestGuard } from './widgets/useRequestGuard';
import './wallet.css';

export interface AccountFormProps {
  /** The account to edit; none binds a new one. Only its presence and its `ubw_id` are read. */
  item?: WithDrawAccountItemEntry;
}

/** The account's fields a form edits. */
export type AccountField =
  'real_name' | 'id_card' | 'contact_phone' | 'alipay_account' | 'bank' | 'bank_card_no';

const ACCOUNT_FIELDS: readonly AccountField[] = [
  'real_name',
  'id_card',
  'contact_phone',
  'alipay_account',
  'bank',
  'bank_card_no',
];

/**
 * The account's detail as a form reads it. The account entity spells a missing text "null", which the
 * form would then show and send back; so the form takes the texts the answer holds and leaves out the
 * ones it lacks. It keeps the entity's name, under which the request layer reads it, and an answer that
 * the entity cannot read still fails as one.
 */
class AccountDetail extends WithDrawAccountItemEntry {
  given: Partial<Record<AccountField, string>> = {};

  static override fromJson(json: JsonValue): AccountDetail {
    WithDrawAccountItemEntry.fromJson(json);
    const object = asObject(json);
    const detail = new AccountDetail();
    for (const key of ACCOUNT_FIELDS) detail.given[key] = textOrAbsent(object, key);
    return detail;
  }
}

/**
 * The state of an account form over `keys`: each field's value (empty at first; on an edit, filled once
 * from the account's detail, empty where the detail has none), and the save of a body the form builds
 * from them.
 */
export function useAccountForm<K extends AccountField>({ item }: AccountFormProps, keys: readonly K[]) {
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [isEdit] = useState(() => item !== undefined);
  const [values, setValues] = useState(() => fieldsOf(keys, {}));

  /** Loads the edited account into the fields. */
  function getDetail() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      AccountDetail,
      buildUrl('/app/withdraw/account/detail', [['ubw_id', item?.ubw_id]]),
      dismissLoadingThenToastError,
      (detail) => {
        DelayLoadingUtil.dismiss();
        if (guard.mounted()) setValues(fieldsOf(keys, detail.given));
      },
    );
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isEdit) getDetail();
  });

  /** The value and change handler of one field's input row. */
  function field(key: K) {
    return {
      value: values[key],
      onChange: (value: string) => setValues((old) => ({ ...old, [key]: value })),
    };
  }

  /**
   * The first message of `required` whose field is still empty, shown as a toast; true when every one
   * is filled.
   */
  function filled(required: readonly (readonly [K, string])[]): boolean {
    const missing = required.find(([key]) => values[key].length === 0);
    if (missing) MyToast.showToast(missing[1]);
    return missing === undefined;
  }

  /**
   * Binds the account, or saves the one edited, and closes the form with "success" once the back end
   * accepted it. With `overlay` the loading overlay stands while the save is on its way.
   */
  function save(body: Record<string, string | undefined>, { overlay = false } = {}) {
    guard.submit('save', (done) => {
      if (overlay) DelayLoadingUtil.show('加载中...', { delayShow: 0 });
      void DioManager.post(
        Text,
        buildUrl(isEdit ? '/app/withdraw/account/edit' : '/app/withdraw/account/bind'),
        body,
        (error) => {
          done();
          if (overlay) dismissLoadingThenToastError(error);
          else toastError(error);
        },
        () => {
          done();
          if (overlay) DelayLoadingUtil.dismiss();
          MyToast.showToast(isEdit ? '保存修改完成' : '添加完成');
          close(successResult);
        },
      );
    });
  }

  return {
    isEdit,
    values,
    field,
    filled,
    save,
    saving: () => guard.inFlight('save'),
    // The back end takes the text "null" for a new account.
    ubwId: isEdit ? item?.ubw_id : 'null',
  };
}

function fieldsOf<K extends AccountField>(keys: readonly K[], from: Partial<Record<AccountField, string>>) {
  return Object.fromEntries(keys.map((key) => [key, from[key] ?? ''])) as Record<K, string>;
}

export function AccountFormPage({
  isEdit,
  warning,
  children,
  onSubmit,
}: {
  isEdit: boolean;
  warning: string;
  children: ReactNode;
  onSubmit: () => void;
}) {
  return (
    <div className="account-form-page">
      <SecondaryAppBar title={isEdit ? '详情' : '绑定账户'} />
      <div className="account-form-scroll">
        <div className="account-form-warning">{warning}</div>
        {children}
      </div>
      <div className="account-form-button">
        <BlueImageButton onClick={onSubmit}>{isEdit ? '保存修改' : '确认添加'}</BlueImageButton>
      </div>
    </div>
  );
}

export function AccountFormCaption({ text }: { text: string }) {
  return <div className="account-form-caption">{text}</div>;
}

export function AccountFormRow({
  label,
  hint,
  value,
  onChange,
  width,
  smallHint = false,
  inputMode,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  width: number;
  /** An 11-point hint for a long one. */
  smallHint?: boolean;
  /** The keyboard to open for a field of digits; it stays a text field, accepting anything typed. */
  inputMode?: 'numeric' | 'tel';
}) {
  return (
    <label className="account-form-row">
      <span className="account-form-label">{label}</span>
      <input
        className={smallHint ? 'account-form-input account-form-input-small-hint' : 'account-form-input'}
        type="text"
        inputMode={inputMode}
        style={{ width }}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
