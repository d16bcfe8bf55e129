/*
 * Fills in and submits the two CPA forms, the keyword submission and the link back-fill, against
 * faked save endpoints. The tests check which missing field is reported, the exact fields sent,
 * what a form closes with, and that a refusal leaves it open. `capturePost` records each request,
 * so an empty `sent` shows that a form was stopped before sending. The last suite runs both forms
 * through the same case, because both must send one save at a time and close once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import checkedIcon from './assets/images/icon_checked.svg';
import { buildCPAAddPromotionLinkPage } from './c_p_a_add_promotion_link_page';
import { buildCPASubmitForReviewPage } from './c_p_a_submit_for_review_page';
import { ok, refuse } from './mock/fixtures';
import type { NavigatorState, Route } from './navigator/navigator';
import { capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';

afterEach(resetFeedback);

const KEYWORD_SAVE = '/app/cpa/promotion/keyword/save';
const URL_SAVE = '/app/cpa/promotion/url/save';
/**
 * Finds an input by its accessible name; the cast gives access to `value`.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** Opens a form over a screen below, keeping what the form closes with. */
function openAwaited(route: Route) {
  // `below: false` because the route given here already serves as the bottom screen.
  const shown = renderScreen({ name: 'Below', build: () => <div>下层页面</div> }, { below: false });
  let result: Promise<unknown> | undefined;
  act(() => {
    // The promise settles only when the form closes, so it is kept rather than awaited; waiting
    // for it here would block before the test could submit.
    result = (shown.nav as NavigatorState).push(route);
  });
  // Handed out as a function, with `!` because TypeScript does not follow the assignment made
  // inside the `act` callback.
  return { ...shown, result: () => result! };
}

describe('CPASubmitForReviewPage', () => {
  // The book name is reported ahead of the others: the first and last cases miss more than one
  // field and still expect its toast.
  it.each([
    { label: 'everything empty', values: { 书籍名称: '', 书籍ID: '', 关键词: '' }, toast: '未填写书籍名称' },
    {
      label: 'book name and id, no keyword',
      values: { 书籍名称: '剑来', 书籍ID: '7', 关键词: '' },
      toast: '未填写关键词',
    },
    {
      label: 'book name and keyword, no id',
      values: { 书籍名称: '剑来', 书籍ID: '', 关键词: '剑来全文' },
      toast: '未填写关键ID',
    },
    {
      label: 'only a keyword',
      values: { 书籍名称: '', 书籍ID: '', 关键词: '剑来全文' },
      toast: '未填写书籍名称',
    },
  ])('$label: "$toast" and nothing sent', async ({ values, toast }) => {
    const sent = capturePost(KEYWORD_SAVE, () => ok(null));
    const { user } = renderScreen(buildCPASubmitForReviewPage('12'));
    // Empty values are skipped, so those fields stay untouched.
    for (const [name, value] of Object.entries(values)) if (value) await user.type(field(name), value);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await expectToast(toast);
    expect(sent).toEqual([]);
  });

  it("sends the texts unchanged (spaces too) in the back end's order, then closes", async () => {
    const sent = capturePost(KEYWORD_SAVE, () => ok(null));
    const { user, names, result } = openAwaited(buildCPASubmitForReviewPage('007'));
    await user.type(field('书籍名称'), ' 剑来 ');
    // Two spaces count as filled in, and they must arrive as they are, not trimmed to nothing.
    await user.type(field('书籍ID'), '  ');
    await user.type(field('关键词'), '剑来 全文');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await expectToast('已提交审核');
    await waitFor(() => expect(names()).toEqual(['Below']));
    // This form closes without a value, unlike the back-fill, which returns its id.
    await expect(result()).resolves.toBeUndefined();
    // Compared as entries because `toEqual` on plain objects ignores the order of keys, and the
    // order is part of what is checked.
    expect(sent.map((s) => Object.entries(s.fields))).toEqual([
      [
        ['book_name', ' 剑来 '],
        ['keyword', '剑来 全文'],
        ['book_id', '  '],
        ['cpa_cp_id', '007'],
      ],
    ]);
  });

  it('a refusal keeps the form open with its texts', async () => {
    capturePost(KEYWORD_SAVE, () => refuse(3001, '该关键词不可使用'));
    const { user, names } = renderScreen(buildCPASubmitForReviewPage('12'));
    await user.type(field('书籍名称'), '剑来');
    await user.type(field('书籍ID'), '7');
    await user.type(field('关键词'), '违禁词');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await expectToast('该关键词不可使用');
    expect(names()).toEqual(['Below', 'CPASubmitForReviewPage']);
    expect(field('关键词').value).toBe('违禁词');
  });

  it.each(['书籍名称', '书籍ID', '关键词'])('"%s" stops at 30 characters', async (name) => {
    const { user } = renderScreen(buildCPASubmitForReviewPage('12'));
    // Types one character over the limit: 31 go in and 30 stay.
    await user.type(field(name), '一'.repeat(31));
    expect(field(name).value).toBe('一'.repeat(30));
  });
});

describe('CPAAddPromotionLinkPage', () => {
  const platform = (name: string) => screen.getByRole('radio', { name });

  it('an empty link is refused before anything is sent', async () => {
    const sent = capturePost(URL_SAVE, () => ok(null));
    const { user } = renderScreen(buildCPAAddPromotionLinkPage('7'));
    await user.type(field('账号昵称'), '小明');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expectToast('未填写链接');
    expect(sent).toEqual([]);
  });

  // The platform is a number in the page (1, 2 or 3) but is compared as text, the form in which
  // the posted fields are read back. An omitted nickname is still sent, as an empty field.
  it.each([
    ['untouched platforms send "1" and an empty nickname', undefined, '', '1'],
    ['快手 sends "2"', '快手', '小明', '2'],
    ['微信 sends "3"', '微信', '', '3'],
  ])('%s, and the form closes with the id', async (_label, choice, nick, platformId) => {
    const sent = capturePost(URL_SAVE, () => ok(null));
    const { user, names, result } = openAwaited(buildCPAAddPromotionLinkPage('901'));
    expect(platform('抖音')).toHaveAttribute('aria-checked', 'true');
    if (choice) await user.click(platform(choice));
    // With no choice made, 抖音 is the one that must show the checked icon. The image has an empty
    // `alt`, so it is reached by selector instead of by role.
    expect(platform(choice ?? '抖音').querySelector('img')).toHaveAttribute('src', checkedIcon);
    await user.type(field('任务链接'), 'https://v.example.com/a');
    if (nick) await user.type(field('账号昵称'), nick);
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expectToast('已提交');
    // The id comes back as the same string the form was opened with; the opener relies on it to
    // find the row.
    await expect(result()).resolves.toBe('901');
    expect(names()).toEqual(['Below']);
    expect(sent.map((s) => Object.entries(s.fields))).toEqual([
      [
        ['promotion_url', 'https://v.example.com/a'],
        ['nick_name', nick],
        ['platform_id', platformId],
        ['id', '901'],
      ],
    ]);
  });

  it('a refusal keeps the form with its platform and texts', async () => {
    capturePost(URL_SAVE, () => refuse(3002, '链接格式不正确'));
    const { user, names } = renderScreen(buildCPAAddPromotionLinkPage('7'));
    await user.click(platform('微信'));
    await user.type(field('任务链接'), 'abc');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The toast shows that the refusal has been handled, so the checks below see the form as it is
    // afterwards.
    await expectToast('链接格式不正确');
    expect(names()).toEqual(['Below', 'CPAAddPromotionLinkPage']);
    expect(platform('微信')).toHaveAttribute('aria-checked', 'true');
    expect(field('任务链接').value).toBe('abc');
  });
});

describe('the CPA forms while their request runs', () => {
  it.each([
    {
      form: 'the keyword submission',
      path: KEYWORD_SAVE,
      // A function, so the route is built inside the test that uses it.
      route: () => buildCPASubmitForReviewPage('12'),
      fill: { 书籍名称: '剑来', 书籍ID: '7', 关键词: '剑来全文' },
      button: '提交审核',
    },
    {
      form: 'the link back-fill',
      path: URL_SAVE,
      // Only the link is filled in, since the nickname is optional.
      route: () => buildCPAAddPromotionLinkPage('7'),
      fill: { 任务链接: 'https://v.example.com/a' },
      button: '提交',
    },
  ])('$form sends once for a double tap and closes only itself', async ({ path, route, fill, button }) => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = capturePost(path, async () => (await held, ok(null)));
    const { user, names } = renderScreen(route());
    for (const [name, value] of Object.entries(fill)) await user.type(field(name), value);
    await user.click(screen.getByRole('button', { name: button }));
    // The first save is still held, so this tap falls while it is running.
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(names()).toEqual(['Below']));
    // Leaves time for a late second request or a second close. Closing twice would take the screen
    // below away as well.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['Below']);
  });
});
