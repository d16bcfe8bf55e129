/*
 * Runs the ratio screen from load to save against captured requests, checking the cards, the
 * stepper's limits, the profit arithmetic and the form that is sent. `open` pushes the screen over
 * a root page, so a case can also check what the screen closes with and what remains beneath it.
 * Answers have to be registered before `open`, since the load starts on mounting. Successful saves
 * close the screen about a second later, and several cases wait for that in real time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { demoRatios } from './mock/handlers/team';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildUserSetInviteRatioWidget } from './UserSetInviteRatioWidget';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';

const RATIO = '/app/user/team/invite/allocate/ratio';
const SAVE = '/app/user/team/invite/allocate/ratio/save';

afterEach(resetFeedback);

/**
 * The defaults agree with one another: 30 allotted less 20 given away leaves the profit of 10.
 * Overrides come last and win, but nothing is recomputed, so a case that changes the ratio alone
 * starts with the old profit.
 */
const entry = (fields: Record<string, number>) => ({
  user_level: 3,
  inviter_user_level: 1,
  user_allocate_ratio: 30,
  adjust_interval: 10,
  system_set_ratio: 20,
  min_set_ratio: 5,
  max_set_ratio: 25,
  current_set_ratio: 20,
  ...fields,
});

/** Opens the screen over a root screen and keeps the result it is closed with. */
function open() {
  const view = renderScreen({ name: 'Root', build: () => <div>根页面</div> }, { below: false });
  // The `!` is sound because `act` runs a synchronous callback before it returns, so `result` is
  // set by the time `open` hands it back.
  let result!: Promise<unknown>;
  act(() => {
    // The promise from `push` settles when the screen closes, so it is kept and not awaited here.
    result = view.nav.push(buildUserSetInviteRatioWidget());
  });
  return { ...view, result };
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.ratio-card'));
const confirm = () => screen.getByRole('button', { name: '确认修改' });

describe('UserSetInviteRatioWidget', () => {
  it('one card per setting in the answer\'s order; saving sends only levels 1 and 2, then closes with "success"', async () => {
    // Reversed so that cards sorted by level would fail the check. The copy is needed because
    // `reverse` changes an array in place.
    captureGet(RATIO, () => ok([...demoRatios()].reverse()));
    const sent = capturePost(SAVE, () => ok('ok'));
    const { user, result, names } = open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => card.querySelector('.ratio-card-title')!.textContent)).toEqual([
      '邀请三阶用户',
      '邀请二阶用户',
      '邀请一阶用户',
    ]);
    // The number is missing before the percent sign because an input's value is not part of its
    // text content.
    expect(cards()[2]).toHaveTextContent('新下级分成比例： %，您的利润为: 10%');
    expect(within(cards()[2]).getByText('请输入5-25之间的整数')).toBeInTheDocument();
    expect(
      within(cards()[2]).getByText('当前默认下级分成比例为 20%， 您邀请分成利润为10%'),
    ).toBeInTheDocument();
    await user.click(confirm());
    await expectToast('修改完成');
    await expect(result).resolves.toBe('success');
    expect(names()).toEqual(['Root']);
    // Three cards are shown, yet the form has two fields: the level-3 ratio is not sent.
    expect(sent.map((s) => s.fields)).toEqual([{ level_one_ratio: '20', level_two_ratio: '25' }]);
  });

  it('a stepper change writes the ratio and the profit; the buttons stop at the bounds', async () => {
    captureGet(RATIO, () => ok([entry({ current_set_ratio: 11, min_set_ratio: 10, max_set_ratio: 12 })]));
    const sent = capturePost(SAVE, () => ok('ok'));
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const increase = screen.getByRole('button', { name: '增加' });
    await user.click(increase);
    // The first click takes 11 to 12, the upper bound, so this second one must change nothing.
    await user.click(increase);
    expect(screen.getByRole('spinbutton')).toHaveValue('12');
    // The profit is the allotted share less the new ratio: 30 - 12 = 18.
    expect(cards()[0]).toHaveTextContent(' %，您的利润为: 18%');
    expect(screen.getByText('当前默认下级分成比例为 12%， 您邀请分成利润为18%')).toBeInTheDocument();
    const decrease = screen.getByRole('button', { name: '减少' });
    // From 12 the clicks give 11 and 10; the third meets the lower bound, and the profit ends at
    // 30 - 10 = 20.
    for (let i = 0; i < 3; i++) await user.click(decrease);
    expect(screen.getByRole('spinbutton')).toHaveValue('10');
    expect(cards()[0]).toHaveTextContent('您的利润为: 20%');
    await user.click(confirm());
    // The answer held no level-2 entry, so that field goes out as 0.
    await waitFor(() =>
      expect(sent.map((s) => s.fields)).toEqual([{ level_one_ratio: '10', level_two_ratio: '0' }]),
    );
  });

  // Out-of-range numbers move to the nearer bound: 999 becomes 25 with a profit of 5, and 3
  // becomes 5 with a profit of 25. Text that is no whole number falls back to the ratio before the
  // typing, 20. In "1.5" the point never enters the field, so 15 is what remains.
  it.each([
    { typed: '999', hint: 'max. 25', value: '25', profit: 5 },
    { typed: '3', hint: 'min. 5', value: '5', profit: 25 },
    { typed: '12', hint: undefined, value: '12', profit: 18 },
    { typed: 'ab', hint: undefined, value: '20', profit: 10 },
    { typed: '1.5', hint: undefined, value: '15', profit: 15 },
  ])(
    'typing "$typed" hints $hint and gives $value when the typing ends',
    async ({ typed, hint, value, profit }) => {
      captureGet(RATIO, () => ok([entry({})]));
      const { user } = open();
      const field = await screen.findByRole('spinbutton');
      await user.clear(field);
      await user.type(field, typed);
      if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
      else expect(document.querySelector('.ratio-stepper-hint')).toBeNull();
      // Until the typing ends, the profit keeps its number.
      expect(cards()[0]).toHaveTextContent('您的利润为: 10%');
      // Enter takes the focus off the field, and losing focus is what reports the typed number and
      // clears the hint.
      await user.keyboard('{Enter}');
      expect(field).toHaveValue(value);
      expect(document.querySelector('.ratio-stepper-hint')).toBeNull();
      expect(cards()[0]).toHaveTextContent(`您的利润为: ${profit}%`);
    },
  );

  it('without a share to compute from, the profit stays; without a ratio, a level sends what its stepper shows', async () => {
    captureGet(RATIO, () => {
      // The cast widens the type so that `delete` is allowed; the key has to be absent from the
      // answer, not merely 0.
      const first = entry({ current_set_ratio: 20 }) as Record<string, number | undefined>;
      delete first.user_allocate_ratio;
      const second = entry({ inviter_user_level: 2 }) as Record<string, number | undefined>;
      delete second.current_set_ratio;
      return ok([first, second]);
    });
    const sent = capturePost(SAVE, () => ok('ok'));
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The note prints a missing ratio as "null", although the form below sends 0 for the same
    // field.
    expect(
      within(cards()[1]).getByText('当前默认下级分成比例为 null%， 您邀请分成利润为10%'),
    ).toBeInTheDocument();
    // The ratio goes from 20 to 21, but with no allotted share to subtract from, the profit keeps
    // the server's 10.
    await user.click(within(cards()[0]).getByRole('button', { name: '增加' }));
    expect(
      within(cards()[0]).getByText('当前默认下级分成比例为 21%， 您邀请分成利润为10%'),
    ).toBeInTheDocument();
    await user.click(confirm());
    await waitFor(() =>
      expect(sent.map((s) => s.fields)).toEqual([{ level_one_ratio: '21', level_two_ratio: '0' }]),
    );
  });

  it.each([
    { label: 'a failed load', answer: () => refuse(5001, '服务繁忙', []), toast: '服务繁忙' },
    { label: 'an empty load', answer: () => ok([]), toast: undefined },
  ])('after $label nothing can be saved', async ({ answer, toast }) => {
    const asked = captureGet(RATIO, answer);
    const sent = capturePost(SAVE, () => ok('ok'));
    const { user } = open();
    await waitFor(() => expect(asked).toHaveLength(1));
    if (toast) await expectToast(toast);
    // An empty answer leaves no visible trace to wait for, so the case gives it 20 ms to be
    // handled before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cards()).toHaveLength(0);
    expect(confirm()).toBeDisabled();
    await user.click(confirm());
    expect(sent).toEqual([]);
  });

  it('sends once while a save is in flight; a refused save keeps the screen and the values for another try', async () => {
    let release!: () => void;
    // Holds the first save unanswered until `release` is called, which keeps it in flight during
    // the extra clicks.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answer = async () => {
      await held;
      return refuse(3005, '比例超出范围');
    };
    captureGet(RATIO, () => ok([entry({})]));
    // The arrow looks `answer` up at each request, so the reassignment below takes effect; passing
    // `answer` itself would fix the refusal for good.
    const sent = capturePost(SAVE, () => answer());
    const { user, names } = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '增加' }));
    // Two quick clicks try to start a second save, and the click after the wait tries again while
    // the first is still held.
    await user.dblClick(confirm());
    await waitFor(() => expect(sent).toHaveLength(1));
    await user.click(confirm());
    release();
    await expectToast('比例超出范围');
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['Root', 'UserSetInviteRatioWidget']);
    answer = async () => ok('ok');
    // The button comes back only once the refusal has ended the save, so clicking earlier would do
    // nothing.
    await waitFor(() => expect(confirm()).toBeEnabled());
    await user.click(confirm());
    // Closing follows the success by 1000 ms, which is as long as `waitFor` waits by default,
    // hence the longer limit.
    await waitFor(() => expect(names()).toEqual(['Root']), { timeout: 2000 });
    // Both attempts send 21, the 20 from the server plus one click, so the refusal didn't reset
    // the stepper.
    expect(sent.map((s) => s.fields.level_one_ratio)).toEqual(['21', '21']);
  });

  it.each([
    ['waits on the screen', false, ['Root'], 'success'],
    ['has left it', true, ['Root'], undefined],
  ])(
    'the second after a save leaves alone an overlay another screen shows meanwhile, when the promoter %s',
    async (_case, leave, namesAfter, closedWith) => {
      captureGet(RATIO, () => ok([entry({})]));
      capturePost(SAVE, () => ok('ok'));
      const { user, names, nav, result } = open();
      await waitFor(() => expect(cards()).toHaveLength(1));
      await user.click(confirm());
      await expectToast('修改完成');
      if (leave) {
        // Popping without a value is why the result is expected to be `undefined` in this row of
        // the table.
        act(() => void nav.pop());
        // Leaving must already have removed the save's own overlay, so the one shown next is
        // clearly another.
        expect(screen.queryByRole('status')).toBeNull();
      }
      act(() => void DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
      // Longer than the 1000 ms wait after a save, so its callback would have run by now and any
      // wrong dismissal would show.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      expect(names()).toEqual(namesAfter);
      // If the promoter stayed, the delayed close delivers "success"; if not, the earlier pop has
      // settled the result.
      await expect(result).resolves.toBe(closedWith);
    },
  );
});
