/** The pieces the registration, password and log-off forms share: white label rows and their inputs. */
import { useRef, type ChangeEvent, type CompositionEvent, type ReactNode } from 'react';
import { closeKeyboardOnEnter } from '../widgets/closeKeyboardOnEnter';
import { SmsCodeButton, type SmsCodeType } from './SmsCodeButton';
import { PHONE_KEYBOARD, SMS_CODE_KEYBOARD } from './loginControls';
import './login.css';

export { PHONE_KEYBOARD, PillButton, RuleLink } from './loginControls';
export { buildHtmlPage } from './loginRoutes';

/** Drops every character that is not an ASCII letter or digit. */
export function onlyLettersAndDigits(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '');
}

/**
 * A white row 50 high with its label at the left and its input (or text) at the right; `required`
 * puts a red "*" after the label, and `fill` lets the input take the rest of the row.
 */
export function FormRow({
  label,
  children,
  required = false,
  fill = false,
}: {
  label: string;
  children: ReactNode;
  required?: boolean;
  fill?: boolean;
}) {
  return (
    <div className="form-row">
      <span className="form-row-label">
        {label}
        {required ? <span className="form-row-required">*</span> : null}
      </span>
      <div className={fill ? 'form-row-end form-row-end-fill' : 'form-row-end'}>{children}</div>
    </div>
  );
}

export interface FormInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The input's width; without it the input fills its row (see `FormRow`'s `fill`). */
  width?: number;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  /** The keyboard's action key reads "done" and only closes the keyboard. */
  doneKey?: boolean;
  /** Hidden input: the text shows as "•". */
  hidden?: boolean;
  /** A mobile number: opens the number keyboard. */
  phone?: boolean;
  /** An SMS code: opens the number keyboard and offers the code of an arriving message. */
  smsCode?: boolean;
  /** Keeps only the characters this filter lets through, also for pasted text and input-method text. */
  filter?: (text: string) => string;
  label?: string;
}

/** A one-line, right-aligned input of a form row. */
export function FormInput({
  value,
  onChange,
  placeholder,
  width,
  hidden = false,
  phone = false,
  smsCode = false,
  filter,
  label,
  maxLength,
  doneKey = false,
}: FormInputProps) {
  // While an input method composes, its unfinished text passes as it is; the filter runs on the result.
  const composing = useRef(false);
  const apply = (text: string) => onChange(filter ? filter(text) : text);
  return (
    <input
      className="form-input"
      style={width === undefined ? { flex: 1, minWidth: 0 } : { width }}
      {...(phone
        ? PHONE_KEYBOARD
        : smsCode
          ? SMS_CODE_KEYBOARD
          : { type: hidden ? 'password' : 'text', autoComplete: 'off' })}
      maxLength={maxLength}
      enterKeyHint={doneKey ? 'done' : undefined}
      onKeyDown={doneKey ? closeKeyboardOnEnter : undefined}
      value={value}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        if (composing.current) onChange(e.currentTarget.value);
        else apply(e.currentTarget.value);
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = false;
        apply(e.currentTarget.value);
      }}
    />
  );
}

/** The grey 1 × 20 line between the code input and the SMS-code button. */
export function FormRowDivider() {
  return <span className="form-row-divider" aria-hidden="true" />;
}

/** The rows "手机号" and "短信验证码" with the SMS-code button, as the registration and reset screens show them. */
export function PhoneAndCodeRows({
  phone,
  setPhone,
  code,
  setCode,
  type,
}: {
  phone: string;
  setPhone: (phone: string) => void;
  code: string;
  setCode: (code: string) => void;
  type: SmsCodeType;
}) {
  return (
    <>
      <FormRow label="手机号">
        <FormInput value={phone} onChange={setPhone} placeholder="请输入您的手机号" width={200} phone />
      </FormRow>
      <FormRow label="短信验证码">
        <FormInput value={code} onChange={setCode} placeholder="请输入验证码" width={100} smsCode />
        <FormRowDivider />
        <SmsCodeButton type={type} phone={phone} />
      </FormRow>
    </>
  );
}
