/**
 * "立即推广" of a promotion task, shared by the task card of the Project tab and the plan card of one
 * content item's plan list: the back end gives the task's current mount parameters, and the step that
 * fits the task takes them — the passphrase dialog, a message to the native host, the Douyin app or
 * the WeChat mount dialog. Also the two badge images both cards draw.
 */
import { NativeInteractionChannel } from '../../channel/NativeInteractionChannel';
import { apiBaseUrl } from '../../config';
import { DioManager } from '../../dio/http';
import { encodeJson } from '../../dio/jsonEncode';
import type { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { PromotionParametersEntry } from '../../entry/PromotionParametersEntry';
import { useNavigator } from '../../navigator/Navigator';
import type { NavigatorState } from '../../navigator/navigator';
import { DelayLoadingUtil } from '../../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from '../../Utils/errorCallbacks';
import { openDouyinWebView } from '../../Utils/openDouyinWebView';
import { isWebAddress } from '../../Utils/openExternalUrl';
import { ShowGuaZaiDlg } from '../../Utils/ShowGuaZaiDlg';
import { useRequestGuard } from '../useRequestGuard';
import iconClassify1 from '../../assets/images/icon_classify_id_1.svg';
import iconClassify2 from '../../assets/images/icon_classify_id_2.svg';
import iconClassify4 from '../../assets/images/icon_classify_id_4.svg';
import iconMiniProgram from '../../assets/images/icon_dy_mini_program_promotion.svg';
import iconLogoDy from '../../assets/images/icon_logo_dy.svg';
import iconLogoKs from '../../assets/images/icon_logo_ks.svg';
import iconLogoWx from '../../assets/images/icon_logo_wx.svg';

/** The platform badge of a task; undefined for a platform without one. */
export function _getTaid(platform_id: string | undefined, is_douyin_task: string | undefined) {
  switch (platform_id) {
    case '1':
      return is_douyin_task === '1' ? iconMiniProgram : iconLogoDy;
    case '2':
      return iconLogoKs;
    case '3':
      return iconLogoWx;
    default:
      return undefined;
  }
}

/** The content-kind badge of a task: 短剧, 小说 or 星图; undefined for any other kind. */
export function _getClassifyType(classify_id: string | undefined) {
  switch (classify_id) {
    case '1':
      return iconClassify1;
    case '2':
      return iconClassify2;
    case '4':
      return iconClassify4;
    default:
      return undefined;
  }
}

export interface PromoteNowOptions {
  /** Whether the card's screen is still open: a closed one opens no dialog and sends no message. */
  mounted?: () => boolean;
  /** Runs once the flow has ended, whichever way (the card takes taps again then). */
  onEnd?: () => void;
}

/**
 * Hands the answer to the mount step of the task. Resolves once it is handed over: a dialog once it
 * is up (it then covers the card), a message or a link once the host took it.
 */
async function _dispatch(
  navigator: NavigatorState,
  item: EpisodePopularizeItemEntry,
  answer: PromotionParametersEntry,
): Promise<void> {
  if (answer.classify_id === '2' && (answer.passphrase ?? '') !== '') {
    void new ShowGuaZaiDlg().showCodeDlg(navigator, answer.passphrase, answer.passphraseMsg);
    return;
  }
  switch (item.platform_id) {
    case '1':
      if (item.is_douyin_task === '1') {
        await NativeInteractionChannel.DY_FABU_GZ3(
          encodeJson({
            appId: answer.appId ?? '',
            appUrl: encodeURIComponent(answer.appUrl ?? ''),
            // The host opens it as a web page: any address but http or https goes as none.
            webUrl: encodeURIComponent(isWebAddress(answer.webUrl) ? answer.webUrl : ''),
          }),
        );
      } else if (item.is_douyin_task === '2' && item.classify_id === '4') {
        await openDouyinWebView(answer.appUrl ?? '');
      }
      // Any other Douyin task is mounted in the Douyin app itself: nothing to hand over.
      return;
    case '2':
      await NativeInteractionChannel.KS_FABU_GZ(encodeJson(answer.toJson()));
      return;
    default:
      void new ShowGuaZaiDlg().showWeChatDlg2(
        navigator,
        answer.appUrl,
        answer.shortUrl,
        answer.qrUrl,
        item.cover_url,
        answer.wechat_image_tips,
        answer.password,
        answer.passwordMsg,
      );
  }
}

/**
 * Asks for the task's mount parameters and hands them on. `onEnd` runs when the request failed, or
 * once the hand-off has happened.
 */
export function promoteNow(
  navigator: NavigatorState,
  item: EpisodePopularizeItemEntry,
  { mounted = () => true, onEnd = () => {} }: PromoteNowOptions = {},
): void {
  DelayLoadingUtil.show('加载中...', { dismissOnTap: false });
  void DioManager.post(
    PromotionParametersEntry,
    `${apiBaseUrl}/app/promotion/now`,
    { polet_id: item.playlet, platform: item.platform_id, title: item.playlet_name, id: item.id },
    (error) => {
      dismissLoadingThenToastError(error);
      onEnd();
    },
    (answer) => {
      DelayLoadingUtil.dismiss();
      if (!mounted()) {
        onEnd();
        return;
      }
      void _dispatch(navigator, item, answer)
        .catch(() => {})
        .finally(onEnd);
    },
  );
}

/**
 * A card's "立即推广": promote now on the card's navigator. While its request runs, further taps are
 * ignored: each would mount the task once more or stack another dialog.
 */
export function usePromoteNow(item: EpisodePopularizeItemEntry): () => void {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  return () => {
    guard.submit('promote', (done) =>
      promoteNow(navigator, item, { mounted: () => guard.mounted(), onEnd: done }),
    );
  };
}
