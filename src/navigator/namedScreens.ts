/**
 * The screens that other screens open by name. Each entry is a lazy import of the screen's route
 * builder, so a screen's code loads only when it is first opened, and no screen imports another
 * screen group just to open it. An entry whose `load` is not set yet pushes nothing: the link that
 * names it opens nothing rather than a stand-in.
 *
 * Each entry stands in its own block, so that the groups that fill them never touch the same lines.
 */
import type { BookListEntry } from '../entry/HomeBookListEntry';
import type { HomePlayletItemEntry } from '../entry/HomePlayletEntry';
import type { EpisodePopularizeItemEntry } from '../entry/EpisodePopularizeEntry';
import type { UserInfoEntry } from '../entry/UserInfoEntry';
import type { NavigatorState, Route } from './navigator';

/** The arguments of every named screen. */
export interface NamedScreenArgs {
  /** The content detail "素材详情": the item id, then the named arguments of its openers. */
  episodeDetailPage: {
    id: string;
    entry?: HomePlayletItemEntry;
    bookEntry?: BookListEntry;
    classify_id?: string;
    isMiniProgramPromotion?: boolean;
    task_id?: string;
  };
  /** The CPA channel detail "CPA详情", given the channel's `cpa_cp_id`. */
  CPADetailPage: { cpa_cp_id: string };
  /** The mini-program promotion grid "小程序推广". */
  MiniProgramPromotionPage: Record<string, never>;
  /** The material list of one drama, given the drama's id. */
  materialPage: { id: string };
  /** The invite page with the QR code of the invite link. */
  SharePage: Record<string, never>;
  /** The invite posters (the same builder as the Mine tab's "邀请好友"). */
  PromotionPosterPage: Record<string, never>;
  /** The promotion-plan list of one content item. */
  episodePopularizePage: {
    contentId: string;
    taskId: string;
    title: string;
    isMiniProgramPromotion: boolean;
  };
  /** The earnings detail of one promotion task. */
  popularizeItemDetailWidget: { item: EpisodePopularizeItemEntry };
  /** The Income tab pushed as a screen, at a given position (the level page's "去查看" gives 4). */
  IncomePage: { position: number };
  /** The settings screen; closes with "success" from its back arrow. No user info before its first answer. */
  userInfoPage: { userInfo: UserInfoEntry | undefined };
  /** Customer service. */
  customerServicePage: Record<string, never>;
  /** The wallet; closes with "success" after a withdrawal. */
  walletPage: { userInfo: UserInfoEntry | undefined };
  /** The member list of the promoter's team. */
  myTeam: { inviteLevel: number; userLevel: string | undefined };
  /** The level progress page. */
  UserLevelUpgradeProcessWidget: Record<string, never>;
  /** One network video under a title; either may be absent. */
  VideoPlayPage: { url?: string; title?: string };
  /** The articles "玩法介绍". */
  HowToPlayPage: Record<string, never>;
  /** The articles "商学院". */
  BusinessSchoolPage: Record<string, never>;
  /** The tool list "工具集列表". */
  ToolBoxPage: Record<string, never>;
}

export type NamedScreen = keyof NamedScreenArgs;

type Builder<K extends NamedScreen> = (args: NamedScreenArgs[K]) => Route;

export interface NamedScreenEntry<K extends NamedScreen> {
  /** Loads the screen's route builder; absent until the screen is built. */
  load?: () => Promise<Builder<K>>;
}

export const namedScreens: { [K in NamedScreen]: NamedScreenEntry<K> } = {
  episodeDetailPage: {
    load: () => import('../episodeDetailPage').then((m) => m.buildEpisodeDetailPage),
  },

  CPADetailPage: {
    load: () => import('../c_p_a_detail_page').then((m) => m.buildCPADetailPage),
  },

  MiniProgramPromotionPage: {
    load: () => import('../mini_program_promotion_page').then((m) => m.buildMiniProgramPromotionPage),
  },

  materialPage: {
    load: () => import('../materialPage').then((m) => m.buildMaterialPage),
  },

  SharePage: {
    load: () => import('../SharePage').then((m) => m.buildSharePage),
  },

  PromotionPosterPage: {
    load: () => import('../PromotionPosterPage').then((m) => m.buildPromotionPosterPage),
  },

  episodePopularizePage: {
    load: () => import('../episodePopularizePage').then((m) => m.buildEpisodePopularizePage),
  },

  popularizeItemDetailWidget: {
    load: () =>
      import('../widgets/promotion/popularizeItemDetailWidget').then(
        (m) => m.buildPopularizeItemDetailWidget,
      ),
  },

  IncomePage: {
    load: () => import('../mainPage/IncomePage').then((m) => m.buildIncomePage),
  },

  userInfoPage: {
    load: () => import('../userInfoPage').then((m) => m.buildUserInfoPage),
  },

  customerServicePage: {
    load: () => import('../customerServicePage').then((m) => m.buildCustomerServicePage),
  },

  walletPage: {
    load: () => import('../walletPage').then((m) => m.buildWalletPage),
  },

  myTeam: {
    load: () => import('../myTeam').then((m) => m.buildMyTeam),
  },

  UserLevelUpgradeProcessWidget: {
    load: () => import('../UserLevelUpgradeProcessWidget').then((m) => m.buildUserLevelUpgradeProcessWidget),
  },

  VideoPlayPage: {
    load: () => import('../VideoPlayPage').then((m) => m.buildVideoPlayPage),
  },

  HowToPlayPage: {
    load: () => import('../HowToPlayPage').then((m) => m.buildHowToPlayPage),
  },

  BusinessSchoolPage: {
    load: () => import('../BusinessSchoolPage').then((m) => m.buildBusinessSchoolPage),
  },

  ToolBoxPage: {
    load: () => import('../toolsBox/ToolBoxPage').then((m) => m.buildToolBoxPage),
  },
};

/** Whether the named screen exists yet (a link to one that does not may hide itself or do nothing). */
export function hasNamedScreen(name: NamedScreen): boolean {
  return namedScreens[name].load !== undefined;
}

/**
 * Pushes the named screen over `navigator` and resolves with the result it is popped with; resolves
 * with undefined at once, pushing nothing, when the screen is not built (or its code cannot load).
 */
export async function pushNamed<K extends NamedScreen, R = unknown>(
  navigator: NavigatorState,
  name: K,
  args: NamedScreenArgs[K],
): Promise<R | undefined> {
  const load = namedScreens[name].load;
  if (!load) return undefined;
  let build: Builder<K>;
  try {
    build = await load();
  } catch {
    return undefined;
  }
  return navigator.push<R>(build(args));
}
