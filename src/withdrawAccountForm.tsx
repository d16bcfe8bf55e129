/**
 * What the Alipay and bank-card forms share: the page with its warning bar and button, the captions,
 * and the input rows (label on the left, a fixed-width right-aligned field on the right). Values are
 * sent exactly as typed, so the fields neither trim nor filter.
 */
import type { ReactNode } from 'react';
import blueButton from './assets/images/icon_blue_button_3.svg';
import type { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { SecondaryAppBar } from './widgets/AppBar';
import './wallet.css';

export interface AccountFormProps {
  /** The account to edit; none binds a new one. Only its presence and its `ubw_id` are read. */
  item?: WithDrawAccountItemEntry;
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
        <button
          type="button"
          className="blue-image-button"
          style={{ backgroundImage: `url("${blueButton}")` }}
          onClick={onSubmit}
        >
          {isEdit ? '保存修改' : '确认添加'}
        </button>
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
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  width: number;
  /** An 11-point hint for a long one. */
  smallHint?: boolean;
}) {
  return (
    <label className="account-form-row">
      <span className="account-form-label">{label}</span>
      <input
        className={smallHint ? 'account-form-input account-form-input-small-hint' : 'account-form-input'}
        type="text"
        style={{ width }}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
