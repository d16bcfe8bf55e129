/**
 * The four cards of the Income tab's records, one per content kind: short drama (classify_id "1"),
 * novel ("2"), CPA ("3") and star-map task ("4"). Each shows its record as received: a missing text
 * reads "null", amounts are the full-width yen sign followed by the value untouched. Ids copy to the
 * clipboard.
 */
import { memo, type ReactNode } from 'react';
import iconClassify1 from '../../assets/images/icon_classify_id_1.svg';
import iconClassify2 from '../../assets/images/icon_classify_id_2.svg';
import iconClassify3 from '../../assets/images/icon_classify_id_3.svg';
import iconClassify4 from '../../assets/images/icon_classify_id_4.svg';
import { doubleToText } from '../../dio/json';
import type { IncomeItemEntry } from '../../entry/IncomeEntry';
import { copyText } from '../../Utils/copyText';
import { Utils } from '../../Utils/utils';
import './IncomeListItemClassifyId.css';

export interface IncomeCardProps {
  item: IncomeItemEntry;
}

/** "￥" is U+FFE5, the full-width yen sign. */
const YEN = '\uFFE5';

/** A text as plain interpolation shows it: a missing one reads "null". */
function show(value: string | undefined): string {
  return value ?? 'null';
}

const TYPE_LABELS: Record<string, string> = {
  '1': '挂载',
  '2': '广告',
  '3': '邀请',
  '4': '小程序推广',
  '5': '星图',
};

function badge(label: string | undefined): ReactNode {
  return label === undefined ? null : <span className="income-card-badge">{label}</span>;
}

/** The badge of the drama, novel and star cards. */
function _getTypeWidget(type: string | undefined): ReactNode {
  return badge(type === undefined ? undefined : TYPE_LABELS[type]);
}

/** The CPA card's badge: the same, but none for "5". */
function _getCpaTypeWidget(type: string | undefined): ReactNode {
  return type === '5' ? null : _getTypeWidget(type);
}

const CLASSIFY_ICONS: Record<string, string> = {
  '1': iconClassify1,
  '2': iconClassify2,
  '3': iconClassify3,
  '4': iconClassify4,
};

/** The footer icon of a content kind. */
function _getClassifyType(classifyId: string | undefined): ReactNode {
  const icon = classifyId === undefined ? undefined : CLASSIFY_ICONS[classifyId];
  return icon ? <img className="income-card-icon" src={icon} alt="" height={20} /> : <span />;
}

function pair(caption: string, value: string, expanded: boolean): ReactNode {
  return (
    <div className={expanded ? 'income-card-pair income-card-pair-expanded' : 'income-card-pair'}>
      <span className="income-card-caption">{caption}</span>
      <span className="income-card-value">{value}</span>
    </div>
  );
}

/** A pair that takes what the row leaves: grey caption, value filling the rest. */
function _item(caption: string, value: string): ReactNode {
  return pair(caption, value, true);
}

/** A pair of its natural width, the right one of a row. */
function _itemNoExpanded(caption: string, value: string): ReactNode {
  return pair(caption, value, false);
}

function row(left: ReactNode, right: ReactNode = null): ReactNode {
  return (
    <div className="income-card-row">
      {left}
      {right}
    </div>
  );
}

/** An id with its copy link; the link copies the field's text, an empty one when it is missing. */
function idRow(caption: string, value: string | undefined, link: string): ReactNode {
  return (
    <div className="income-card-row income-card-id-row">
      <span className="income-card-caption">{caption}</span>
      <span className="income-card-value income-card-id">{show(value)}</span>
      <button type="button" className="income-card-copy" onClick={() => void copyText(value ?? '')}>
        {link}
      </button>
    </div>
  );
}

function frame(caption: string, item: IncomeItemEntry, typeWidget: ReactNode, rows: ReactNode[]): ReactNode {
  return (
    <div className="income-card">
      <div className="income-card-header">
        <span className="income-card-title">
          {caption}
          {show(item.title)}
        </span>
        {typeWidget}
      </div>
      <div className="income-card-line" />
      {rows.map((r, i) => (r === null ? null : <div key={i}>{r}</div>))}
      <div className="income-card-line" />
      <div className="income-card-footer">
        {_getClassifyType(item.classify_id)}
        <span className="income-card-date">{Utils.timeIntToStr(item.settle_date)}</span>
      </div>
    </div>
  );
}

function amountsRow(item: IncomeItemEntry, settleCaption: string): ReactNode {
  return row(
    _item('订单金额：', YEN + show(item.amount)),
    _itemNoExpanded(settleCaption, YEN + show(item.settle_amount)),
  );
}

function taskIdRow(item: IncomeItemEntry, link: string): ReactNode {
  return item.third_item_id ? idRow('任务ID：', item.third_item_id, link) : null;
}

/** The drama card. */
export const IncomeListItemClassifyId1 = memo(function IncomeListItemClassifyId1({ item }: IncomeCardProps) {
  const invite = item.type === '3';
  return frame('名称：', item, _getTypeWidget(item.type), [
    invite
      ? null
      : row(_item('剧名：', show(item.obejct_title)), _itemNoExpanded('剧场：', show(item.mini_app_name))),
    invite ? row(_item('出单人Id：', show(item.obejct_title))) : null,
    amountsRow(item, item.type === '4' ? '补贴' : '结算金额：'),
    item.refund_amount > 0 ? row(_item('退款金额：', YEN + doubleToText(item.refund_amount))) : null,
    taskIdRow(item, ' 点击复制'),
    item.is_douyin_task === '1' && item.extra_params
      ? idRow('视频ID：', item.extra_params, ' 点击复制')
      : null,
  ]);
});

/** The novel card. */
export const IncomeListItemClassifyId2 = memo(function IncomeListItemClassifyId2({ item }: IncomeCardProps) {
  return frame('推广名称：', item, _getTypeWidget(item.type), [
    row(_item('书名：', show(item.obejct_title)), _itemNoExpanded('剧场：', show(item.mini_app_name))),
    amountsRow(item, item.type === '4' ? '补贴' : '结算金额：'),
    taskIdRow(item, ' 点击复制'),
    item.type === '4' ? idRow('视频ID：', item.extra_params, ' 点击复制') : null,
  ]);
});

/** The CPA card. */
export const IncomeListItemClassifyId3 = memo(function IncomeListItemClassifyId3({ item }: IncomeCardProps) {
  return frame('书名：', item, _getCpaTypeWidget(item.type), [
    row(_item('关键词：', show(item.extra_params)), _itemNoExpanded('注册数：', show(item.register_uv))),
    amountsRow(item, '结算金额：'),
  ]);
});

/** The star card: amounts first, then its ids, each with " 复制". */
export const IncomeListItemClassifyId4 = memo(function IncomeListItemClassifyId4({ item }: IncomeCardProps) {
  return frame('任务名称：', item, _getTypeWidget(item.type), [
    amountsRow(item, '补贴金额：'),
    taskIdRow(item, ' 复制'),
    idRow('视频ID：', item.extra_params, ' 复制'),
    item.type === '3' ? idRow('出单人ID：', item.kdr_id, ' 复制') : null,
  ]);
});
