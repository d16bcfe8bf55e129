/**
 * "AI视频剪辑素材列表": the video materials offered for editing, searchable by name and paged, shown by
 * cover and name. A search and a pull-down start again at page 1 with the field's current text; a
 * pull-up goes on with the current page and the field's current text; after a search or pull-down
 * that failed, that is page 1, which replaces the grid. Only the latest search's answer is shown. An
 * empty page ends the load plainly, so the next pull-up asks for the same page again.
 */
import { useEffect, useRef, useState } from 'react';
import searchIcon from '../../assets/images/icon_main_home_search.svg';
import { buildUrl } from '../../dio/buildUrl';
import { DioManager } from '../../dio/http';
import { VideoEditMaterialEntry, type VideoEditMaterialItem } from '../../entry/VideoEditMaterialEntry';
import type { Route } from '../../navigator/navigator';
import { DelayLoadingUtil } from '../../Utils/DelayLoadingUtil';
import { MyToast } from '../../Utils/MyToast';
import { SecondaryAppBar } from '../../widgets/AppBar';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from '../../widgets/MyCustomEasyRefresh';
import { gridNoDataView } from '../../widgets/NoDataView';
import { ratioGridCell } from '../../widgets/ratioGrid';
import { rowKeys, usePagedList } from '../../widgets/usePagedList';
import { useDarkStatusBar } from '../../widgets/useDarkStatusBar';
import { useRequestGuard } from '../../widgets/useRequestGuard';
import { MaterialItemWidget } from './MaterialItemWidget';
import './videoEdit.css';

export function MaterialListPage() {
  useDarkStatusBar();
  const guard = useRequestGuard();
  const focusNode = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  textRef.current = text;
  const [controller] = useState(() => new MyCustomEasyRefreshController());

  const list = usePagedList<VideoEditMaterialItem>({
    controller,
    emptyPageEndsList: false,
    restartOnRefresh: true,
    fetchPage: (page, done, failed) => {
      DelayLoadingUtil.show('加载中...', { delayShow: 0 });
      void DioManager.get(
        VideoEditMaterialEntry,
        buildUrl('/app/common/toolkit/video/material', [
          ['page', page],
          ['page_size', 20],
          ['name', textRef.current],
        ]),
        (error) => {
          failed();
          DelayLoadingUtil.dismiss();
          MyToast.showToast(error.message);
        },
        (entry) => {
          if (guard.mounted()) done(entry.list ?? []);
          DelayLoadingUtil.dismiss();
        },
      );
    },
  });
  const _getFirstPage = list.refresh;
  const _getListData = list.loadMore;

  useEffect(() => {
    _getFirstPage();
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _getFilterMenu = () => (
    <div className="video-material-search" onClick={(event) => event.stopPropagation()}>
      <img src={searchIcon} width={14} alt="" />
      <input
        ref={focusNode}
        type="search"
        enterKeyHint="search"
        placeholder="输入关键词搜索"
        aria-label="输入关键词搜索"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        onClick={() => {
          _getFirstPage();
          focusNode.current?.blur();
        }}
      >
        搜索
      </button>
    </div>
  );

  const _getGridView = () =>
    list.rows.length === 0 ? (
      <div className="video-material-empty">{gridNoDataView()}</div>
    ) : (
      <div className="video-material-grid">
        {rowKeys(list.rows, (item) => item.id).map((key, index) => (
          <div key={key} className={`video-material-cell ${ratioGridCell(index)}`}>
            <MaterialItemWidget item={list.rows[index]} aspectRatio={0.85} />
          </div>
        ))}
      </div>
    );

  const _getFresh = () => (
    <MyCustomEasyRefresh
      className="video-material-list"
      controller={controller}
      onRefresh={_getFirstPage}
      onLoad={_getListData}
    >
      {_getGridView()}
    </MyCustomEasyRefresh>
  );

  return (
    <div className="video-material-page" onClick={() => focusNode.current?.blur()}>
      <SecondaryAppBar title="AI视频剪辑素材列表" />
      <div className="video-material-panel">
        {_getFilterMenu()}
        {_getFresh()}
      </div>
    </div>
  );
}

export function buildMaterialListPage(): Route {
  return { name: 'MaterialListPage', build: () => <MaterialListPage /> };
}
