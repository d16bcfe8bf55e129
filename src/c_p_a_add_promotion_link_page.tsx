/**
 * "回填链接": where an approved keyword submission was published (抖音, 快手 or 微信), its task link and,
 * optionally, the account's nickname. Closes with the submission's id once the back end has it, so
 * the review list can mark the row; a second tap while the request runs sends nothing.
 */
import { useState } from 'react';
import checkedIcon from './assets/images/icon_checked.svg';
import uncheckedIcon from './assets/images/icon_gray _circle.svg';
import { saveCpaForm } from './c_p_a_form_save';
import { FormInput, FormRow } from './login/LoginForm';
import { useCloseRoute } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyGradientButton } from './widgets/MyGradientButton';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './cpa.css';

/** Each field takes at most this many characters. */
const CPA_FIELD_MAX = 30;

/** The platforms a link can be back-filled for, by their platform number. */
const PLATFORMS: ReadonlyArray<readonly [number, string]> = [
  [1, '抖音'],
  [2, '快手'],
  [3, '微信'],
];

export function CPAAddPromotionLinkPage({ id }: { id: string }) {
  useDarkStatusBar();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_platformId, setPlatformId] = useState(1);
  const [link, setLink] = useState('');
  const [nickName, setNickName] = useState('');

  const _save = () => {
    if (link.length === 0) return MyToast.showToast('未填写链接');
    saveCpaForm(
      guard,
      '/app/cpa/promotion/url/save',
      { promotion_url: link, nick_name: nickName, platform_id: _platformId, id },
      '已提交',
      () => close(id),
    );
  };

  return (
    <div className="form-page cpa-form-page">
      <SecondaryAppBar title="回填链接" />
      <div className="form-page-body">
        <FormRow label="平台">
          <div className="cpa-platforms" role="radiogroup" aria-label="平台">
            {PLATFORMS.map(([value, name]) => (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={_platformId === value}
                className="cpa-platform"
                onClick={() => setPlatformId(value)}
              >
                <img
                  src={_platformId === value ? checkedIcon : uncheckedIcon}
                  width={16}
                  height={16}
                  alt=""
                />
                <span>{name}</span>
              </button>
            ))}
          </div>
        </FormRow>
        <FormRow label="任务链接" required fill>
          <FormInput
            value={link}
            onChange={setLink}
            placeholder="请输入任务链接"
            label="任务链接"
            maxLength={CPA_FIELD_MAX}
            doneKey
          />
        </FormRow>
        <FormRow label="账号昵称" fill>
          <FormInput
            value={nickName}
            onChange={setNickName}
            placeholder="请输入账号昵称"
            label="账号昵称"
            maxLength={CPA_FIELD_MAX}
            doneKey
          />
        </FormRow>
        <div className="cpa-form-button">
          {MyGradientButton.def(<span className="cpa-form-button-text">提交</span>, _save, 25)}
        </div>
      </div>
    </div>
  );
}

export function buildCPAAddPromotionLinkPage(id: string): Route {
  return { name: 'CPAAddPromotionLinkPage', build: () => <CPAAddPromotionLinkPage id={id} /> };
}
