/**
 * The SMS-code control of the registration, password and log-off screens: a text button that checks
 * the mobile number, asks the back end to send a code, then counts 60 seconds down before it can be
 * used again.
 */
import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl } from '../config';
import { Text } from '../dio/entity_factory';
import { DioManager } from '../dio/http';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { showLoadingError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import { useRequestGuard } from '../widgets/useRequestGuard';
import './login.css';

/** The form field "type" of the code request. */
export const SmsCodeType = {
  register: '1',
  /** Password reset and account log-off. */
  verify: '2',
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

/** Exactly eleven digits whose first two are 13 to 19. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCodeOptions {
  type: SmsCodeType;
  /** The mobile number as it stands when the button is tapped. */
  phone: string;
  /** Told every new label the countdown sets. */
  onLabel?: (label: string) => void;
}

export interface SmsCodeControl {
  label: string;
  counting: boolean;
  onTap: () => void;
}

/** The countdown state and the code request of one screen. */
export function useSmsCode({ type, phone, onLabel }: SmsCodeOptions): SmsCodeControl {
  const [label, setLabel] = useState(SEND_CODE_LABEL);
  const [counting, setCounting] = useState(false);
  // Read by callbacks that outlive the render that made them.
  const countingRef = useRef(false);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const guard = useRequestGuard();
  const onLabelRef = useRef(onLabel);
  onLabelRef.current = onLabel;

  useEffect(
    () => () => {
      // A closed screen needs no countdown.
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const show = (text: string) => {
    setLabel(text);
    onLabelRef.current?.(text);
  };

  /** One report of the countdown: the remaining milliseconds. */
  const report = (remaining: number) => {
    if (remaining <= 0) {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
      seconds.current = COUNTDOWN_SECONDS;
      countingRef.current = false;
      setCounting(false);
      show(SEND_CODE_LABEL);
      return;
    }
    show(String(Math.trunc(remaining / 1000)));
  };

  const _startTimer = () => {
    if (countingRef.current) return;
    countingRef.current = true;
    setCounting(true);
    let remaining = seconds.current * 1000;
    report(remaining);
    timer.current = setInterval(() => {
      remaining -= TICK_MS;
      report(remaining);
    }, TICK_MS);
  };

  // Each code costs the operator an SMS: one request at a time, a tap while one is on its way sends nothing.
  const _sendSMS = (number: string) =>
    guard.submit('sms', (done) => {
      DelayLoadingUtil.show('发送中...', { dismissOnTap: false });
      void DioManager.post(
        Text,
        `${apiBaseUrl}/app/mobile/${number}/captcha`,
        { type },
        (error) => {
          done();
          showLoadingError(error);
        },
        () => {
          done();
          if (guard.mounted()) _startTimer();
          DelayLoadingUtil.showSuccess('验证码已发送');
        },
      );
    });

  const onTap = () => {
    if (countingRef.current) return;
    if (!PHONE_PATTERN.test(phone)) {
      MyToast.showToast('请正确填写手机号');
      return;
    }
    _sendSMS(phone);
  };

  return { label, counting, onTap };
}

/** The text button itself: the label, grey while counting, blue otherwise. */
export function SmsCodeButton(options: SmsCodeOptions) {
  const { label, counting, onTap } = useSmsCode(options);
  return (
    <button
      type="button"
      className={counting ? 'sms-code-button sms-code-button-counting' : 'sms-code-button'}
      aria-disabled={counting || undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
