/**
 * The cards of the catalogue: one item each, drawn from the item alone, opening the item's detail
 * screen when tapped. The recommend card fills the Home tab's recommended rows; the other five fill
 * the Material tab's result grids (dramas, novels, the mini-program promotion tasks of both, and CPA
 * channels). Cards are memoised: a list that grows by a page draws only the new cards.
 *
 * "As text" below is an entity value's text form, where an absent value reads "null".
 */
import { memo, type ReactNode } from 'react';
import type { MaterialList } from '../entry/HomeRecommendListEntry';
import type { BookListEntry } from '../entry/HomeBookListEntry';
import type { CPAListItemEntry } from '../entry/HomeCPAListEntry';
import { HomePlayletItemEntry } from '../entry/HomePlayletEntry';
import type { ListEntry } from '../entry/MiniProgramPromotionTaskListEntry';
import type { Int } from '../entry/kinds';
import { useNavigator } from '../navigator/Navigator';
import { pushNamed } from '../navigator/namedScreens';
import { Utils } from '../Utils/utils';
import { NetworkImage } from './NetworkImage';
import logoDy from '../assets/images/icon_logo_dy.svg';
import logoKs from '../assets/images/icon_logo_ks.svg';
import logoWx from '../assets/images/icon_logo_wx.svg';
import miniProgramIcon from '../assets/images/icon_dy_mini_program_promotion.svg';
import smallDyXcx from '../assets/images/icon_small_dy_xcx.svg';
import smallKs from '../assets/images/icon_small_ks.svg';
import smallWechat from '../assets/images/icon_small_wechat.svg';
import './catalogueCards.css';

/** The text form of an entity value: "null" when absent. */
export function asText(value: string | Int | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The small icon of a platform app by its `platform_type`; none for other values. */
export function smallPlatformIcon(platformType: string | undefined): string | undefined {
  switch (platformType) {
    case '1':
      return smallDyXcx;
    case '2':
      return smallKs;
    case '3':
      return smallWechat;
    default:
      return undefined;
  }
}

interface MountFlags {
  isdouyin?: string;
  iskuaishou?: string;
  isshipinhao?: string;
}

/** The platform logos of a drama or novel: Douyin, Kuaishou, WeChat, each when its flag is "1". */
export function _getCanMountPlatform(item: MountFlags): string[] {
  const logos: string[] = [];
  if (item.isdouyin === '1') logos.push(logoDy);
  if (item.iskuaishou === '1') logos.push(logoKs);
  if (item.isshipinhao === '1') logos.push(logoWx);
  return logos;
}

const PLATFORM_NAMES = new Map([
  [logoDy, '抖音'],
  [logoKs, '快手'],
  [logoWx, '微信'],
  [miniProgramIcon, '小程序推广'],
]);

/** The translucent box of platform logos over a cover's top-left corner; nothing without logos. */
function PlatformBox({ logos }: { logos: string[] }) {
  if (logos.length === 0) return null;
  return (
    <div className="card-platform-box" data-testid="platform-box">
      {logos.map((logo) => (
        <img key={logo} src={logo} width={12} alt={PLATFORM_NAMES.get(logo) ?? ''} />
      ))}
    </div>
  );
}

interface CoverCardProps {
  cover: string;
  aspectRatio: number;
  logos: string[];
  badges?: ReactNode;
  name: string;
  date: string;
  onTap: () => void;
}

/** The look the four cover cards share: the cover with its overlays, the name and the date. */
function CoverCard({ cover, aspectRatio, logos, badges, name, date, onTap }: CoverCardProps) {
  return (
    <div className="cover-card" role="button" tabIndex={0} aria-label={name} onClick={onTap}>
      <div className="cover-card-cover" style={{ aspectRatio }}>
        <NetworkImage src={cover} className="cover-card-image" />
        <PlatformBox logos={logos} />
        {badges}
      </div>
      <div className="cover-card-name">{name}</div>
      <div className="cover-card-date">{date}</div>
    </div>
  );
}

/** A card without an item: an empty box that takes no tap. */
const emptyCard = <div className="card-empty" />;

export interface CoverCardEntryProps<T> {
  itemEntry?: T;
  /** Width to height of the cover. */
  coverAspectRatio?: number;
}

/** A short drama, with its task and episode badges. */
export const HomePlayletItemWidget = memo(function HomePlayletItemWidget({
  itemEntry,
  coverAspectRatio = 0.85,
}: CoverCardEntryProps<HomePlayletItemEntry>) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const _goEpisodeDetail = () => {
    void pushNamed(navigator, 'episodeDetailPage', { id: asText(item.playlet_id), entry: item });
  };
  // Both badges depend on the task count: a drama without tasks shows neither.
  const badges =
    item.promotion_number === undefined ? null : (
      <>
        <span className="card-badge card-badge-left">{`${asText(item.promotion_number)}任务`}</span>
        <span className="card-badge card-badge-right">{`${asText(item.episode)}集`}</span>
      </>
    );
  return (
    <CoverCard
      cover={item.cover_url ?? ''}
      aspectRatio={coverAspectRatio}
      logos={_getCanMountPlatform(item)}
      badges={badges}
      name={asText(item.playlet_name)}
      date={asText(item.online_time)}
      onTap={_goEpisodeDetail}
    />
  );
});

/** A novel. */
export const HomeBookListItemWidget = memo(function HomeBookListItemWidget({
  itemEntry,
  coverAspectRatio = 0.85,
}: CoverCardEntryProps<BookListEntry>) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const _goEpisodeDetail = () => {
    void pushNamed(navigator, 'episodeDetailPage', {
      id: asText(item.book_id),
      classify_id: '2',
      bookEntry: item,
    });
  };
  return (
    <CoverCard
      cover={item.cover_url ?? ''}
      aspectRatio={coverAspectRatio}
      logos={_getCanMountPlatform(item)}
      name={asText(item.book_name)}
      date={Utils.timeIntToStr(item.online_time)}
      onTap={_goEpisodeDetail}
    />
  );
});

/** A drama's mini-program promotion task. */
export const HomePromotionTaskItemWidget = memo(function HomePromotionTaskItemWidget({
  itemEntry,
  coverAspectRatio = 0.85,
  absentText = 'null',
}: CoverCardEntryProps<ListEntry> & {
  /** How an absent name or date is written: "null" on the Material tab, empty on the mini-program list. */
  absentText?: string;
}) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const _goEpisodeDetail = () => {
    const entry = new HomePlayletItemEntry();
    entry.playlet_name = item.task_name;
    entry.task_name = item.task_name;
    entry.cover_url = item.task_icon;
    entry.episode = '';
    void pushNamed(navigator, 'episodeDetailPage', {
      id: asText(item.id),
      entry,
      task_id: asText(item.task_id),
      isMiniProgramPromotion: true,
    });
  };
  return (
    <CoverCard
      cover={asText(item.task_icon)}
      aspectRatio={coverAspectRatio}
      logos={[miniProgramIcon]}
      name={item.task_name ?? absentText}
      date={item.created ?? absentText}
      onTap={_goEpisodeDetail}
    />
  );
});

/** A novel's mini-program promotion task: the detail screen finds the novel by the task alone. */
export const HomeBookPromotionTaskItemWidget = memo(function HomeBookPromotionTaskItemWidget({
  itemEntry,
  coverAspectRatio = 0.85,
}: CoverCardEntryProps<BookListEntry>) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const _goEpisodeDetail = () => {
    void pushNamed(navigator, 'episodeDetailPage', {
      id: '',
      entry: new HomePlayletItemEntry(),
      task_id: asText(item.task_id),
      classify_id: '2',
      isMiniProgramPromotion: true,
    });
  };
  return (
    <CoverCard
      cover={asText(item.task_icon)}
      aspectRatio={coverAspectRatio}
      logos={[miniProgramIcon]}
      name={asText(item.task_name)}
      date={Utils.timeIntToStr(item.created)}
      onTap={_goEpisodeDetail}
    />
  );
});

/** A CPA channel: its icon and name on a tinted head, then its settlement period and commission. */
export const HomeCPAListItemWidget = memo(function HomeCPAListItemWidget({
  itemEntry,
}: {
  itemEntry?: CPAListItemEntry;
}) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const _goEpisodeDetail = () => {
    void pushNamed(navigator, 'CPADetailPage', { cpa_cp_id: asText(item.cpa_cp_id) });
  };
  const name = asText(item.cpa_cp_name);
  return (
    <div className="cpa-card" role="button" tabIndex={0} aria-label={name} onClick={_goEpisodeDetail}>
      <div className="cpa-card-head">
        <NetworkImage src={asText(item.icon)} className="cpa-card-icon" />
        <div className="cpa-card-name">{name}</div>
      </div>
      <div className="cpa-card-line">
        <span>{`结算周期：${asText(item.settle_period)}`}</span>
      </div>
      <div className="cpa-card-line">
        <span>{`平台佣金：${asText(item.settle_income)}`}</span>
      </div>
    </div>
  );
});

/** A recommended item of the Home tab: a cover, its title and the lines of its platform apps. */
export const HomeRecommendListItemWidget = memo(function HomeRecommendListItemWidget({
  itemEntry,
}: {
  itemEntry?: MaterialList;
}) {
  const navigator = useNavigator();
  if (!itemEntry) return emptyCard;
  const item = itemEntry;
  const onTap = () => {
    const entry = new HomePlayletItemEntry();
    entry.playlet_name = item.title;
    entry.cover_url = item.cover_url;
    entry.episode = '';
    void pushNamed(navigator, 'episodeDetailPage', {
      id: asText(item.id),
      entry,
      task_id: asText(item.task_id),
      classify_id: asText(item.classify_id),
      isMiniProgramPromotion: item.is_task === '1',
    });
  };
  const _bottomPlatform = () =>
    (item.app_list ?? []).map((app, index) => {
      const icon = smallPlatformIcon(app.platform_type);
      return (
        <div key={index} className="recommend-card-app">
          {icon ? <img src={icon} width={12} alt="" /> : <span className="recommend-card-app-blank" />}
          <span className="recommend-card-app-name">{asText(app.app_name)}</span>
        </div>
      );
    });
  const title = asText(item.title);
  return (
    <div className="recommend-card" role="button" tabIndex={0} aria-label={title} onClick={onTap}>
      <NetworkImage src={asText(item.cover_url)} className="recommend-card-cover" />
      <div className="recommend-card-title">{title}</div>
      {_bottomPlatform()}
    </div>
  );
});
