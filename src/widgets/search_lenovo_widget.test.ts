/*
 * Checks keywordRuns by exact result: `shown` brackets the highlighted runs and joins all runs
 * with bars, so an empty run appears as nothing between two bars, and a second test joins the bare
 * texts back into the title.
 */
import { describe, expect, it } from 'vitest';
import { keywordRuns } from './search_lenovo_widget';

/** Runs written compactly: highlighted runs in brackets. */
const shown = (title: string, keyword: string) =>
  keywordRuns(title, keyword)
    .map((run) => (run.highlight ? `[${run.text}]` : run.text))
    .join('|');

describe('keyword highlighting', () => {
  it.each([
    ['the keyword in the middle', '重生之总裁归来', '总裁', '重生之|[总裁]|归来'],
    ['twice in a row: an empty run between', '总裁总裁', '总裁', '|[总裁]||[总裁]|'],
    ['the whole title: between two empty runs', '总裁', '总裁', '|[总裁]|'],
    ['not in the title', '千金驾到', '总裁', '千金驾到'],
    ['an empty keyword highlights nothing', '千金驾到', '', '千金驾到'],
    ['matches never overlap', 'aaa', 'aa', '|[aa]|a'],
    ['case-sensitive', 'Abc abc', 'abc', 'Abc |[abc]|'],
    ['an empty title', '', '总裁', ''],
  ])('%s', (_label, title, keyword, expected) => {
    expect(shown(title, keyword)).toBe(expected);
  });

  it('shows every character of the title once, in its place', () => {
    for (const [title, keyword] of [
      ['甜宠甜宠甜', '甜宠'],
      ['abcabcab', 'bca'],
    ]) {
      // For example, bca splits abcabcab into a, bca, an empty run, bca and b, which join to the
      // same eight characters.
      expect(
        keywordRuns(title, keyword)
          .map((run) => run.text)
          .join(''),
      ).toBe(title);
    }
  });
});
