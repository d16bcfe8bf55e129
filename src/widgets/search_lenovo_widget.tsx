/**
 * The suggestion panel: the back end's suggestions for the typed text, one row each with the text
 * highlighted in the title and the platforms of the item. The Material tab asks it for new
 * suggestions on every change of the text through its handle; only the answer to the latest request
 * is shown, and the rows highlight the text of that request.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { buildUrl } from '../dio/buildUrl';
import { DioManager } from '../dio/http';
import { SearchSuggestEntry } from '../entry/SearchSuggestEntry';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from '../Utils/errorCallbacks';
import { smallPlatformIcon } from './catalogueCards';
import { SearchHistory } from './search_history';
import { useRequestGuard } from './useRequestGuard';
import './search_lenovo_widget.css';

export interface TextRun {
  text: string;
  highlight: boolean;
}

/**
 * The runs of `title` with every occurrence of `keyword` (exact, from the left, never overlapping)
 * as a highlighted run, and the text before, between and after them as plain runs, which may be
 * empty. An empty keyword highlights nothing.
 */
export function keywordRuns(title: string, keyword: string): TextRun[] {
  if (keyword === '') return [{ text: title, highlight: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = title.indexOf(keyword); at >= 0; at = title.indexOf(keyword, from)) {
    runs.push({ text: title.slice(from, at), highlight: false });
    runs.push({ text: keyword, highlight: true });
    from = at + keyword.length;
  }
  runs.push({ text: title.slice(from), highlight: false });
  return runs;
}

/** What the Material tab reaches through its `keyWordKey`. */
export interface SearchLenovoWidgetState {
  getSearchSuggest(text: string): void;
}

export interface SearchLenovoWidgetProps {
  keyword: string;
  /** The tab's content type as decimal text ("1" to "5"). */
  classifyId: string;
  /** The tab's suggestion platform as decimal text. */
  platformId: string;
  onSelected: (text: string) => void;
  ref?: Ref<SearchLenovoWidgetState>;
}

const isStarKind = (classifyId: string) => classifyId === '4' || classifyId === '5';

export function SearchLenovoWidget({
  keyword,
  classifyId,
  platformId,
  onSelected,
  ref,
}: SearchLenovoWidgetProps) {
  const guard = useRequestGuard();
  const keywordRef = useRef(keyword);
  const [_suggestList, setSuggestList] = useState<SearchSuggestEntry[] | undefined>();

  function getSearchSuggest(text: string) {
    keywordRef.current = text;
    DelayLoadingUtil.show('加载中...');
    const url = isStarKind(classifyId)
      ? buildUrl('/app/star/mcn/task/search/suggest', [['search_key', text]])
      : buildUrl('/app/playlet/search/suggest', [
          ['keyword', text],
          ['classify_id', classifyId],
          ['platform_id', platformId],
        ]);
    const ticket = guard.begin('suggest');
    void DioManager.getList(SearchSuggestEntry, url, dismissLoadingThenToastError, (list) => {
      DelayLoadingUtil.dismiss();
      if (ticket.current()) setSuggestList(list);
    });
  }

  useImperativeHandle(ref, () => ({ getSearchSuggest }));

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getSearchSuggest(keyword);
  });

  const titleOf = (entry: SearchSuggestEntry) =>
    (isStarKind(classifyId) ? entry.demand_name : entry.title) ?? '';

  const onRow = (entry: SearchSuggestEntry) => {
    const picked = titleOf(entry);
    onSelected(picked);
    SearchHistory.saveHistory(picked, classifyId);
  };

  const rows = _suggestList ?? [];
  return (
    <div className="search-suggest" data-testid="search-suggest" onClick={() => onSelected('')}>
      {rows.length === 0 ? (
        <div className="search-suggest-blank" />
      ) : (
        rows.map((entry, index) => (
          <div
            key={index}
            role="button"
            tabIndex={0}
            className="search-suggest-row"
            onClick={(event) => {
              event.stopPropagation();
              onRow(entry);
            }}
          >
            <div className="search-suggest-title">
              {keywordRuns(titleOf(entry), keywordRef.current).map((run, at) =>
                run.highlight ? <mark key={at}>{run.text}</mark> : <span key={at}>{run.text}</span>,
              )}
            </div>
            <div className="search-suggest-apps">
              {(entry.app_list ?? []).map((app, at) => {
                const icon = smallPlatformIcon(app.platform_type);
                return (
                  <span key={at} className="search-suggest-app">
                    {at > 0 ? <span className="search-suggest-separator" /> : null}
                    {icon ? <img src={icon} width={12} alt="" /> : null}
                    <span className="search-suggest-app-name">{app.app_name ?? ''}</span>
                  </span>
                );
              })}
            </div>
          </div>
        ))
      )}
    </div>
  );
}
