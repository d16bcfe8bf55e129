/**
 * "CPA详情": one CPA channel (a book channel that pays per action) with its settlement terms, its
 * description and help articles. Its bottom bar opens the promoter's submission history, copies the
 * channel's book-list link and opens the keyword submission form; all three work before the detail
 * has arrived, since they need only the channel id (the link is empty until then).
 */
import { useEffect, useState } from 'react';
import clockIcon from './assets/images/icon_clock_black.svg';
import bottomBack from './assets/images/icon_cpa_bottom_back.svg';
import bottomLeft from './assets/images/icon_cpa_bottom_left.svg';
import headerBack from './assets/images/icon_cpa_detail_top_back.svg';
import tipIcon from './assets/images/icon_tip.svg';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { CpaDetailEntry } from './entry/CPADetailEntry';
import { lazyRoute } from './navigator/lazyRoute';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { copyText } from './Utils/copyText';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from './Utils/errorCallbacks';
import { SecondaryAppBar } from './widgets/AppBar';
import { NetworkImage } from './widgets/NetworkImage';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './cpa.css';

/**
 * The screen's module is imported dynamically, which keeps it out of this module's static imports.
 * The id is held by the closure until the import has finished and is then handed to the real
 * builder.
 */
export function buildCPAReviewListPageLazily(cpaCpId: string): Route {
  return lazyRoute('CPAReviewListPage', () =>
    import('./c_p_a_review_list_page').then((m) => m.buildCPAReviewListPage(cpaCpId)),
  );
}

/**
 * Same arrangement for the keyword form. The id passes through as a string, so "007" reaches the
 * save request with its zeros.
 */
export function buildCPASubmitForReviewPageLazily(cpaCpId: string): Route {
  return lazyRoute('CPASubmitForReviewPage', () =>
    import('./c_p_a_submit_for_review_page').then((m) => m.buildCPASubmitForReviewPage(cpaCpId)),
  );
}

/**
 * Used for the brief and for help articles alike. The icon has an empty `alt`, so assistive
 * technology reads only the text.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <div className="cpa-section-title">
      <img src={tipIcon} width={16} height={16} alt="" />
      <span>{text}</span>
    </div>
  );
}

export interface CPADetailPageProps {
  /** The channel's `cpa_cp_id` as the opener gave it. */
  cpaCpId: string;
}

/**
 * Holds a single piece of state, the detail, which stays undefined until an accepted answer
 * arrives. Reads of it fall back to an empty text or list, so the same markup serves while loading
 * and after a failure; a new read needs such a fallback too.
 */
export function CPADetailPage({ cpaCpId }: CPADetailPageProps) {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_detail, setDetail] = useState<CpaDetailEntry | undefined>(undefined);

  // Takes a ticket before sending, so that the callbacks can tell whether their request is still
  // the current one. The overlay is taken down whatever the ticket says; the error toast and the
  // state update happen only while it is current.
  const _getDetail = () => {
    const ticket = guard.begin('detail');
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      CpaDetailEntry,
      buildUrl('/app/cpa/channel/detail', [['cpa_cp_id', cpaCpId]]),
      (error) => {
        // A failure that is no longer current still has to close the overlay this request opened,
        // but it shows no toast.
        if (ticket.current()) dismissLoadingThenToastError(error);
        else DelayLoadingUtil.dismiss();
      },
      (detail) => {
        // Comes before the ticket check, since a stale answer must not leave the overlay up
        // either.
        DelayLoadingUtil.dismiss();
        if (ticket.current()) setDetail(detail);
      },
    );
  };

  // Runs on mount only: giving the same instance another `cpaCpId` would not load again. The route
  // built below fixes the id for the life of the screen.
  useEffect(() => {
    _getDetail();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- initState

  const _getInfoWidget = () => (
    <div className="cpa-info">
      <NetworkImage src={_detail?.icon ?? ''} className="cpa-info-icon" />
      <div className="cpa-info-lines">
        <div className="cpa-info-name">{_detail?.cpa_cp_name ?? ''}</div>
        <div className="cpa-info-line">{`结算周期：${_detail?.settle_period ?? ''}`}</div>
        <div className="cpa-info-line">
          平台佣金：<span className="cpa-info-income">{_detail?.settle_income ?? ''}</span>
        </div>
      </div>
    </div>
  );

  // The brief's section needs a non-empty text, so both undefined and "" leave out its heading as
  // well. Help articles are treated differently: an entry gets its section even when its content
  // is empty. The index can serve as key because the list is only ever replaced as a whole. The
  // spacer is there in every state, including after a failure.
  const _getBody = () => (
    <div className="cpa-body">
      {_detail?.brief ? (
        <section className="cpa-section">
          <SectionTitle text="简介" />
          <div className="cpa-brief">{_detail.brief}</div>
        </section>
      ) : null}
      {(_detail?.helpList ?? []).map((help, index) => (
        <section key={index} className="cpa-section">
          <SectionTitle text={help.title ?? ''} />
          <div className="cpa-help-card">{help.content ?? ''}</div>
        </section>
      ))}
      <div className="cpa-body-spacer" style={{ height: 80 }} />
    </div>
  );

  // The two pushes use the id from the props, so they don't depend on the request's outcome. The
  // copy button reads the detail as of the last render, which means it still copies "" after a
  // refused request.
  const _getBottomMenu = () => (
    <div className="cpa-bottom">
      <button
        type="button"
        className="cpa-bottom-history"
        onClick={() => void navigator.push(buildCPAReviewListPageLazily(cpaCpId))}
      >
        <img src={clockIcon} width={22} height={22} alt="" />
        <span>任务历史</span>
      </button>
      <div className="cpa-bottom-button" style={{ backgroundImage: `url("${bottomBack}")` }}>
        <button
          type="button"
          className="cpa-bottom-copy"
          style={{ backgroundImage: `url("${bottomLeft}")` }}
          onClick={() => void copyText(_detail?.books_url ?? '')}
        >
          复制书单链接
        </button>
        <button
          type="button"
          className="cpa-bottom-mount"
          onClick={() => void navigator.push(buildCPASubmitForReviewPageLazily(cpaCpId))}
        >
          立即挂载
        </button>
      </div>
    </div>
  );

  return (
    <div className="cpa-detail">
      <div className="cpa-header" style={{ backgroundImage: `url("${headerBack}")` }}>
        <SecondaryAppBar title="CPA详情" transparent />
        {_getInfoWidget()}
      </div>
      {_getBody()}
      {_getBottomMenu()}
    </div>
  );
}

/**
 * Takes an object because the screen is opened by name with its arguments in that shape, for
 * example `{ cpa_cp_id: '12' }`.
 */
export function buildCPADetailPage({ cpa_cp_id }: { cpa_cp_id: string }): Route {
  return { name: 'CPADetailPage', build: () => <CPADetailPage cpaCpId={cpa_cp_id} /> };
}
