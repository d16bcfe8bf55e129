/**
 * The operator's articles of one category, in the back end's order: "商学院" (category 2) and its twin
 * "玩法介绍" (category 1) share this body. An article of type "2" is a video, any other a web page.
 * Pulls end their indicator as soon as the request is sent; an empty page leaves the page number where
 * it was, so the next pull-up asks for the same page again. A pull-down starts over at page 1 when it
 * is asked for, so after one that failed the next pull-up asks page 1 and replaces the rows.
 */
import { memo, useEffect, useState } from 'react';
import { apiBaseUrl } from './config';
import { DioManager } from './dio/http';
import { HowToPlayEntry, type HowToPlayItemEntry } from './entry/HowToPlayEntry';
import { webPageRoute } from './MyWebView';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { pushNamed } from './navigator/namedScreens';
import { toastError } from './Utils/errorCallbacks';
import { Utils } from './Utils/utils';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { NetworkImage } from './widgets/NetworkImage';
import { noDataView } from './widgets/NoDataView';
import { rowKeys, usePagedList } from './widgets/usePagedList';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './BusinessSchoolPage.css';

const textOf = (value: string | undefined) => value ?? 'null';

const ArticleRow = memo(function ArticleRow({ item }: { item: HowToPlayItemEntry }) {
  const navigator = useNavigator();
  const title = textOf(item.title);
  const open = () => {
    const link = textOf(item.jump_link ?? item.full_image_url);
    if (textOf(item.type) === '2') void pushNamed(navigator, 'VideoPlayPage', { url: link, title });
    else void navigator.push(webPageRoute(link, title));
  };
  return (
    <div className="article-row" role="button" tabIndex={0} aria-label={title} onClick={open}>
      <NetworkImage src={textOf(item.full_image_url)} className="article-row-image" />
      <div className="article-row-texts">
        <div className="article-row-title">{title}</div>
        <div className="article-row-intro">{item.intro ?? ''}</div>
        <div className="article-row-date">{Utils.timeIntToStr(item.created)}</div>
      </div>
    </div>
  );
});

/** The body both article screens share: `categoryId` chooses the articles. */
export function ArticleListBody({ title, categoryId }: { title: string; categoryId: number }) {
  useDarkStatusBar();
  const guard = useRequestGuard();
  // The list's pulls end on their own; this controller only feeds the paging rule.
  const [controller] = useState(() => new MyCustomEasyRefreshController());
  const list = usePagedList<HowToPlayItemEntry>({
    controller,
    emptyPageEndsList: false,
    restartOnRefresh: true,
    fetchPage: (page, done, failed) =>
      void DioManager.get(
        HowToPlayEntry,
        `${apiBaseUrl}/app/content?category_id=${categoryId}&page=${page}`,
        (error) => {
          toastError(error);
          failed();
        },
        (entry) => {
          if (!guard.mounted()) return;
          done(entry.list ?? []);
        },
      ),
  });
  const _getDataList = list.loadMore;

  useEffect(() => {
    list.refresh();
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _noData = noDataView;
  const _getFresh = () => (
    <MyCustomEasyRefresh className="article-list" onRefresh={list.refresh} onLoad={_getDataList}>
      {list.rows.length === 0
        ? _noData()
        : rowKeys(list.rows, (item) => item.id).map((key, index) => (
            <ArticleRow key={key} item={list.rows[index]} />
          ))}
    </MyCustomEasyRefresh>
  );

  return (
    <div className="article-page">
      <SecondaryAppBar title={title} />
      {_getFresh()}
    </div>
  );
}

export function BusinessSchoolPage() {
  return <ArticleListBody title="商学院" categoryId={2} />;
}

export function buildBusinessSchoolPage(): Route {
  return { name: 'BusinessSchoolPage', build: () => <BusinessSchoolPage /> };
}
