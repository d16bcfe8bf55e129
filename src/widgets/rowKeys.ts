/**
 * Stable React keys for rows the back end identifies by id: each row's id, so a new page draws only
 * its new rows; an id already taken (pages that overlap while the back end's list moves, a list that
 * names one item twice) gets its position too, so no row is lost or drawn twice. The keys are unique
 * whatever the ids are, even ids that look like such a key.
 */
export function rowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | bigint | undefined,
): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    let key = String(idOf(row) ?? '');
    while (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}
