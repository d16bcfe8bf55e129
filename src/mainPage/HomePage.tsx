/**
 * The Home tab, the promoter's starting screen: the operator's banners, a strip of rotating
 * announcements, the menu entries the back end configures, and rows of recommended content. It asks
 * for its content once, the first time its tab is shown, and never again while the shell lives: no
 * pull-down, no reload on return, no retry after a failure. The menu entries are not kept here; every
 * redraw reads the shell's last shortcut answer.
 */
import { Swiper } from 'antd-mobile';
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import iconGonggao from '../assets/images/icon_main_home_gonggao.svg?raw';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { AnnouncementEntry } from '../entry/AnnouncementEntry';
import { HomeBannerEntry } from '../entry/HomeBannerEntry';
import { HomeRecommendListEntry, type MaterialList } from '../entry/HomeRecommendListEntry';
import { NoticeEntry } from '../entry/NoticeEntry';
import type { JingangDistricts } from '../entry/ShortcutEntry';
import { lazyRoute } from '../navigator/lazyRoute';
import { useNavigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { pushNamed } from '../navigator/namedScreens';
import { toastError } from '../Utils/errorCallbacks';
import { asText, HomeRecommendListItemWidget } from '../widgets/catalogueCards';
import { InlinePicture } from '../widgets/InlinePicture';
import { NetworkImage } from '../widgets/NetworkImage';
import { SingleLineFittedBox } from '../widgets/SingleLineFittedBox';
import { rowKeys } from '../widgets/rowKeys';
import { useRequestGuard } from '../widgets/useRequestGuard';
import { HomeMenuTarget, webPageRouteLazily } from './HomeMenuTarget';
import { shortcutEntry, useShellState } from './shellState';
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';
import './HomePage.css';

/** What a banner opens, by its type; types not listed open nothing. */
function _BannerClick(navigator: NavigatorState, banner: HomeBannerEntry): void {
  // Comparing as text lets a numeric type match as well: a banner with type 2 reaches the case
  // '2'.
  switch (asText(banner.type)) {
    case '2':
      void pushNamed(navigator, 'episodeDetailPage', {
        id: asText(banner.playlet_id),
        task_id: asText(banner.taskId),
        isMiniProgramPromotion: asText(banner.is_douyin_task) === '1',
      });
      return;
    case '3':
      void navigator.push(webPageRouteLazily(asText(banner.url), '详情'));
      return;
    case '5':
      // The url is passed as received, not through asText, which would turn a missing address into
      // the text "null"; the player's screen gets undefined instead.
      void pushNamed(navigator, 'VideoPlayPage', { url: banner.url, title: '详情' });
      return;
    default:
  }
}

/**
 * The page redraws on changes of the shell state, a tab switch among them. With memo an entry is
 * drawn again only when its object is a different one, that is, after a new shortcut answer.
 */
const MenuEntry = memo(function MenuEntry({ entry }: { entry: JingangDistricts }) {
  const navigator = useNavigator();
  return (
    <div
      className="home-menu-entry"
      role="button"
      tabIndex={0}
      onClick={() => HomeMenuTarget(navigator, entry)}
    >
      <NetworkImage src={entry.full_icon ?? ''} className="home-menu-icon" />
      <span>{entry.name ?? ''}</span>
    </div>
  );
});

/**
 * Rows keep their identity while recommendsList is unchanged, so memo spares all their cards when
 * the page redraws for the shell, the banners or the notice.
 */
const RecommendRow = memo(function RecommendRow({ row }: { row: HomeRecommendListEntry }) {
  const items = row.material_list;
  const getItemWidgets = (list: MaterialList[]) => {
    // The keys run parallel to the list, so the key of an item is read at the item's own index;
    // both must come from the same array.
    const keys = rowKeys(list, (item) => item.id);
    return (
      <div className="home-recommend-line">
        {list.map((item, index) => (
          <HomeRecommendListItemWidget key={keys[index]} itemEntry={item} />
        ))}
        <div className="home-recommend-end" />
      </div>
    );
  };
  return (
    <section className="home-recommend-row" aria-label={asText(row.title)}>
      <h2 className="home-recommend-title">{asText(row.title)}</h2>
      {items && items.length > 0 ? getItemWidgets(items) : null}
    </section>
  );
});

/**
 * Each list stays undefined until its answer arrives, and a failed load leaves it so; the builders
 * below treat undefined like an empty list. The page therefore fills in part by part, in whatever
 * order the answers come.
 */
export function HomePage({ position }: TabPageProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // The result is not used. The call ties the page to the shell state, so that a new shortcut
  // answer causes a redraw in which _getGridMenu reads it.
  useShellState();
  const [bannerList, setBannerList] = useState<HomeBannerEntry[] | undefined>();
  const [announcementList, setAnnouncementList] = useState<AnnouncementEntry[] | undefined>();
  const [recommendsList, setRecommendsList] = useState<HomeRecommendListEntry[] | undefined>();
  // Only the setter is taken: nothing reads the count, and raising it serves to redraw the page.
  const [, setNoticeSeen] = useState(0);

  // The requests are started in this order and none waits for another, so one that fails or is
  // slow does not hold up the rest. HomePage.test.tsx pins the order.
  useTabFirstLoad(position, () => {
    _getBanner();
    _getRecommendsList();
    _getAnnouncement();
    _getNotice();
  });

  function _getBanner() {
    void DioManager.getList(HomeBannerEntry, `${apiBaseUrl}/app/banner`, toastError, (list) => {
      // The answer may come after the page is gone, so the guard is asked before the state is set;
      // the other loads do the same.
      if (guard.mounted()) setBannerList(list);
    });
  }

  function _getRecommendsList() {
    void DioManager.getList(
      HomeRecommendListEntry,
      `${apiBaseUrl}/app/material/recommends/list`,
      toastError,
      (list) => {
        if (guard.mounted()) setRecommendsList(list);
      },
    );
  }

  function _getAnnouncement() {
    void DioManager.getList(AnnouncementEntry, `${apiBaseUrl}/app/announcement`, toastError, (list) => {
      if (guard.mounted()) setAnnouncementList(list);
    });
  }

  // Unlike the other three, this answer is a single object and is not kept in state: it is used
  // once, here, to open the dialog. The text comparison accepts is_show as 1 or '1'.
  function _getNotice() {
    void DioManager.get(NoticeEntry, `${apiBaseUrl}/app/notice`, toastError, (notice) => {
      if (!guard.mounted()) return;
      if (asText(notice.is_show) === '1') {
        // The dialog's code loads only for a notice that is shown.
        import('../Utils/CommonDlg')
          .then(({ CommonDlg }) =>
            CommonDlg.showTipDlg(undefined, navigator, asText(notice.content), asText(notice.title)),
          )
          .catch(() => {});
      }
      // Reached for a hidden notice too, and before the dialog's code has arrived, because the
      // import above is not awaited.
      setNoticeSeen((n) => n + 1);
    });
  }

  // A plain function rather than a component, because the Swiper expects Swiper.Item elements as
  // its direct children. The key therefore has to be passed in and set on the item itself. The
  // label counts from 1, so index 0 is read out as 横幅1.
  function _bannerItemWidget(banner: HomeBannerEntry, index: number, key: string): ReactElement {
    return (
      <Swiper.Item key={key}>
        <div
          className="home-banner-page"
          role="button"
          tabIndex={0}
          aria-label={`横幅${index + 1}`}
          onClick={() => _BannerClick(navigator, banner)}
        >
          <div className="home-banner-frame">
            <img
              className="home-banner-image"
              src={asText(banner.full_image_url)}
              alt=""
              // A picture that cannot be loaded leaves its page blank, still a tap target.
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
          </div>
        </div>
      </Swiper.Item>
    );
  }

  function buildBanner(): ReactNode {
    // Without banners the whole block is left out, so no empty frame stands above the
    // announcements.
    if (!bannerList || bannerList.length === 0) return null;
    const keys = rowKeys(bannerList, (banner) => banner.id);
    return (
      <div className="home-banner">
        <Swiper loop indicator={false} autoplay={false}>
          {bannerList.map((banner, index) => _bannerItemWidget(banner, index, keys[index]))}
        </Swiper>
      </div>
    );
  }

  function _announcementItemWidget(item: AnnouncementEntry, key: string): ReactElement {
    // Worked out once, so that the strip and the opened page show the same text.
    const title = asText(item.title);
    // The page's code is fetched on the tap. The route given to lazyRoute and the one it loads
    // carry the same name, so the stack shows LoadHtmlStringPage either way.
    const open = () =>
      void navigator.push(
        lazyRoute('LoadHtmlStringPage', () =>
          import('../LoadHtmlStringPage').then(({ LoadHtmlStringPage }) => ({
            name: 'LoadHtmlStringPage',
            build: () => <LoadHtmlStringPage html={asText(item.content)} title={title} />,
          })),
        ),
      );
    return (
      <Swiper.Item key={key}>
        <div className="home-announcement-page" role="button" tabIndex={0} onClick={open}>
          <SingleLineFittedBox>
            <span className="home-announcement-title">{title}</span>
          </SingleLineFittedBox>
        </div>
      </Swiper.Item>
    );
  }

  function _announcement(): ReactNode {
    // The icon goes along with the strip: with nothing to announce, neither is drawn.
    if (!announcementList || announcementList.length === 0) return null;
    const keys = rowKeys(announcementList, (item) => item.id);
    return (
      <div className="home-announcement" role="region" aria-label="公告">
        <InlinePicture className="home-announcement-icon" markup={iconGonggao} />
        <Swiper
          className="home-announcement-swiper"
          direction="horizontal"
          loop
          autoplay
          autoplayInterval={3000}
          indicator={false}
        >
          {announcementList.map((item, index) => _announcementItemWidget(item, keys[index]))}
        </Swiper>
      </div>
    );
  }

  function _getGridMenu(): ReactNode {
    // Read on each redraw instead of being copied into state, which would keep showing an older
    // answer. Without an answer the list is empty and the nav stays in place with no entries.
    const entries = shortcutEntry?.jingang_districts ?? [];
    const keys = rowKeys(entries, (entry) => entry.id);
    return (
      <nav className="home-menu" aria-label="菜单">
        {entries.map((entry, index) => (
          <MenuEntry key={keys[index]} entry={entry} />
        ))}
      </nav>
    );
  }

  // Unlike the banners and the announcements, this block is drawn even with no rows, so the end
  // spacer is there before the answer comes and after a failure.
  function _getRecommendsListWidget(): ReactNode {
    const rows = recommendsList ?? [];
    const keys = rowKeys(rows, (row) => row.id);
    return (
      <div className="home-recommends">
        {rows.map((row, index) => (
          <RecommendRow key={keys[index]} row={row} />
        ))}
        <div className="home-recommends-end" />
      </div>
    );
  }

  return (
    <div className="tab-page home-page">
      {buildBanner()}
      {_announcement()}
      {_getGridMenu()}
      {_getRecommendsListWidget()}
    </div>
  );
}
