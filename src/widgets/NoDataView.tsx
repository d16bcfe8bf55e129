/**
 * The empty state of the lists and grids: a gap (a share of the screen's height, or a given height),
 * the no-data image 190 wide, 20 of space and a text, "暂无数据" unless told otherwise. A screen that
 * offers a retry passes `onTap`.
 */
import noDataImage from '../assets/images/icon_no_data.svg';
import './NoDataView.css';

export interface NoDataViewProps {
  /** The gap above the image as a share of the screen's height: ¼ for lists, ⅕ for grids. */
  heightShare?: number;
  /** A fixed gap above the image, in place of the share. */
  gap?: number;
  text?: string;
  /** The text's colour, grey unless told otherwise (a tap to bind something reads as a link). */
  textColor?: string;
  onTap?: () => void;
}

export function NoDataView({
  heightShare = 1 / 4,
  gap,
  text = '暂无数据',
  textColor,
  onTap,
}: NoDataViewProps) {
  const top = gap !== undefined ? `${gap}px` : `${heightShare * 100}vh`;
  return (
    <div className="no-data-view" onClick={onTap} role={onTap ? 'button' : undefined}>
      <div style={{ height: top }} />
      <img className="no-data-view-image" src={noDataImage} width={190} alt="" />
      <div style={{ height: 20 }} />
      <div className="no-data-view-text" style={textColor ? { color: textColor } : undefined}>
        {text}
      </div>
    </div>
  );
}

/** The list's empty view: its gap a quarter of the screen's height. */
export function noDataView() {
  return <NoDataView heightShare={1 / 4} />;
}

/** The grid's empty cell: its gap a fifth of the screen's height. */
export function gridNoDataView() {
  return <NoDataView heightShare={1 / 5} />;
}
