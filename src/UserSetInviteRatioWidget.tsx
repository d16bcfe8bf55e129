/**
 * The share that newly invited direct invitees receive, one card per level, each with a whole-number
 * stepper, and the promoter's own profit beside it (the share allotted to the promoter less the share
 * given away). "确认修改" saves the first two levels and closes with "success".
 *
 * Nothing can be saved before a load brought at least one setting: the save sends both levels, and
 * after a failed or empty load it would overwrite the server's values with 0.
 */
import { Stepper, type StepperRef } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { Text } from './dio/entity_factory';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { UserInviteRatioSetEntry } from './entry/UserInviteRatioSetEntry';
import type { Int } from './entry/kinds';
import { useCloseRoute } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { useOverlayWait } from './widgets/useOverlayWait';
import { useRequestGuard } from './widgets/useRequestGuard';
import './UserSetInviteRatioWidget.css';

const LEVEL_TITLES: Record<string, string> = {
  '1': '邀请一阶用户',
  '2': '邀请二阶用户',
  '3': '邀请三阶用户',
};

const num = (value: Int | undefined) => (value === undefined ? 0 : Number(value));
const text = (value: Int | undefined) => (value === undefined ? 'null' : String(value));

/** What a typed text becomes once the typing ends: a whole number within the bounds, else `fallback`. */
export function typedRatio(typed: string, min: number, max: number, fallback: number): number {
  if (!/^\s*[+-]?\d+\s*$/.test(typed)) return fallback;
  return Math.min(max, Math.max(min, Number(typed)));
}

/** The line under a stepper while the typed number is out of range. */
export function boundHint(typed: string | undefined, min: number, max: number): string | undefined {
  if (typed === undefined || !/^\s*[+-]?\d+\s*$/.test(typed)) return undefined;
  const value = Number(typed);
  if (value > max) return `max. ${max}`;
  if (value < min) return `min. ${min}`;
  return undefined;
}

/**
 * A numeric stepper whose typed number is taken when the typing ends (the keyboard's confirm or a tap
 * elsewhere); the buttons report at once.
 */
function RatioStepper({
  entry,
  onReport,
}: {
  entry: UserInviteRatioSetEntry;
  onReport: (value: number) => void;
}) {
  const min = num(entry.min_set_ratio);
  const max = num(entry.max_set_ratio);
  const ref = useRef<StepperRef>(null);
  const focused = useRef(false);
  const [typed, setTyped] = useState<string | undefined>(undefined);

  useEffect(() => {
    const input = ref.current?.nativeElement;
    if (!input) return;
    input.inputMode = 'numeric';
    // Whole numbers only: a decimal point never gets into the field.
    const refusePoint = (event: InputEvent) => {
      if (event.data?.includes('.')) event.preventDefault();
    };
    input.addEventListener('beforeinput', refusePoint);
    return () => input.removeEventListener('beforeinput', refusePoint);
  }, []);

  const hint = boundHint(typed, min, max);
  return (
    <span
      className="ratio-stepper-box"
      onInput={(event) => setTyped((event.target as HTMLInputElement).value)}
      onKeyDown={(event: KeyboardEvent) => {
        // The keyboard's confirm ends the typing.
        if (event.key === 'Enter') ref.current?.blur();
      }}
    >
      <Stepper
        ref={ref}
        className="ratio-stepper"
        value={num(entry.current_set_ratio)}
        min={min}
        max={max}
        step={1}
        digits={0}
        onChange={(value) => {
          // While typing, the value is taken only when the typing ends.
          if (!focused.current) onReport(value);
        }}
        onFocus={(event) => {
          focused.current = true;
          setTyped(event.target.value);
        }}
        onBlur={() => {
          focused.current = false;
          const text = typed;
          setTyped(undefined);
          onReport(
            text === undefined
              ? num(entry.current_set_ratio)
              : typedRatio(text, min, max, num(entry.current_set_ratio)),
          );
        }}
      />
      {hint ? <span className="ratio-stepper-hint">{hint}</span> : null}
    </span>
  );
}

export function UserSetInviteRatioWidget() {
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_ratioSetList, setRatioSetList] = useState<UserInviteRatioSetEntry[] | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [saving, setSaving] = useState(false);
  const waitThen = useOverlayWait();

  const _getUserInviteRatioSet = () => {
    DelayLoadingUtil.show('加载中...', { delayShow: 0 });
    void DioManager.getList(
      UserInviteRatioSetEntry,
      buildUrl('/app/user/team/invite/allocate/ratio'),
      dismissLoadingThenToastError,
      (list) => {
        if (guard.mounted()) setRatioSetList(list);
        DelayLoadingUtil.dismiss();
      },
    );
  };

  useEffect(() => {
    _getUserInviteRatioSet();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one load when the screen opens

  /** A stepper reported v: the entry takes it, and the promoter's profit follows. */
  const report = (entry: UserInviteRatioSetEntry, value: number) => {
    if (entry.user_allocate_ratio !== undefined)
      entry.adjust_interval = Number(entry.user_allocate_ratio) - value;
    entry.current_set_ratio = value;
    redraw();
  };

  const canSave = (_ratioSetList?.length ?? 0) > 0 && !saving;

  const _submitSetRatio = () => {
    const list = _ratioSetList;
    if (!list || list.length === 0) return;
    guard.submit('save', (done) => {
      setSaving(true);
      const finish = () => {
        done();
        if (guard.mounted()) setSaving(false);
      };
      const overlay = DelayLoadingUtil.show('设置中...', { delayShow: 0 });
      let levelOne = 0;
      let levelTwo = 0;
      for (const entry of list) {
        const level = num(entry.inviter_user_level);
        if (level === 1) levelOne = num(entry.current_set_ratio);
        else if (level === 2) levelTwo = num(entry.current_set_ratio);
      }
      void DioManager.post(
        Text,
        buildUrl('/app/user/team/invite/allocate/ratio/save'),
        { level_one_ratio: levelOne, level_two_ratio: levelTwo },
        (error) => {
          finish();
          dismissLoadingThenToastError(error);
        },
        () => {
          MyToast.showToast('修改完成');
          waitThen(overlay, 1000, () => {
            finish();
            // Closes this screen only, wherever it stands by then.
            close(successResult);
          });
        },
      );
    });
  };

  const _getSetWidget = () =>
    (_ratioSetList ?? []).map((entry, index) => (
      <div key={index}>
        <div style={{ height: 10 }} />
        <div className="ratio-card">
          <div className="ratio-card-title">{LEVEL_TITLES[text(entry.inviter_user_level)] ?? ''}</div>
          <div className="ratio-card-line">
            <span>新下级分成比例：</span>
            <RatioStepper entry={entry} onReport={(value) => report(entry, value)} />
            <span>{` %，您的利润为: ${num(entry.adjust_interval)}%`}</span>
          </div>
          <div className="ratio-card-range">{`请输入${num(entry.min_set_ratio)}-${num(entry.max_set_ratio)}之间的整数`}</div>
          <div className="ratio-card-note">
            {`当前默认下级分成比例为 ${text(entry.current_set_ratio)}%， 您邀请分成利润为${text(entry.adjust_interval)}%`}
          </div>
        </div>
      </div>
    ));

  return (
    <div className="ratio-page">
      <SecondaryAppBar title="设置直邀用户分成比例" />
      <div className="ratio-body">
        {_getSetWidget()}
        <div className="ratio-buttons">
          <button type="button" className="ratio-button ratio-button-grey" onClick={() => close()}>
            暂不修改
          </button>
          <button
            type="button"
            className="ratio-button ratio-button-blue"
            disabled={!canSave}
            onClick={_submitSetRatio}
          >
            确认修改
          </button>
        </div>
      </div>
    </div>
  );
}

export function buildUserSetInviteRatioWidget(): Route {
  return { name: 'UserSetInviteRatioWidget', build: () => <UserSetInviteRatioWidget /> };
}
