import './ratioGrid.css';

/**
 * The classes of the grid cell at `index` (three to a row, counted across rows): a tile that keeps the
 * `aspect-ratio` its grid gives it, with its column's side margins inside it.
 */
export function ratioGridCell(index: number): string {
  return `ratio-grid-cell ratio-grid-cell-${index % 3}`;
}
