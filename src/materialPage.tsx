/**
 * The promotional clips of one short drama, as a paged grid of three columns. A clip plays on a tap;
 * up to ten clips can be selected and handed to the native host for download, one "download" message
 * after the other, with the progress in the loading overlay. Only one download sequence runs at a
 * time; a sequence that stops (a clip without a web address, a host that fails) says "下载失败".
 */
import { createElement, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import checkboxNormal from './assets/images/icon_checkbox_normal.svg';
import checkboxSelect from './assets/images/icon_checkbox_select.svg';
import topBackground from './assets/images/icon_material_top_background.svg';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { apiBaseUrl } from './config';
import { DioManager } from './dio/http';
import { MaterialEntry, type MaterialItemEntry } from './entry/MaterialEntry';
import type { Int } from './entry/kinds';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { pushNamed, type NamedScreenArgs } from './navigator/namedScreens';
import { Platform } from './platform/host';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { MyToast } from './Utils/MyToast';
import { isWebAddress } from './Utils/openExternalUrl';
import { safeFileName } from './Utils/safeFileName';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { NetworkImage } from './widgets/NetworkImage';
import { noDataView } from './widgets/NoDataView';
import { ratioGridCell } from './widgets/ratioGrid';
import { rowKeys, usePagedList } from './widgets/usePagedList';
import { useRequestGuard } from './widgets/useRequestGuard';
import './materialPage.css';

/** At most this many clips are selected at once. */
export const MAX_SELECTED = 10;

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below an hour, "hh:mm:ss" from an hour on; empty without a duration. */
export function _getDurationTime(duration: Int | undefined): string {
  if (duration === undefined) return '';
  const s = Number(duration);
  if (s < 60) return `00:${two(s)}`;
  if (s < 3600) return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  return `${two(h)}:${two(m)}:${two(s - 3600 * h - 60 * m)}`;
}

/**
 * The file extension of a clip: the last path segment's, when it is letters and digits only;
 * otherwise "mp4" (an address without one, or with a dot only in its host name).
 */
export function filePrefix(url: string | undefined): string {
  let path: string;
  try {
    path = new URL(url ?? '').pathname;
  } catch {
    return 'mp4';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : 'mp4';
}

/** The file name of a clip on the phone: its title made safe, "视频" when nothing usable is left. */
export function materialFileName(title: string | undefined): string {
  return safeFileName(title, '视频');
}

class NotAWebAddressError extends Error {}

interface Selection {
  ids: Int[];
  items: MaterialItemEntry[];
}

const sameId = (a: Int, b: Int) => String(a) === String(b);

interface MaterialCardProps {
  item: MaterialItemEntry;
  index: number;
  selected: boolean;
  onToggle: (item: MaterialItemEntry) => void;
}

const MaterialCard = memo(function MaterialCard({ item, index, selected, onToggle }: MaterialCardProps) {
  const navigator = useNavigator();
  const title = item.title ?? '';
  const _checkIsSelected = () => (selected ? checkboxSelect : checkboxNormal);
  return (
    <div
      className={`material-cell ${ratioGridCell(index)}`}
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={() => void pushNamed(navigator, 'VideoPlayPage', { url: item.url, title: item.title })}
    >
      <div className="material-cover">
        <NetworkImage src={item.image ?? ''} className="material-cover-image" />
        <button
          type="button"
          className="material-check"
          role="checkbox"
          aria-checked={selected}
          aria-label="选择"
          onClick={(event) => {
            event.stopPropagation();
            onToggle(item);
          }}
        >
          <img src={_checkIsSelected()} width={19} alt="" />
        </button>
        <span className="material-duration">{_getDurationTime(item.duration)}</span>
      </div>
      <div className="material-title">{title}</div>
    </div>
  );
});

/** The state of `materialPage` and what it draws. */
function useMaterialPageState({ id }: { id: string }): ReactNode {
  const guard = useRequestGuard();
  const [controller] = useState(() => new MyCustomEasyRefreshController());
  const [count, setCount] = useState<Int | undefined>(0);
  const [selection, setSelection] = useState<Selection>({ ids: [], items: [] });
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  useEffect(() => {
    Platform.setStatusBar({ color: '#00000000', darkIcons: false }).catch(() => {});
    return () => {
      Platform.setStatusBar({ color: '#00000000', darkIcons: true }).catch(() => {});
    };
  }, []);

  const list = usePagedList<MaterialItemEntry>({
    controller,
    emptyPageEndsList: true,
    // After a pull-down the back end did not answer, the next pull-up asks page 1 and replaces the rows.
    restartOnRefresh: true,
    fetchPage: (page, done, failed) => {
      DelayLoadingUtil.show('加载中...');
      void DioManager.get(
        MaterialEntry,
        `${apiBaseUrl}/app/playlet/material?playlet_id=${id}&page=${page}`,
        (error) => {
          failed();
          DelayLoadingUtil.dismiss();
          MyToast.showToast(error.message);
        },
        (entry) => {
          if (guard.mounted()) {
            setCount(entry.count);
            done(entry.list ?? []);
          }
          DelayLoadingUtil.dismiss();
        },
      );
    },
  });
  const _getMaterial = list.loadMore;

  useEffect(() => {
    list.refresh();
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback((item: MaterialItemEntry) => {
    const itemId = item.id;
    if (itemId === undefined) return;
    setSelection((old) => {
      const at = old.ids.findIndex((selected) => sameId(selected, itemId));
      if (at >= 0) {
        return { ids: old.ids.filter((_, i) => i !== at), items: old.items.filter((_, i) => i !== at) };
      }
      if (old.ids.length >= MAX_SELECTED) return old;
      return { ids: [...old.ids, itemId], items: [...old.items, item] };
    });
  }, []);

  async function _download() {
    if (guard.inFlight('download')) return;
    let granted = false;
    try {
      granted = (await Platform.requestStoragePermission()) === true;
    } catch {
      // No host, or it failed: as refused.
    }
    if (!granted) return;
    const items = selectionRef.current.items;
    if (items.length === 0) return;
    const n = items.length;
    guard.submit('download', (done) => {
      void NativeInteractionChannel.downloadFile(
        (i) => materialFileName(items[i].title),
        n,
        (i) => filePrefix(items[i].url),
        (success) => {
          done();
          if (success) DelayLoadingUtil.showSuccess('下载完成');
          else DelayLoadingUtil.showError('下载失败');
        },
        (i) => {
          DelayLoadingUtil.show(`下载中 ${i + 1}/${n}`, {
            delayShow: 0,
            dismissOnTap: false,
            noTimeOut: true,
          });
          const url = items[i].url;
          if (!isWebAddress(url)) throw new NotAWebAddressError();
          return url;
        },
      );
    });
  }

  const selectedCount = selection.ids.length;
  const isSelected = (item: MaterialItemEntry) =>
    item.id !== undefined && selection.ids.some((selected) => sameId(selected, item.id as Int));

  const _getMaterialItem = (item: MaterialItemEntry, index: number, key: string) => (
    <MaterialCard key={key} item={item} index={index} selected={isSelected(item)} onToggle={toggle} />
  );

  const _getList = () => {
    const keys = rowKeys(list.rows, (item) => item.id);
    return (
      <div className="drama-material-grid">
        {list.rows.map((item, index) => _getMaterialItem(item, index, keys[index]))}
      </div>
    );
  };

  const _getFresh = () => (
    <MyCustomEasyRefresh
      className="material-list"
      controller={controller}
      onRefresh={list.refresh}
      onLoad={_getMaterial}
    >
      {list.rows.length === 0 ? noDataView() : _getList()}
    </MyCustomEasyRefresh>
  );

  return (
    <div className="drama-material-page">
      <img className="material-top-background" src={topBackground} alt="" />
      <SecondaryAppBar light />
      <div className="material-header">
        <div className="material-header-title">#剧集素材</div>
        <div className="material-header-count">{`${count === undefined ? '0' : String(count)}个素材`}</div>
      </div>
      <div className="material-bar">
        <span className="material-bar-title">全部素材</span>
        <button type="button" className="material-download" onClick={() => void _download()}>
          {selectedCount === 0 ? '下载素材' : `下载素材(${selectedCount})`}
        </button>
      </div>
      {_getFresh()}
    </div>
  );
}

/** The material list of one drama, given the drama's id. */
export function materialPage(props: { id: string }): ReactNode {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  return useMaterialPageState(props);
}

export function buildMaterialPage({ id }: NamedScreenArgs['materialPage']): Route {
  return { name: 'materialPage', build: () => createElement(materialPage, { id }) };
}
