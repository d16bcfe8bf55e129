/*
 * Feeds the level progress screen prepared answers and checks what it draws and where its row
 * buttons lead. A case sets its answer with `captureGet` before calling `open`, because the screen
 * sends its request as soon as it mounts. Checks on loaded content then wait for something that
 * only the answer can bring. Cases that replace named screens queue the undo functions in
 * `restores`, which `afterEach` runs and empties.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { standInNamedScreen } from './navigator/namedScreensTesting';
import { captureGet, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildUserLevelUpgradeProcessWidget } from './UserLevelUpgradeProcessWidget';

const PROCESS = '/app/user/level/upgrade/process';

const restores: Array<() => void> = [];
afterEach(() => {
  resetFeedback();
  // `splice(0)` empties the list as it hands the functions over, so none of them runs again after
  // a later case.
  for (const restore of restores.splice(0)) restore();
});

const open = () => renderScreen(buildUserLevelUpgradeProcessWidget());
/**
 * Queries afresh on each call, and gives an empty array when there are no rows, so the cases can
 * check for zero.
 */
const rows = () => screen.queryAllByTestId('level-row');
/**
 * Reads the inline width on the fill element of antd-mobile's bar, which is the share actually
 * drawn and not the one announced through aria.
 */
const fill = (row: HTMLElement) => row.querySelector<HTMLElement>('.adm-progress-bar-fill')!.style.width;

describe('UserLevelUpgradeProcessWidget', () => {
  it('before the answer: the level-1 picture, no name, no groups, no rights; a failure keeps it so', async () => {
    const asked = captureGet(PROCESS, () => refuse(5001, '服务繁忙'));
    open();
    expect(screen.getByAltText('等级1')).toBeInTheDocument();
    expect(document.querySelector('.level-name')?.textContent).toBe('');
    // The toast marks the point where the failure has been handled: the checks above see the
    // screen before the answer, those below see it afterwards.
    await expectToast('服务繁忙');
    expect(asked).toHaveLength(1);
    expect(rows()).toHaveLength(0);
    expect(screen.queryAllByTestId('level-rights')).toHaveLength(0);
  });

  // An absent level counts as 1, but a level of 0 stays 0 and, like 4, has no picture.
  it.each([
    { level: 2, picture: '等级2' },
    { level: 0, picture: undefined },
    { level: 4, picture: undefined },
    { level: undefined, picture: '等级1' },
  ])('level $level shows picture $picture', async ({ level, picture }) => {
    captureGet(PROCESS, () =>
      ok({ user_level_text: '达人', ...(level === undefined ? {} : { user_level: level }) }),
    );
    open();
    // The level-1 picture is there before the answer too, so only the name proves that the answer
    // has been drawn.
    await screen.findByText('达人');
    expect(document.querySelector('.level-picture')?.getAttribute('alt')).toBe(picture);
  });

  it('groups with their rows, one line between groups, and bars that fill their share of 0–100', async () => {
    captureGet(PROCESS, () =>
      ok({
        user_level: 2,
        process: [
          {
            profit_desc: '团队',
            data: [
              { key: 'team', label: '直邀人数', currentValue: '3', condition: '10', process: 50 },
              { key: 'team', label: '团队人数', condition: '10' },
              { key: 'person', label: '收益', currentValue: '3', process: 150 },
            ],
          },
          { profit_desc: '空组', data: [] },
          {
            profit_desc: '个人',
            data: [{ key: 'other', label: '其他', currentValue: '1', condition: '2', process: -5 }],
          },
        ],
      }),
    );
    open();
    // Three rows, none and one make four; the empty group still gets its title and its line.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(Array.from(document.querySelectorAll('.level-group-title'), (t) => t.textContent)).toEqual([
      '团队',
      '空组',
      '个人',
    ]);
    expect(document.querySelectorAll('.level-split-line')).toHaveLength(2);
    // A missing current value reads "0", while a missing condition reads "null".
    expect(rows().map((row) => row.querySelector('.level-row-value')!.textContent)).toEqual([
      '3/10',
      '0/10',
      '3/null',
      '1/2',
    ]);
    expect(rows().map((row) => within(row).getByRole('button').textContent)).toEqual([
      '去邀请',
      '去邀请',
      '去查看',
      '去查看',
    ]);
    // Bars start empty and take their share in a later animation frame, hence the wait. 150 is cut
    // to 100, -5 is raised to 0, and an absent share is 0.
    await waitFor(() => expect(rows().map(fill)).toEqual(['50%', '0%', '100%', '0%']));
  });

  it.each([
    { key: 'team', screen: 'PromotionPosterPage', args: {} },
    { key: 'person', screen: 'IncomePage', args: { position: 4 } },
    { key: 'other', screen: undefined, args: undefined },
  ] as const)('the button of key "$key" opens $screen', async ({ key, screen: name, args }) => {
    const posters = standInNamedScreen('PromotionPosterPage');
    const income = standInNamedScreen('IncomePage');
    // Queued before the first check, so the real screens come back even when the case fails.
    restores.push(posters.restore, income.restore);
    captureGet(PROCESS, () => ok({ process: [{ profit_desc: '组', data: [{ key, label: '条件' }] }] }));
    const { user, names } = open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(within(rows()[0]).getByRole('button'));
    if (name) {
      await waitFor(() =>
        expect(names()).toEqual(['Below', 'UserLevelUpgradeProcessWidget', `StandIn:${name}`]),
      );
      // Comparing with a list of one also proves that a single click pushed the screen once.
      expect((name === 'IncomePage' ? income : posters).pushed).toEqual([args]);
    } else {
      // A push that must not happen gives nothing to wait for, so the case allows it 20 ms to show
      // up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(names()).toEqual(['Below', 'UserLevelUpgradeProcessWidget']);
    }
  });

  it('one rights card per level with its three rights; a missing title reads "null"', async () => {
    captureGet(PROCESS, () =>
      ok({
        right: [
          { title: '青铜达人权益', amount_ratio: '出单分成10%', first_invite_ratio: '直邀奖励5%' },
          { amount_ratio: '出单分成15%' },
        ],
      }),
    );
    open();
    await waitFor(() => expect(screen.getAllByTestId('level-rights')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('level-rights');
    expect(first.querySelector('.level-rights-title')!.textContent).toBe('青铜达人权益');
    // The third right has no field in the answer, so its value is empty even on a complete card.
    expect(
      Array.from(first.querySelectorAll('.level-right'), (right) => [
        right.querySelector('.level-right-caption')!.textContent,
        right.querySelector('.level-right-value')!.textContent,
      ]),
    ).toEqual([
      ['更多出单奖励', '出单分成10%'],
      ['更多邀请奖励', '直邀奖励5%'],
      ['更多权益', ''],
    ]);
    expect(second.querySelector('.level-rights-title')!.textContent).toBe('null');
    expect(Array.from(second.querySelectorAll('.level-right-value'), (v) => v.textContent)).toEqual([
      '出单分成15%',
      '',
      '',
    ]);
  });
});
