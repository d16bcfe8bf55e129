/*
 * Holds the entity classes and the factory's list of names to each other. The first test compares
 * the two lists and the spelling of each class; the second builds every class from an empty object
 * through the factory and demands that nothing is printed. Together they catch a class that is
 * listed but cannot be built, and a read that fails quietly. The class table below drives both
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENTITY_NAMES, EntityFactory, type EntityClass } from '../dio/entity_factory';
import { AccountsEntry } from './AccountsEntry';
import { AnnouncementEntry } from './AnnouncementEntry';
import { AppUpdateEntry } from './AppUpdateEntry';
import { ChannelEntry } from './ChannelEntry';
import { CommonDataEntry } from './CommonDataEntry';
import { CommonRequestData } from './CommonRequestData';
import { CommonSettingEntry } from './CommonSettingEntry';
import { CpaDetailEntry } from './CPADetailEntry';
import { CpaReviewListEntry } from './CPAReviewListEntry';
import { CreatePromotionResultEntry } from './CreatePromotionResultEntry';
import { CustomerServiceEntry } from './CustomerServiceEntry';
import { EpisodeDetailEntry } from './EpisodeDetailEntry';
import { EpisodePopularizeEntry } from './EpisodePopularizeEntry';
import { HomeBannerEntry } from './HomeBannerEntry';
import { HomeBookListEntry } from './HomeBookListEntry';
import { HomeCpaListEntry } from './HomeCPAListEntry';
import { HomePlayletEntry } from './HomePlayletEntry';
import { HomeRecommendListEntry } from './HomeRecommendListEntry';
import { HowToPlayEntry } from './HowToPlayEntry';
import { IncomeEntry } from './IncomeEntry';
import { IncomeHeadEntry } from './IncomeHeadEntry';
import { LoginEntry } from './LoginEntry';
import { MaterialEntry } from './MaterialEntry';
import { MineTeamInfoEntry } from './MineTeamInfoEntry';
import { MiniProgramPromotionTaskListEntry } from './MiniProgramPromotionTaskListEntry';
import { MiniprogramEntry } from './MiniprogramEntry';
import { MyTeamEntry } from './MyTeamEntry';
import { NoticeEntry } from './NoticeEntry';
import { PromotionItemEntry } from './PromotionItemEntry';
import { PromotionParametersEntry } from './PromotionParametersEntry';
import { RegistEntry } from './RegistEntry';
import { SearchHistoryEntry } from './SearchHistoryEntry';
import { SearchSuggestEntry } from './SearchSuggestEntry';
import { ShortcutEntry } from './ShortcutEntry';
import { StarMCNDataEntry } from './StarMCNDataEntry';
import { StarMcnTaskSubmissionEntry } from './StarMCNTaskSubmissionEntry';
import { TeamMemberDetailEntry } from './TeamMemberDetailEntry';
import { ToolkitListEntry } from './ToolkitListEntry';
import { ToolkitPosterEntry } from './ToolkitPosterEntry';
import { ToolkitSettingEntry } from './ToolkitSettingEntry';
import { UploadFileEntry } from './UploadFileEntry';
import { UserInfoEntry } from './UserInfoEntry';
import { UserInviteRatioSetEntry } from './UserInviteRatioSetEntry';
import { UserLevelUpgradeProcessEntry } from './UserLevelUpgradeProcessEntry';
import { VideoEditMaterialEntry } from './VideoEditMaterialEntry';
import { VideoWatermarkRemoveEntry } from './VideoWatermarkRemoveEntry';
import { WeChatPromotionVideo } from './WeChatPromotionVideo';
import { WithDrawAccountEntry } from './WithDrawAccountEntry';
import { WithDrawAccountItemEntry } from './WithDrawAccountItemEntry';
import { WithDrawRecordEntry } from './WithDrawRecordEntry';
import { WithdrawAbleAmount } from './WithdrawAbleAmount';

/**
 * The order is part of the test: it must follow `ENTITY_NAMES` position by position. A new entity
 * therefore goes at the same place in both lists, or the comparison below fails even though the
 * factory can build it.
 */
const CLASSES: EntityClass[] = [
  RegistEntry,
  LoginEntry,
  AccountsEntry,
  CustomerServiceEntry,
  WithDrawAccountEntry,
  HomeBannerEntry,
  HomePlayletEntry,
  EpisodeDetailEntry,
  EpisodePopularizeEntry,
  PromotionParametersEntry,
  IncomeHeadEntry,
  IncomeEntry,
  AnnouncementEntry,
  UserInfoEntry,
  MyTeamEntry,
  WithDrawRecordEntry,
  HowToPlayEntry,
  ChannelEntry,
  MiniprogramEntry,
  CreatePromotionResultEntry,
  CommonDataEntry,
  MaterialEntry,
  UploadFileEntry,
  CommonRequestData,
  AppUpdateEntry,
  WithdrawAbleAmount,
  MiniProgramPromotionTaskListEntry,
  MineTeamInfoEntry,
  TeamMemberDetailEntry,
  ShortcutEntry,
  HomeBookListEntry,
  HomeCpaListEntry,
  CpaDetailEntry,
  CpaReviewListEntry,
  CommonSettingEntry,
  SearchHistoryEntry,
  SearchSuggestEntry,
  HomeRecommendListEntry,
  VideoWatermarkRemoveEntry,
  ToolkitSettingEntry,
  ToolkitListEntry,
  WithDrawAccountItemEntry,
  ToolkitPosterEntry,
  WeChatPromotionVideo,
  StarMCNDataEntry,
  StarMcnTaskSubmissionEntry,
  NoticeEntry,
  UserInviteRatioSetEntry,
  UserLevelUpgradeProcessEntry,
  VideoEditMaterialEntry,
  PromotionItemEntry,
];

describe('EntityFactory builds each of its names', () => {
  it('has one class per name, each spelt as its class', () => {
    // Comparing whole arrays covers length and order together, so a missing class, a duplicate or
    // two swapped entries all fail here.
    expect(CLASSES.map((c) => c.typeName)).toEqual(ENTITY_NAMES);
    // `typeName` is a literal written in the class, while `name` is the class's own name at run
    // time. Renaming a class without its literal fails here. File names play no part:
    // `HomeCpaListEntry` comes from a file spelt with CPA in capitals.
    for (const c of CLASSES) expect(c.typeName).toBe(c.name);
  });

  it.each(CLASSES.map((c) => [c.typeName, c] as const))('%s from an empty object', (_name, type) => {
    // The spy records calls without muting them. It is needed because a class such as
    // `AppUpdateEntry` prints a failed read and still returns an instance, so the instance check
    // alone would pass.
    const log = vi.spyOn(console, 'log');
    // There is no `afterEach` in this suite, so the `finally` is what removes the spy when an
    // assertion throws; otherwise it could stay in place for the following rows.
    try {
      // The object is passed as it is, without the decoder. Every field is missing, so this also
      // shows that no class needs a field to be present.
      expect(EntityFactory.generateOBJ(type, {})).toBeInstanceOf(type);
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});
