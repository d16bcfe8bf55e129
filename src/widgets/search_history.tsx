/**
 * The search history panel: the promoter's past keywords of one kind as chips, kept by the back end
 * only. A tap searches a chip again; a long press offers to delete it; "清除所有" offers to delete
 * them all. The chips on the screen stay until the next panel loads the history again.
 */
import { useEffect, useRef, useState } from 'react';
import { buildUrl } from '../dio/buildUrl';
import { Text } from '../dio/entity_factory';
import { DioManager } from '../dio/http';
import { SearchHistoryEntry, type HistoryList } from '../entry/SearchHistoryEntry';
import type { Int } from '../entry/kinds';
import { navigatorKey } from '../navigator/navigatorKey';
import { CommonDlg } from '../Utils/CommonDlg';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import { useLongPress } from './useLongPress';
import { useRequestGuard } from './useRequestGuard';
import cleanIcon from '../assets/images/icon_clean.svg';
import './search_history.css';

export interface SearchHistoryProps {
  onSelected: (text: string) => void;
  /** The history kind: "4" for the star/MCN kinds, empty for the others. */
  classifyId: string;
}

/** Stores a keyword in the history of a kind. */
function saveHistory(searchKey: string, classifyId: string): void {
  DelayLoadingUtil.show('加载中...');
  void DioManager.post(
    Text,
    buildUrl('/app/search/history/save'),
    { search_key: searchKey, classify_id: classifyId },
    dismissLoadingThenToastError,
    () => DelayLoadingUtil.dismiss(),
  );
}

function HistoryChip({
  entry,
  onTap,
  onLongPress,
}: {
  entry: HistoryList;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The press that opened the dialog must not also count as a tap when the finger lifts.
  const longPressed = useRef(false);
  const press = useLongPress(() => {
    longPressed.current = true;
    onLongPress();
  });
  return (
    <button
      type="button"
      className="search-history-chip"
      {...press}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
    >
      {entry.search_key ?? ''}
    </button>
  );
}

export function SearchHistory({ onSelected, classifyId }: SearchHistoryProps) {
  const guard = useRequestGuard();
  const [_historyList, setHistoryList] = useState<HistoryList[] | undefined>();

  function getHistory() {
    DelayLoadingUtil.show('加载中...');
    const ticket = guard.begin('history');
    void DioManager.get(
      SearchHistoryEntry,
      buildUrl('/app/search/history/list', [['classify_id', classifyId]]),
      dismissLoadingThenToastError,
      (answer) => {
        DelayLoadingUtil.dismiss();
        if (ticket.current()) setHistoryList(answer.list);
      },
    );
  }

  function delHistory(id: Int | undefined) {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      Text,
      buildUrl('/app/search/history/delete', [['id', id]]),
      dismissLoadingThenToastError,
      () => {
        DelayLoadingUtil.dismiss();
        MyToast.showToast('已删除');
      },
    );
  }

  function clearHistory() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(Text, buildUrl('/app/search/history/clear'), dismissLoadingThenToastError, () => {
      DelayLoadingUtil.dismiss();
      MyToast.showToast('已删除');
    });
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getHistory();
  });

  const askDelete = (entry: HistoryList) => {
    void CommonDlg.showTipDlg(
      () => delHistory(entry.id),
      navigatorKey.currentState,
      `是否删除 “${entry.search_key ?? ''}” 搜索历史`,
      '提示',
      { leftButton: '取消' },
    ).catch(() => {});
  };

  const askClear = () => {
    void CommonDlg.showTipDlg(
      () => clearHistory(),
      navigatorKey.currentState,
      '是否删除所有搜索历史',
      '提示',
      {
        leftButton: '取消',
      },
    ).catch(() => {});
  };

  return (
    <div className="search-history">
      <div className="search-history-head">
        <span className="search-history-title">历史搜索</span>
        <button type="button" className="search-history-clear" onClick={askClear}>
          <img src={cleanIcon} width={15} alt="" />
          <span>清除所有</span>
        </button>
      </div>
      {_historyList && _historyList.length > 0 ? (
        <div className="search-history-chips">
          {_historyList.map((entry, index) => (
            <HistoryChip
              key={index}
              entry={entry}
              onTap={() => onSelected(entry.search_key ?? '')}
              onLongPress={() => askDelete(entry)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

SearchHistory.saveHistory = saveHistory;
