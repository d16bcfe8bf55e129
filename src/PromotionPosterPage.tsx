/**
 * "邀请好友": a carousel of the operator's invite poster designs; "生成专属海报" has the back end make the
 * promoter's own poster from the design shown and opens it in the poster dialog, and
 * "设置直邀分成比例" opens the share settings of new direct invitees.
 */
import { Swiper } from 'antd-mobile';
import { memo, useEffect, useRef, useState } from 'react';
import { buildUrl } from './dio/buildUrl';
import { Json } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { textForm, type JsonValue } from './dio/json';
import { ToolkitPosterEntry } from './entry/ToolkitPosterEntry';
import { UserInfoEntry } from './entry/UserInfoEntry';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, toastError } from './Utils/errorCallbacks';
import { ShowPromotionPosterDlg } from './Utils/ShowPromotionPosterDlg';
import { SecondaryAppBar } from './widgets/AppBar';
import { emptyImageErrorBuilder } from './widgets/emptyImageErrorBuilder';
import { MyGradientButton } from './widgets/MyGradientButton';
import { useRequestGuard } from './widgets/useRequestGuard';
import './PromotionPosterPage.css';

/**
 * The poster addresses of the answer's "data": each element of an array is one address (so one
 * holding "," or "[" "]" stays whole; an empty array gives one empty address); a text has its
 * brackets removed and is split at every ",", untrimmed.
 */
export function posterAddresses(data: JsonValue | undefined): string[] {
  if (Array.isArray(data)) {
    if (data.length === 0) return [''];
    return data.map((element) => (typeof element === 'string' ? element : textForm(element)));
  }
  return textForm(data).replace(/[[\]]/g, '').split(',');
}

function PosterPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const shown = address.trim();
  if (shown === '' || failed) return emptyImageErrorBuilder;
  return (
    <img
      className="poster-slide-image"
      src={shown}
      alt="海报"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The carousel: 80 % wide slides, the current one centred and the ones beside it drawn at 90 %; no
 * looping, no autoplay. It tells its page changes to `onIndex` and keeps the scaling to itself, so a
 * swipe redraws only the carousel.
 */
const PosterCarousel = memo(function PosterCarousel({
  posterUrls,
  onIndex,
}: {
  posterUrls: string[];
  onIndex: (index: number) => void;
}) {
  const [current, setCurrent] = useState(0);
  const _bannerItemDataWidget = (index: number) => (
    <Swiper.Item key={index}>
      <div
        className={index === current ? 'poster-slide poster-slide-current' : 'poster-slide'}
        data-testid="poster-slide"
      >
        <PosterPicture address={posterUrls[index]} />
      </div>
    </Swiper.Item>
  );
  return (
    <Swiper
      className="poster-swiper"
      slideSize={80}
      trackOffset={10}
      stuckAtBoundary={false}
      loop={false}
      autoplay={false}
      indicator={false}
      onIndexChange={(index) => {
        setCurrent(index);
        onIndex(index);
      }}
    >
      {posterUrls.map((_, index) => _bannerItemDataWidget(index))}
    </Swiper>
  );
});

export function PromotionPosterPage() {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [posterUrls, setPosterUrls] = useState<string[] | undefined>(undefined);
  const currentIndex = useRef(0);
  const [onIndex] = useState(() => (index: number) => {
    currentIndex.current = index;
  });

  const _getBanner = () => {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(Json, buildUrl('/app/common/invite/poster'), toastError, (data) => {
      if (guard.mounted()) setPosterUrls(posterAddresses(data));
      DelayLoadingUtil.dismiss();
    });
  };

  const _getUserInfo = () => {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(UserInfoEntry, buildUrl('/app/user/info'), dismissLoadingThenToastError, () => {
      DelayLoadingUtil.dismiss();
    });
  };

  useEffect(() => {
    _getBanner();
    _getUserInfo();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the screen opens

  const _getUserInviteRatioSet = () => {
    void import('./UserSetInviteRatioWidget').then(({ buildUserSetInviteRatioWidget }) => {
      if (guard.mounted()) void navigator.push(buildUserSetInviteRatioWidget());
    });
  };

  /** Asks for the promoter's poster from the design at `index`, then shows it; one request at a time. */
  const _getPoster = (index: number) => {
    guard.submit('poster', (done) => {
      DelayLoadingUtil.show('加载中...', { delayShow: 0 });
      void DioManager.get(
        ToolkitPosterEntry,
        buildUrl('/app/common/toolkit/poster', [
          ['poster_index', index],
          ['type', 'url'],
        ]),
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        (entry) => {
          done();
          DelayLoadingUtil.dismiss();
          if (guard.mounted()) void new ShowPromotionPosterDlg().showDlg2(navigator, entry.url);
        },
      );
    });
  };

  const buildBanner = () => (
    <div className="poster-banner">
      {posterUrls && posterUrls.length > 0 ? (
        <PosterCarousel posterUrls={posterUrls} onIndex={onIndex} />
      ) : null}
    </div>
  );

  return (
    <div className="poster-page">
      <SecondaryAppBar title="邀请好友" />
      <div className="poster-body">
        {buildBanner()}
        <div style={{ height: 50 }} />
        <div className="poster-buttons">
          <MyGradientButton radius={30} style={{ width: 150, height: 50 }} onTap={_getUserInviteRatioSet}>
            <span className="poster-button-text">设置直邀分成比例</span>
          </MyGradientButton>
          <MyGradientButton
            radius={30}
            style={{ width: 150, height: 50 }}
            onTap={() => _getPoster(currentIndex.current)}
          >
            <span className="poster-button-text">生成专属海报</span>
          </MyGradientButton>
        </div>
      </div>
    </div>
  );
}

export function buildPromotionPosterPage(): Route {
  return { name: 'PromotionPosterPage', build: () => <PromotionPosterPage /> };
}
