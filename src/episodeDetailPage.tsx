/**
 * "素材详情": everything a promoter needs about one short drama, novel or star/MCN demand before
 * promoting it, and the road from it to a promotion task: the create-task sheet, the creation, and
 * the mount hand-off (a native-host message, a mount dialog or the Douyin app).
 *
 * The state members live in one mutable record, as the callbacks of requests read the values current
 * when their answer arrives (the platform tested after a creation is the one chosen by then), and a
 * redraw is asked for where the screen changes.
 */
import { createElement, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { apiBaseUrl } from './config';
import { buildUrl } from './dio/buildUrl';
import { Json, Text } from './dio/entity_factory';
import { DioManager, type ErrorEntity } from './dio/http';
import { isJsonObject, type JsonObject } from './dio/json';
import { encodeJson } from './dio/jsonEncode';
import { CreatePromotionResultEntry } from './entry/CreatePromotionResultEntry';
import { EpisodeDetailEntry } from './entry/EpisodeDetailEntry';
import type { BookListEntry } from './entry/HomeBookListEntry';
import { HomePlayletItemEntry } from './entry/HomePlayletEntry';
import { StarMcnTaskSubmissionEntry } from './entry/StarMCNTaskSubmissionEntry';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { setCurrentTabIndex, setPinnedPromotionId } from './mainPage/shellState';
import { useNavigator } from './navigator/Navigator';
import { alwaysFalse, type Route } from './navigator/navigator';
import { pushNamed, type NamedScreenArgs } from './navigator/namedScreens';
import { buildMainPage } from './navigator/routes';
import { Platform } from './platform/host';
import { ShowTextContentPage } from './ShowTextContentPage';
import { CommonDlg } from './Utils/CommonDlg';
import { copyText } from './Utils/copyText';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from './Utils/errorCallbacks';
import { saveAddressToGallery } from './Utils/gallery';
import { MyToast } from './Utils/MyToast';
import { openDouyinWebView } from './Utils/openDouyinWebView';
import { openExternalUrl, withoutForeignScheme } from './Utils/openExternalUrl';
import { safeFileName } from './Utils/safeFileName';
import { ShowGuaZaiDlg } from './Utils/ShowGuaZaiDlg';
import { SecondaryAppBar } from './widgets/AppBar';
import { sheetRowDivider, useBottomSheet } from './widgets/BottomSheet';
import { CustomSingleCheckBox } from './widgets/CustomSingleCheckBox';
import { MyGradientButton } from './widgets/MyGradientButton';
import { useLongPress } from './widgets/useLongPress';
import { useRequestGuard } from './widgets/useRequestGuard';
import iconVideoPlay from './assets/images/icon_video_play.svg';
import iconLogoDy from './assets/images/icon_logo_dy.svg';
import iconLogoKs from './assets/images/icon_logo_ks.svg';
import iconLogoWx from './assets/images/icon_logo_wx.svg';
import iconMiniProgram from './assets/images/icon_dy_mini_program_promotion.svg';
import iconStarMcn from './assets/images/icon_star_mcn.svg';
import './episodeDetailPage.css';

/**
 * Only `itemId` is required. `classify_id` picks the loader, the create path and the sheet's form.
 * `isMiniProgramPromotion` makes platform 4 the selection once a drama or novel answer has
 * arrived.
 */
export interface EpisodeDetailPageProps {
  /** The playlet id, book id or star demand id; empty for a novel reached as a mini-program task. */
  itemId: string;
  /**
   * When given, it goes with the detail request and is kept. When empty, the first drama or novel
   * answer that has one fills it in.
   */
  task_id?: string;
  /** "2" novel, "4" star/MCN demand, anything else a short drama. */
  classify_id?: string;
  /**
   * The list item the promoter tapped. It supplies the cover, the episode count and the task
   * count, so the header can show them before the detail request answers.
   */
  entry?: HomePlayletItemEntry;
  bookEntry?: BookListEntry;
  isMiniProgramPromotion?: boolean;
}

/** The platform labels of the default task names, by `PromotionPlatform`. */
const PLATFORM_LABELS: Record<number, string> = {
  1: '-抖音-',
  2: '-快手-',
  3: '-微信-',
  4: '-小程序推广-',
};

/**
 * Shared by the loading overlays of this screen, each of which is shown with `dismissOnTap: false`
 * and so has to be dismissed by code on every path.
 */
const LOADING = '加载中...';

/** A flag's value written as text; an absent one reads "null", which is neither "1" nor "0". */
function flagText(value: unknown): string {
  // A number and its text come out alike: 1 and "1" both give "1", and 0 and "0" both give "0". A
  // boolean true gives "true", which matches neither.
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Strict yes for a platform flag: an absent flag counts as no. The sheet's `hidden` test is
 * looser, as it hides a platform only on "0".
 */
function isOne(value: unknown): boolean {
  return flagText(value) === '1';
}

/** The card's item, copied into an item of the screen's own. */
function makeCardEntry(entry?: HomePlayletItemEntry, bookEntry?: BookListEntry): HomePlayletItemEntry {
  // Fields are copied one by one, so the screen does not hold the list's own object. When both
  // arguments are given, the book's name and cover replace the playlet's, as its block runs
  // second.
  const cardEntry = new HomePlayletItemEntry();
  if (entry) {
    cardEntry.playlet_name = entry.playlet_name;
    cardEntry.promotion_number = entry.promotion_number;
    cardEntry.episode = entry.episode;
    cardEntry.cover_url = entry.cover_url;
    cardEntry.task_name = entry.task_name;
  }
  if (bookEntry) {
    cardEntry.playlet_name = bookEntry.book_name;
    cardEntry.cover_url = bookEntry.cover_url;
  }
  return cardEntry;
}

/**
 * One object for the life of the screen, changed in place. Changing it draws nothing by itself: a
 * caller follows up with `setState` for the screen or `_sheetSetState` for the open sheet.
 */
interface DetailState {
  /**
   * Starts as the prop and is replaced by the id found in a drama or novel answer, so reloads,
   * creations and the bottom buttons carry the answer's id.
   */
  itemId: string;
  task_id: string;
  /**
   * 1 is 抖音, 2 is 快手, 3 is 微信 and 4 is 小程序推广, as in `PLATFORM_LABELS`. `_promotion` refuses 0 as
   * no choice.
   */
  _platform: number;
  /**
   * Set once the promoter taps a platform in the sheet. From then on a reload's own preference no
   * longer moves the selection.
   */
  _platformPicked: boolean;
  _account: string;
  _detail: EpisodeDetailEntry | undefined;
  /**
   * Set by typing in the name field. While it is false, switching platform rewrites the name with
   * that platform's default; once true, switching leaves the typed text alone.
   */
  _nameEdited: boolean;
  /** The text of the task-name field (the "备注" field in star mode). */
  _taskName: string;
}

/** A task created on this screen whose flow has not ended: its leader request is on its way or failed. */
interface CreatedTask {
  /** The button whose flow created it: "创建" or "创建并挂载". */
  button: 'create' | 'mount';
  /** `_taskKey` of the sheet at the creation (kept up to date by the reload that follows it). */
  key: string;
  /**
   * The answer of the creation, kept so that a retry can go on to the leader request and the mount
   * without sending the create request again.
   */
  result: CreatePromotionResultEntry;
}

/** `_episodeDetailPageState`: the state members and methods, and the screen they build. */
function useEpisodeDetailPageState({
  itemId,
  task_id = '',
  classify_id = '',
  entry,
  bookEntry,
  isMiniProgramPromotion = false,
}: EpisodeDetailPageProps): ReactNode {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // Each call adds one to a counter that nothing reads. The changed number is what makes React
  // render again, since edits to the `state` record are invisible to it.
  const [, setState] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render only, so a later change of `entry` or `bookEntry`
  // does not reach the copy.
  const [cardEntry] = useState(() => makeCardEntry(entry, bookEntry));
  // `.current` is the same object on each render, so a callback made in an early render still
  // reads and writes today's values. The literal is built again on later renders but only the
  // first one is kept; new props therefore do not reset the record.
  const state = useRef<DetailState>({
    itemId,
    task_id,
    _platform: 1,
    _platformPicked: false,
    _account: '',
    _detail: undefined,
    _nameEdited: false,
    _taskName: '',
  }).current;
  const _taskNameFocusNode = useRef<HTMLInputElement>(null);
  // A ref, because a change here needs no redraw. It is set when a creation is answered and
  // cleared when its leader request succeeds.
  const _created = useRef<CreatedTask | undefined>(undefined);
  const isNovel = classify_id === '2';
  const isStar = classify_id === '4';

  // The content is given as a function, so each redraw of the sheet builds it again from the
  // current `state`.
  const sheet = useBottomSheet(() => _getSheetContent(), { name: 'CreateTaskSheet', label: '创建任务' });
  /** The open create sheet's redraw, undefined while it is closed. */
  const _sheetSetState = () => sheet.redraw?.();

  // Before the detail arrives, this is an empty text. `??` moves on to the book name only when the
  // playlet name is null or undefined.
  function _contentName(): string {
    const info = state._detail?.info;
    return info?.playlet_name ?? info?.book_name ?? '';
  }

  // Content name, platform label, then the detail's `promotion_num`. With a content called "A",
  // platform 2 and a number of 5, the result is "A-快手-5". A new platform needs a label in the
  // table too, or the name would contain "undefined".
  function _defaultName(platform: number, contentName = _contentName()): string {
    return contentName + PLATFORM_LABELS[platform] + (state._detail?.promotion_num ?? '');
  }

  function _setTaskName(name: string) {
    state._taskName = name;
  }

  // Loading --------------------------------------------------------------------------------------

  function _load() {
    if (isNovel) _getBookDetail();
    else if (isStar) _getStarMCNDetail();
    else _getDetail();
  }

  /** The reload after a creation: the loader of a drama or a novel. */
  function _reload() {
    if (isNovel) _getBookDetail();
    else _getDetail();
  }

  function _requestDetail(url: string, onAnswer: (detail: EpisodeDetailEntry) => void) {
    // Requests for the detail share this ticket name. An answer whose ticket is no longer current
    // is dropped, so it cannot overwrite `state`, but it still has to dismiss the overlay.
    const ticket = guard.begin('detail');
    DelayLoadingUtil.show(LOADING, { dismissOnTap: false });
    // On success the overlay is left to `onAnswer`, which must dismiss it. On failure the shared
    // error callback is handed the error and `state._detail` keeps its earlier value.
    void DioManager.get(EpisodeDetailEntry, url, dismissLoadingThenToastError, (detail) => {
      if (!ticket.current()) {
        DelayLoadingUtil.dismiss();
        return;
      }
      onAnswer(detail);
    });
  }

  function _getDetail() {
    _requestDetail(
      buildUrl('/app/playlet/info', [
        ['playlet_id', state.itemId],
        ['task_id', state.task_id],
      ]),
      (detail) => _onDetail(detail, 'drama'),
    );
  }

  function _getBookDetail() {
    _requestDetail(
      buildUrl('/app/book/detail', [
        ['book_id', state.itemId],
        ['task_id', state.task_id],
      ]),
      (detail) => _onDetail(detail, 'novel'),
    );
  }

  function _getStarMCNDetail() {
    _requestDetail(buildUrl('/app/star/mcn/task/detail', [['demand_id', state.itemId]]), (detail) => {
      // No default name is written here: in star mode `_taskName` is the optional remark, which
      // starts empty and holds what the promoter types.
      state._detail = detail;
      DelayLoadingUtil.dismiss();
      setState();
    });
  }

  /** The answer of the drama and novel loaders, in its fixed order. */
  function _onDetail(detail: EpisodeDetailEntry, mode: 'drama' | 'novel') {
    // Must come first, as `_contentName` and `_defaultName` below read the name and the number
    // from `state._detail`.
    state._detail = detail;
    const info = detail.info;
    // A task id already held wins over the answer's, so a reload cannot switch the screen to
    // another task.
    if (state.task_id === '') state.task_id = info?.task_id ?? '';
    state.itemId = flagText(mode === 'novel' ? info?.book_id : info?.playlet_id);
    // The 抖音 default is the name that stands when none of the three platform flags is "1".
    _setTaskName(_defaultName(1));
    DelayLoadingUtil.dismiss();
    // Opened as a mini-program task, the screen skips the search through the platform flags. The
    // helper redraws both the sheet and the screen, so no `setState` is needed before returning.
    if (isMiniProgramPromotion) {
      _selectDYMiniProgramPromotion();
      _keepCreatedTask();
      return;
    }
    const contentName = mode === 'novel' ? (info?.book_name ?? '') : _contentName();
    // The order of the list is the preference: 快手, then 抖音, then 微信. With `iskuaishou` 0,
    // `isdouyin` 1 and `isshipinhao` 1 the result is 1; with all three at 1 it is 2. `find` gives
    // undefined when none is set, and 0 never comes out.
    const first = [2, 1, 3].find((platform) =>
      isOne(platform === 2 ? info?.iskuaishou : platform === 1 ? info?.isdouyin : info?.isshipinhao),
    );
    if (first !== undefined) {
      // After a tap in the sheet, the promoter's platform survives the reload that follows a
      // creation.
      if (!state._platformPicked) state._platform = first;
      _setTaskName(_defaultName(first, contentName));
    }
    // Has to follow the lines that settle id, task id, platform and name, as all four are part of
    // the key it stores.
    _keepCreatedTask();
    setState();
  }

  /**
   * The reload after a creation writes the next default name: the task just created is still the one
   * the sheet shows until the promoter changes the name or the platform.
   */
  function _keepCreatedTask() {
    // Example: a task made as "A-快手-5" is followed by a reload that writes "A-快手-6". Without the
    // new key, a retry after a failed leader request would not match and would create a second
    // task.
    if (_created.current) _created.current.key = _taskKey();
  }

  function _selectDYMiniProgramPromotion() {
    state._platform = 4;
    _taskNameFocusNode.current?.blur();
    if (!state._nameEdited) _setTaskName(_defaultName(4));
    // Both redraws are needed, as this runs from a tap in the sheet and also from an arriving
    // answer, when the sheet may be closed.
    _sheetSetState();
    setState();
  }

  useEffect(() => {
    // This is the first render's `_load`, which is enough: the loaders work on the shared `state`
    // record and not on values captured per render.
    _load();
    Platform.setStatusBar({ color: '#00000000', darkIcons: false }).catch(() => {});
    // Once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Actions of the screen ------------------------------------------------------------------------

  function _coverUrl(): string | undefined {
    if (isStar) return state._detail?.demand_icon ?? '';
    // The card's cover comes first, so the picture is there before the answer and does not change
    // when it arrives. The detail's cover serves a screen opened without a card.
    return cardEntry.cover_url ?? state._detail?.info?.cover_url;
  }

  function _saveLocalImage() {
    const url = _coverUrl();
    if (url === undefined) return;
    const title = isStar ? (state._detail?.demand_name ?? '') : _contentName();
    const name = safeFileName(title, '');
    // An empty name is passed as undefined, so the gallery helper is not handed a blank file name.
    // The toast appears only when the helper reports a save.
    void saveAddressToGallery(url, { kind: 'image', quality: 100, name: name || undefined }).then((saved) => {
      if (saved) MyToast.showToast('已保存图片到相册');
    });
  }

  function _hasPlay(): boolean {
    return (state._detail?.play?.length ?? 0) > 0;
  }

  function _toPlay() {
    // A tap before the detail has loaded does nothing. The message is the detail rewritten by
    // `playPayload`, sent as JSON text.
    if (state._detail) void NativeInteractionChannel.play(encodeJson(playPayload(state._detail)));
  }

  function _getBookChapter(name: string, address: string) {
    DelayLoadingUtil.show(LOADING, { dismissOnTap: false });
    // `address` is the chapter's own link, used as it stands without `apiBaseUrl`.
    void DioManager.getOther(Text, address, dismissLoadingThenToastError, (text) => {
      // Dismissed before the mounted check, so the overlay also goes away when the screen was
      // closed in the meantime. Only the new page depends on the screen still being there.
      DelayLoadingUtil.dismiss();
      if (!guard.mounted()) return;
      void navigator.push(buildShowTextContentPage(name, text));
    });
  }

  function _openChapter(name: string | undefined, type: string | undefined, content: string | undefined) {
    try {
      // A "link" chapter carries an address whose text is fetched first; a "word" chapter carries
      // the text itself and opens at once. Other types do nothing.
      if (type === 'link') _getBookChapter(name ?? '', content ?? '');
      else if (type === 'word') void navigator.push(buildShowTextContentPage(name ?? '', content ?? ''));
    } catch {
      // A chapter that cannot be opened leaves the screen as it is.
    }
  }

  // Creating a task ------------------------------------------------------------------------------

  function _toMainPage() {
    void navigator.pushAndRemoveUntil(buildMainPage(), alwaysFalse);
    // Index 1 is the Project tab, where both "创建" and the "查看" button of the create error end.
    setCurrentTabIndex(1);
  }

  /**
   * Validates and sends the create request; `continuation` gets the answer. `onEnd` runs when the
   * attempt ends without an answer (a refused field, a failed request).
   */
  function _promotion(
    continuation: (result: CreatePromotionResultEntry) => void,
    onEnd: () => void = () => {},
  ) {
    // Both field checks run before the overlay is shown, so their exits have only `onEnd` to call.
    // Without that call the button guard would stay taken and later taps would be ignored.
    if (state._taskName === '') {
      MyToast.showToast('请填写任务名');
      onEnd();
      return;
    }
    if (state._platform === 0) {
      MyToast.showToast('请选择平台');
      onEnd();
      return;
    }
    // A mini-program task goes out as platform 1 with `is_douyin_task` 1, and `task_id` names it
    // while `playlet_id` stays empty. The other platforms send their own number, the item's id and
    // the book id. The screen's platform 4 is therefore not sent as such.
    const form: Record<string, string | number> =
      state._platform === 4
        ? {
            playlet_id: '',
            platform: 1,
            title: state._taskName,
            account: state._account,
            task_id: state.task_id,
            is_douyin_task: 1,
          }
        : {
            playlet_id: state.itemId,
            platform: state._platform,
            title: state._taskName,
            account: state._account,
            book_id: state._detail?.info?.book_id ?? '',
            is_douyin_task: 0,
          };
    DelayLoadingUtil.show(LOADING, { dismissOnTap: false });
    // Chosen by the kind of content alone; the platform does not change the path.
    const path = isNovel ? '/app/book/promotion/create' : '/app/promotion/create';
    // The code "0" means the task exists, whatever the data: data that is not an object reads as an
    // answer with every field empty, so that the flow goes on instead of offering to create it again.
    void DioManager.post(
      Json,
      `${apiBaseUrl}${path}`,
      form,
      (error: ErrorEntity) => {
        DelayLoadingUtil.dismiss();
        // The overlay and the guard are released before the mounted check, so neither outlives a
        // closed screen. Dialog and toast need the screen and come after it.
        onEnd();
        if (!guard.mounted()) return;
        // This one code offers a way onward: "查看" pins the id carried in `error.detail` and opens
        // the main page. Any other code shows its message as a toast.
        if (error.code === '2105') {
          void CommonDlg.showTipDlg(
            () => {
              setPinnedPromotionId(error.detail);
              _toMainPage();
            },
            navigator,
            error.message,
            '提示',
            { rightButton: '查看' },
          );
        } else {
          MyToast.showToast(error.message);
        }
      },
      (data) => {
        DelayLoadingUtil.dismiss();
        if (!guard.mounted()) {
          onEnd();
          return;
        }
        // Starts the request for a fresh detail, which brings the next default name.
        // `continuation` runs in this same turn and records the created task, so the record is in
        // place when the reload's answer calls `_keepCreatedTask`.
        _reload();
        continuation(CreatePromotionResultEntry.fromJson(isJsonObject(data) ? data : {}));
      },
    );
  }

  /** The name of the promoter's bound team leader; `onFail` runs when it cannot be had. */
  function _getAgentInfo(continuation: (name: string) => void, onFail: () => void = () => {}) {
    DelayLoadingUtil.show(LOADING, { dismissOnTap: false });
    void DioManager.get(
      Text,
      `${apiBaseUrl}/app/platform/account/agent/list`,
      (error) => {
        dismissLoadingThenToastError(error);
        // The created task stays recorded, and releasing the guard here lets the promoter tap
        // again to retry just this request.
        onFail();
      },
      (name) => {
        DelayLoadingUtil.dismiss();
        continuation(name);
      },
    );
  }

  /** The leader tip of mini-program tasks; its "确定" runs `then`. */
  function _showLeaderTip(name: string, then: () => void) {
    void CommonDlg.showTipDlg(
      then,
      navigator,
      `您账号绑定的团长是${name}，请在小程序推广计划中核实确认`,
      '提示',
    );
  }

  /** What a creation was made of: the content, the platform and the name the sheet shows. */
  function _taskKey(): string {
    // An array turned into JSON keeps the parts apart, so two different sets of values cannot run
    // together into one text. Example: `["12","",2,"A-快手-5"]`.
    return JSON.stringify([state.itemId, state.task_id, state._platform, state._taskName]);
  }

  /**
   * Creates the task, fetches the leader, then runs `then`. While the creation or its leader request
   * runs, further taps on either button are ignored: each would create another task. A task created
   * whose leader could not be had is kept: the next tap of the same button for the same task goes on
   * from the leader request.
   */
  function _createThen(
    button: CreatedTask['button'],
    then: (result: CreatePromotionResultEntry, leader: string) => void,
  ) {
    // Both buttons share the name 'create', so a running "创建" also blocks "创建并挂载". The guard is
    // held until `done`, which each way out has to call.
    guard.submit('create', (done) => {
      const withLeader = (result: CreatePromotionResultEntry) =>
        _getAgentInfo((leader) => {
          // The flow is complete, so the record is cleared and the next tap creates a new task.
          // This happens even if the screen has closed; only `then` needs it open.
          _created.current = undefined;
          done();
          if (guard.mounted()) then(result, leader);
        }, done);
      const created = _created.current;
      // Example: "创建并挂载" creates a task and the leader request fails. Tapping it again with
      // nothing changed asks for the leader only. Tapping "创建", picking another platform or
      // editing the name fails this test and sends a new creation.
      if (created && created.button === button && created.key === _taskKey()) {
        withLeader(created.result);
        return;
      }
      _promotion((result) => {
        // Stored before the leader request starts, so a failure there finds the task already
        // recorded. It replaces any earlier record.
        _created.current = { button, key: _taskKey(), result };
        withLeader(result);
      }, done);
    });
  }

  /** "创建": the task, then the Project tab. */
  function _create() {
    _createThen('create', (_result, leader) => {
      // Runs at once for platforms 1 to 3, but only after the tip's "确定" for 4. Closing the tip
      // another way leaves the sheet open, although the task exists.
      const leave = () => {
        sheet.close();
        setPinnedPromotionId('');
        _toMainPage();
      };
      if (state._platform === 4) _showLeaderTip(leader, leave);
      else leave();
    });
  }

  /** "创建并挂载": the task, then its mount. */
  function _createAndMount() {
    _createThen('mount', (result, leader) => {
      // Only a mini-program task has to have its leader confirmed. For the other platforms the
      // leader is fetched all the same, but its name is not shown.
      if (state._platform === 4) {
        _showLeaderTip(leader, () => {
          console.log('-------------------------------  1');
          sheet.close();
          void _promotionNow(result);
        });
      } else {
        sheet.close();
        void _promotionNow(result);
      }
    });
  }

  /** The mount step after a creation, by the platform chosen at this moment. */
  async function _promotionNow(result: CreatePromotionResultEntry): Promise<void> {
    // Comes before the platform switch: a result of class "2" with a passphrase shows its code
    // dialog whichever platform is chosen. A missing or empty passphrase falls through to the
    // switch.
    if (result.classify_id === '2' && (result.passphrase ?? '') !== '') {
      void new ShowGuaZaiDlg().showCodeDlg(navigator, result.passphrase, result.passphraseMsg);
      return;
    }
    switch (state._platform) {
      // The address is percent-encoded before it goes into the JSON, so "a/b?c=1" travels as
      // "a%2Fb%3Fc%3D1". The receiver has to decode it once.
      case 4:
        void NativeInteractionChannel.DY_FABU_GZ3(
          encodeJson({ appId: result.appId ?? '', appUrl: encodeURIComponent(result.appUrl ?? '') }),
        );
        return;
      case 2:
        // The 快手 message carries the whole result, unlike the mini-program one, which is cut down
        // to two fields.
        void NativeInteractionChannel.KS_FABU_GZ(encodeJson(result.toJson()));
        return;
      case 3:
        void new ShowGuaZaiDlg().showWeChatDlg2(
          navigator,
          result.appUrl,
          result.shortUrl,
          result.qrUrl,
          flagText(cardEntry.cover_url ?? state._detail?.info?.cover_url),
          result.wechat_image_tips,
          result.password,
          result.passwordMsg,
        );
        return;
      default:
        // 抖音: the task exists and the sheet is closed; nothing to hand over.
        return;
    }
  }

  /**
   * The star sheet's "创建并挂载": submits the demand, then opens it in Douyin. One submission at a
   * time; an answer that finds the screen closed only closes the overlay.
   */
  function _starMCNTaskSubmission() {
    // A guard name of its own, separate from 'create'. The sheet's button asks for the same name
    // through `inFlight`.
    guard.submit('star', (done) => {
      DelayLoadingUtil.show(LOADING, { dismissOnTap: false });
      void DioManager.post(
        StarMcnTaskSubmissionEntry,
        `${apiBaseUrl}/app/star/mcn/task/submission`,
        { demand_id: state.itemId, remark: state._taskName },
        (error) => {
          done();
          // With the screen gone there is nobody to read the message, so only the overlay is
          // removed.
          if (guard.mounted()) dismissLoadingThenToastError(error);
          else DelayLoadingUtil.dismiss();
        },
        (answer) => {
          if (!guard.mounted()) {
            done();
            DelayLoadingUtil.dismiss();
            return;
          }
          // The overlay and the guard are held until the attempt to open Douyin has ended.
          // `finally` releases them whether it succeeded or failed, so a second tap cannot submit
          // the demand again meanwhile.
          void openDouyinWebView(answer.appUrl ?? '').finally(() => {
            done();
            DelayLoadingUtil.dismiss();
          });
        },
      );
    });
  }

  // The create sheet -----------------------------------------------------------------------------

  function _pickPlatform(platform: number) {
    // Recorded before the branch, so picking the mini-program platform counts as the promoter's
    // choice too.
    state._platformPicked = true;
    if (platform === 4) {
      _selectDYMiniProgramPromotion();
      return;
    }
    state._platform = platform;
    // Keeps a name the promoter typed; otherwise the label inside the name follows the platform.
    if (!state._nameEdited) _setTaskName(_defaultName(platform));
    _taskNameFocusNode.current?.blur();
    _sheetSetState();
  }

  // Used by both sheet forms. Only one of them is drawn for a given `classify_id`, so the focus
  // ref points at a single input.
  function _nameField(hint: string): ReactNode {
    return (
      <input
        ref={_taskNameFocusNode}
        className="detail-sheet-input"
        type="text"
        placeholder={hint}
        value={state._taskName}
        onChange={(event) => {
          _setTaskName(event.target.value);
          state._nameEdited = true;
          // The input is controlled by `state._taskName`. Without a redraw after each change React
          // would put the old text back into the field.
          _sheetSetState();
        }}
      />
    );
  }

  function _getLine(): ReactNode {
    return sheetRowDivider();
  }

  function _getOptions(): ReactNode {
    // `_getSheetContent` calls both form builders; the one that does not apply to this kind of
    // content gives an empty column.
    if (isStar) return <div className="detail-sheet-column" />;
    const info = state._detail?.info;
    // Each entry is platform number, label and flag. A choice is hidden only when its flag reads
    // "0", so one whose flag is absent stays visible. That differs from `_getCanMountPlatform`,
    // which lists a platform only on a definite "1".
    const options: Array<[number, string, unknown]> = [
      [1, '抖音', info?.isdouyin],
      [2, '快手', info?.iskuaishou],
      [3, '微信', info?.isshipinhao],
      [4, '小程序推广', state._detail?.is_promotion_plan],
    ];
    return (
      <div className="detail-sheet-column">
        <div className="detail-sheet-row">
          <span className="detail-sheet-label">推广名</span>
          {_nameField('请输入任务名')}
        </div>
        {_getLine()}
        <div className="detail-sheet-row">
          <span className="detail-sheet-label">投放类型</span>
          <div className="detail-sheet-platforms">
            {options.map(([platform, label, flag]) => (
              <CustomSingleCheckBox
                key={platform}
                label={label}
                checked={state._platform === platform}
                hidden={flagText(flag) === '0'}
                onTap={() => _pickPlatform(platform)}
              />
            ))}
          </div>
        </div>
        {_getLine()}
        <div className="detail-sheet-buttons">
          <button type="button" className="detail-outline-button detail-sheet-button" onClick={_create}>
            创建
          </button>
          <MyGradientButton radius={20} onTap={_createAndMount} style={{ width: 130, height: 40 }}>
            <span className="detail-button-text">创建并挂载</span>
          </MyGradientButton>
        </div>
      </div>
    );
  }

  function _getMcnOptions(): ReactNode {
    if (!isStar) return <div className="detail-sheet-column" />;
    return (
      <div className="detail-sheet-column">
        <div className="detail-sheet-row">
          <span className="detail-sheet-label">备注</span>
          {_nameField('请输入备注（非必填）')}
        </div>
        {_getLine()}
        <div className="detail-sheet-buttons">
          <MyGradientButton
            radius={20}
            onTap={() => {
              // Tested before the sheet closes. Otherwise a tap during a running submission would
              // close the sheet and then be ignored by the guard. The remark lives in `state`, so
              // closing the sheet first does not lose it.
              if (guard.inFlight('star')) return;
              sheet.close();
              _starMCNTaskSubmission();
            }}
            style={{ width: 200, height: 40 }}
          >
            <span className="detail-button-text">创建并挂载</span>
          </MyGradientButton>
        </div>
      </div>
    );
  }

  function _getSheetContent(): ReactNode {
    return (
      <div className="detail-sheet">
        <div className="detail-sheet-title">创建任务</div>
        {_getOptions()}
        {_getMcnOptions()}
      </div>
    );
  }

  function _showCustomModalBottomSheet() {
    void sheet.open(navigator);
  }

  // The screen -----------------------------------------------------------------------------------

  const coverPress = useLongPress(_saveLocalImage);

  function _getMiniprograms(): ReactNode {
    return (state._detail?.miniprograms ?? []).map((mini, i) => (
      <div key={i} className="detail-source-name">{` ${mini.app_name ?? ''}`}</div>
    ));
  }

  function _getHeader(): ReactNode {
    const detail = state._detail;
    const cover = _coverUrl();
    const title = isStar ? (detail?.demand_name ?? '') : _contentName();
    const online = (isStar ? detail?.create_time : detail?.info?.online_time) ?? '';
    // The episode and task counts come from the card alone, so a screen opened without one shows
    // neither badge. A task count of 0 is still shown, because only undefined hides it.
    const episode = cardEntry.episode;
    const tasks = cardEntry.promotion_number;
    return (
      <div className="detail-header">
        <div className="detail-cover-column">
          <div
            className="detail-cover"
            data-testid="cover"
            onClick={() => {
              // A plain tap plays, when the detail has at least one source. The long press
              // handlers spread below save the picture instead.
              if (_hasPlay()) _toPlay();
            }}
            {...coverPress}
          >
            {cover ? (
              <img
                className="detail-cover-image"
                src={cover}
                alt="封面"
                draggable={false}
                onError={(event) => (event.currentTarget.style.display = 'none')}
              />
            ) : null}
            {_hasPlay() ? <img className="detail-cover-play" src={iconVideoPlay} alt="播放" /> : null}
          </div>
          <div className="detail-cover-caption">长按下载图片</div>
        </div>
        <div className="detail-header-info">
          <div className="detail-title">{title}</div>
          <div className="detail-header-line detail-online">{`上线时间：${online}`}</div>
          <div className="detail-header-line detail-source">
            <span>剧场来源：</span>
            {isStar ? (
              <span>{detail ? (detail.demand_type === '1' ? 'MCN' : (detail.app_name ?? '')) : '融合'}</span>
            ) : (
              <div className="detail-source-names">{_getMiniprograms()}</div>
            )}
          </div>
          <div className="detail-badges">
            {episode !== undefined && episode !== '' ? (
              <span className="detail-badge detail-badge-blue">{`集数: ${episode}`}</span>
            ) : null}
            {tasks !== undefined ? (
              <span className="detail-badge detail-badge-orange">{`任务数: ${String(tasks)}`}</span>
            ) : null}
          </div>
        </div>
      </div>
    );
  }

  function _card(title: string, children: ReactNode, className = ''): ReactNode {
    return (
      <section className={`detail-card ${className}`} aria-label={title}>
        <div className="detail-card-title">{title}</div>
        {children}
      </section>
    );
  }

  // `key` matters only when two terms of one list share a label; otherwise the label serves. A
  // missing value leaves the label with an empty text beside it.
  function _term(label: string, value: string | undefined, key?: string): ReactNode {
    return (
      <div className="detail-term" key={key ?? label}>
        <span className="detail-term-label">{label}</span>
        <span className="detail-term-value">{value ?? ''}</span>
      </div>
    );
  }

  function _getCanMountPlatform(): ReactNode {
    const detail = state._detail;
    const info = detail?.info;
    const entries: Array<[string, string]> = [];
    if (isOne(info?.isdouyin)) entries.push([iconLogoDy, '抖音']);
    if (isOne(info?.iskuaishou)) entries.push([iconLogoKs, '快手']);
    if (isOne(info?.isshipinhao)) entries.push([iconLogoWx, '微信']);
    // Compared with the text "1" directly, not through `isOne`, so a number 1 would not count
    // here. `_canCreate` and the commission block test this field the same way.
    if (detail?.is_promotion_plan === '1') entries.push([iconMiniProgram, '小程序推广']);
    return (
      <section className="detail-block-part detail-block-bottom" aria-label="可投放平台">
        <div className="detail-card-title">可投放平台</div>
        <div className="detail-platforms">
          {entries.map(([icon, label]) => (
            <div key={label} className="detail-platform">
              <img className="detail-platform-logo" src={icon} alt="" />
              <span>{label}</span>
            </div>
          ))}
          {isStar ? <img className="detail-star-mcn" src={iconStarMcn} alt="星图MCN" /> : null}
        </div>
      </section>
    );
  }

  function _getCommission(): ReactNode {
    const detail = state._detail;
    // The mini-program terms come from this nested plan, while the general ones come from the
    // detail itself. The plan's section is drawn when `is_promotion_plan` is "1", and a plan
    // without values then shows labels only.
    const plan = detail?.promotion_plan;
    return (
      <div className="detail-block">
        <section className="detail-block-part detail-block-top" aria-label="任务分佣说明">
          {isStar ? (
            <div className="detail-star-figures">
              <div className="detail-star-figure">
                <span className="detail-star-amount">{detail?.real_cost_amount ?? ''}</span>
                <span className="detail-star-caption">累计收益(元)</span>
              </div>
              <div className="detail-star-figure">
                <span className="detail-star-amount">{detail?.user_share_price ?? ''}</span>
                <span className="detail-star-caption">我的收入(元)</span>
              </div>
            </div>
          ) : null}
          <div className="detail-card-title">任务分佣说明</div>
          <div className="detail-terms">
            {_term('比例：', isStar ? detail?.star_profit_rate_text : detail?.rate)}
            {isStar ? _term('补贴比例：', detail?.compensate_rate_text) : _term('结算周期：', detail?.cycle)}
          </div>
        </section>
        {detail?.is_promotion_plan === '1' ? (
          <section className="detail-block-part" aria-label="小程序推广分佣说明">
            <div className="detail-card-title">小程序推广分佣说明</div>
            <div className="detail-terms">
              {_term('平台补贴比例：', plan?.platform_subsidy_ratio)}
              {_term('比例：', plan?.rate)}
              {_term('结算周期：', plan?.settlement_period)}
            </div>
          </section>
        ) : null}
        {_getCanMountPlatform()}
      </div>
    );
  }

  function _getMaterial(): ReactNode {
    // The same text is both the address to open and the text to copy. When it is empty the card
    // stays but the copy button is left out.
    const material = state._detail?.info?.material;
    return _card(
      '网盘素材',
      <>
        <div
          className="detail-material"
          role="link"
          tabIndex={0}
          onClick={() => void openExternalUrl(material)}
        >
          {material ?? ''}
        </div>
        {material ? (
          <button type="button" className="detail-copy" onClick={() => void copyText(material)}>
            点击复制
          </button>
        ) : null}
      </>,
    );
  }

  function _getChapters(): ReactNode {
    const chapters = state._detail?.info?.chapter_list;
    // Only novels show chapters, and an absent or empty list removes the card altogether, title
    // included.
    if (!isNovel || !chapters || chapters.length === 0) return null;
    return _card(
      '创作章节',
      <div className="detail-chapters">
        {chapters.map((chapter, i) => (
          <div key={i} className="detail-chapter-cell">
            <button
              type="button"
              className="detail-chapter"
              onClick={() => _openChapter(chapter.name, chapter.type, chapter.content)}
            >
              {chapter.name}
            </button>
          </div>
        ))}
      </div>,
    );
  }

  function _getDescribeContainer(): ReactNode {
    return (state._detail?.contents ?? []).map((block, i) => (
      <section key={i} className="detail-card" aria-label={block.title}>
        <div className="detail-card-title">{block.title}</div>
        <div className="detail-text">{block.content}</div>
      </section>
    ));
  }

  function _getBody(): ReactNode {
    return (
      <div className="detail-body">
        {_getHeader()}
        {isStar
          ? null
          : _card('简介', <div className="detail-text">{state._detail?.info?.description ?? ''}</div>)}
        {_getCommission()}
        {_getMaterial()}
        {_getChapters()}
        {_getDescribeContainer()}
        <div className="detail-bottom-space" />
      </div>
    );
  }

  function _canCreate(): boolean {
    const detail = state._detail;
    const info = detail?.info;
    // Until the detail has loaded there is no `info`, so the button is absent. `is_mount` of "1"
    // is needed but not enough: with every platform flag at 0 and no promotion plan, only a screen
    // opened as a mini-program task may create.
    if (!info || info.is_mount !== '1') return false;
    return (
      isOne(info.isdouyin) ||
      isOne(info.iskuaishou) ||
      isOne(info.isshipinhao) ||
      detail?.is_promotion_plan === '1' ||
      isMiniProgramPromotion
    );
  }

  function _getBottomMenu(): ReactNode {
    // A star demand has no conditions: its create button is there from the start, and `_canCreate`
    // is not asked.
    if (isStar) {
      return (
        <div className="detail-bottom-bar" data-testid="bottom-bar">
          <MyGradientButton
            radius={20}
            onTap={_showCustomModalBottomSheet}
            style={{ width: 200, height: 40 }}
          >
            <span className="detail-button-text">创建任务</span>
          </MyGradientButton>
        </div>
      );
    }
    // Both navigation buttons read `state` when tapped, so after loading they pass the id and task
    // id taken from the answer. Novels have no "素材提取" button.
    return (
      <div className="detail-bottom-bar" data-testid="bottom-bar">
        {isNovel ? null : (
          <button
            type="button"
            className="detail-outline-button"
            onClick={() => void pushNamed(navigator, 'materialPage', { id: state.itemId })}
          >
            素材提取
          </button>
        )}
        <button
          type="button"
          className="detail-outline-button"
          onClick={() =>
            void pushNamed(navigator, 'episodePopularizePage', {
              contentId: state.itemId,
              taskId: state.task_id,
              title: _contentName(),
              isMiniProgramPromotion,
            })
          }
        >
          查看任务
        </button>
        {_canCreate() ? (
          <button type="button" className="detail-filled-button" onClick={_showCustomModalBottomSheet}>
            创建任务
          </button>
        ) : null}
      </div>
    );
  }

  return (
    <div className="detail-page">
      <div className="detail-scroll">
        <div className="detail-top-back" />
        <SecondaryAppBar title="素材详情" light />
        {_getBody()}
      </div>
      {_getBottomMenu()}
    </div>
  );
}

/**
 * The detail as the "play" message carries it. The host plays from its sources' addresses, so one of
 * a scheme other than http or https goes as none.
 */
function playPayload(detail: EpisodeDetailEntry): JsonObject {
  const json = detail.toJson();
  if (Array.isArray(json.play)) {
    // A source with a text `url` is copied with the filtered address, its other fields unchanged.
    // Items of any other shape pass through as they are, and without a `play` list the JSON is
    // returned untouched.
    json.play = json.play.map((source) =>
      isJsonObject(source) && typeof source.url === 'string'
        ? { ...source, url: withoutForeignScheme(source.url) }
        : source,
    );
  }
  return json;
}

/** The content detail screen "素材详情". */
export function episodeDetailPage(props: EpisodeDetailPageProps): ReactNode {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  return useEpisodeDetailPageState(props);
}

/** The chapter page: its name as the title, its text below. */
function buildShowTextContentPage(title: string, text: string): Route {
  // Title and text are held by the closure, so the page can be rebuilt without fetching the
  // chapter again.
  return { name: 'ShowTextContentPage', build: () => <ShowTextContentPage title={title} text={text} /> };
}

/** The screen's route, as the named-screen table opens it. */
export function buildEpisodeDetailPage(args: NamedScreenArgs['episodeDetailPage']): Route {
  // The named-screen table calls the content's id `id`, while the screen calls it `itemId`. The
  // remaining arguments have the same names as the props and are passed on unchanged.
  const { id, ...named } = args;
  return {
    name: 'episodeDetailPage',
    // `createElement` is used because the component's name starts with a small letter, and JSX
    // would read such a name as an HTML tag.
    build: () => createElement(episodeDetailPage, { itemId: id, ...named }),
  };
}
