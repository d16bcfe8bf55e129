/**
 * The tab shell a signed-in promoter lives in. Which tabs exist, in which order, with which captions
 * and icons, comes from the back end's shortcut configuration; until it has answered the shell is
 * blank. A tab page, once built, stays mounted; only the current one is visible.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { ShortcutEntry, type BottomTabs } from '../entry/ShortcutEntry';
import { toastError } from '../Utils/errorCallbacks';
import { emptyImageErrorBuilder } from '../widgets/emptyImageErrorBuilder';
import { whenIdle } from '../Utils/whenIdle';
import { lazyScreen, type LazyScreen } from '../navigator/lazyScreen';
import { loginOut } from './loginOut';
import {
  currentTabIndex,
  setCurrentTabIndex,
  setPinnedPromotionId,
  setShortcutEntry,
  shortcutEntry,
  useShellState,
} from './shellState';
import type { TabPageProps } from './useTabFirstLoad';
import './MainPage.css';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';

// The tab pages are loaded on demand, so that their growth stays out of the first screen's bundle.
// The Home tab's code comes with the shell's; the others' once the first tab has been drawn.
const HomePage = lazyScreen(() => import('./HomePage').then((m) => m.HomePage));
const ProjectPage = lazyScreen(() => import('./ProjectPage').then((m) => m.ProjectPage));
const MainMaterialPage = lazyScreen(() => import('./main_material_page').then((m) => m.MainMaterialPage));
const IncomePage = lazyScreen(() => import('./IncomePage').then((m) => m.IncomePage));
const MinePage = lazyScreen(() => import('./MinePage').then((m) => m.MinePage));

/** Has the Home tab's code loaded, so that a shell showing it draws it in its first frame. */
export function preloadHomeTab(): Promise<void> {
  return HomePage.preload();
}

const CAPTION_COLOR = '#5F6061';
const CAPTION_COLOR_SELECTED = '#7787F8';

/**
 * A tab icon from the network, 30 wide. A plain image keeps showing the previous icon until the next
 * one has loaded, so the bar does not flicker on a tab change; a missing or broken one draws nothing.
 */
function TabIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  if (src === '' || failed === src) return emptyImageErrorBuilder;
  return <img className="main-page-bar-icon" src={src} alt="" width={30} onError={() => setFailed(src)} />;
}

export function MainPage() {
  useShellState();
  const ids = useId();
  const [loaded, setLoaded] = useState(false);
  // The tabs not shown are built (and their code fetched) only once the shown one has been drawn
  // and the page is idle, so that nothing stands in the way of its first requests and frames.
  const [othersBuilt, setOthersBuilt] = useState(false);
  const everShown = useRef(new Set<number>());
  const started = useRef(false);
  // Rebuilt at every redraw by _getMainPage.
  let pages: ReactNode[] = [];
  let buttons: ReactNode[] = [];
  /** The page of the tab at `currentTabIndex`, if there is one. */
  let shownPage: LazyScreen<TabPageProps> | undefined;

  function initState() {
    _getShortcut();
  }

  function _getShortcut() {
    void DioManager.get(ShortcutEntry, `${apiBaseUrl}/app/shortcut`, toastError, (entry) => {
      setLoaded(true);
      setShortcutEntry(entry);
    });
  }

  // As the blank shell is committed, not after it has been painted: the shortcut request is what the
  // bar waits for.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    initState();
  });

  useDarkStatusBar();

  useEffect(() => {
    if (!loaded || othersBuilt) return;
    let live = true;
    let cancel: (() => void) | undefined;
    // A shown page whose code fails to load tries again when drawn; the others need not wait.
    void (shownPage?.preload() ?? Promise.resolve())
      .catch(() => {})
      .then(() => {
        if (live) cancel = whenIdle(() => setOthersBuilt(true));
      });
    return () => {
      live = false;
      cancel?.();
    };
  });

  function _changePage(position: number) {
    setCurrentTabIndex(position);
    setPinnedPromotionId('');
  }

  function _tabId(position: number) {
    return `${ids}tab${position}`;
  }

  function _panelId(position: number) {
    return `${ids}panel${position}`;
  }

  /** The one look of every bar button: the tab's icon 30 wide over its caption. */
  function _getBarButton(position: number, tab: BottomTabs): ReactNode {
    const selected = position === currentTabIndex;
    const icon = (selected ? tab.full_icon : tab.full_off_icon) ?? '';
    return (
      <button
        key={position}
        type="button"
        role="tab"
        id={_tabId(position)}
        aria-controls={_panelId(position)}
        aria-selected={selected}
        className="main-page-bar-button"
        data-parameter={tab.parameter}
        data-position={position}
        onClick={() => _changePage(position)}
      >
        <TabIcon src={icon} />
        <span
          className="main-page-bar-caption"
          style={{ color: selected ? CAPTION_COLOR_SELECTED : CAPTION_COLOR }}
        >
          {tab.name ?? ''}
        </span>
      </button>
    );
  }

  const _getPage_1Bar = _getBarButton;
  const _getPage_2Bar = _getBarButton;
  const _getPage_3Bar = _getBarButton;
  const _getPage_4Bar = _getBarButton;
  const _getPage_5Bar = _getBarButton;

  const tabKinds: Record<string, [LazyScreen<TabPageProps>, typeof _getBarButton]> = {
    home_page: [HomePage, _getPage_1Bar],
    promotion: [ProjectPage, _getPage_2Bar],
    material: [MainMaterialPage, _getPage_3Bar],
    income: [IncomePage, _getPage_4Bar],
    my: [MinePage, _getPage_5Bar],
  };

  function _getMainPage() {
    pages = [];
    buttons = [];
    const tabs = shortcutEntry?.bottom_tabs;
    if (!tabs || tabs.length === 0) return;
    for (const tab of tabs) {
      if (tab.parameter_type !== '1') continue;
      const parameter = tab.parameter ?? '';
      const kind = Object.hasOwn(tabKinds, parameter) ? tabKinds[parameter] : undefined;
      if (!kind) continue;
      const [Page, bar] = kind;
      const position = buttons.length;
      const shown = position === currentTabIndex;
      if (shown) {
        shownPage = Page;
        everShown.current.add(position);
      }
      const built = othersBuilt || everShown.current.has(position);
      pages.push(
        <div
          key={`${position}:${parameter}`}
          role="tabpanel"
          id={_panelId(position)}
          aria-labelledby={_tabId(position)}
          className={shown ? 'main-page-tab' : 'main-page-tab main-page-tab-hidden'}
          aria-hidden={shown ? undefined : true}
          inert={shown ? undefined : true}
          data-parameter={parameter}
        >
          {built && <Page position={position} />}
        </div>,
      );
      buttons.push(bar(position, tab));
    }
  }

  function _getBNB(): ReactNode {
    return (
      <div className="main-page-bar" role="tablist">
        {buttons}
      </div>
    );
  }

  function _scaffold(): ReactNode {
    if (!loaded) return <div className="main-page-blank" />;
    _getMainPage();
    return (
      <>
        <div className="main-page-body">{pages}</div>
        {_getBNB()}
      </>
    );
  }

  function build(): ReactNode {
    return <div className="main-page">{_scaffold()}</div>;
  }

  return build();
}

/** The application-wide sign-out that the request layer runs when the back end refuses the sign-in. */
MainPage.loginOut = loginOut;
