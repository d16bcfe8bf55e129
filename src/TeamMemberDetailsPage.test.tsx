/*
 * Checks the member details screen from its request to the shown texts: header, figures, dates,
 * copy buttons and grade picture. Each test sets the answer for the member path first, renders the
 * screen for an id and waits for a text that proves the answer has arrived. The figures and dates
 * are read back from the page as caption and value pairs, so their order is checked too.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { buildTeamMemberDetailsPage } from './TeamMemberDetailsPage';
import { captureGet, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { pinTimeZone } from './testing/timeZone';

// The back end's times are seconds; the dates below are those of the promoters' zone.
pinTimeZone('Asia/Shanghai');
const INFO = '/app/user/team/member/info';

/**
 * Amounts and counts come partly as text and partly as numbers, and the times cover seconds, a
 * ready text, an empty text and 0. The register time 1767196800 is midnight of 2026-1-1 in
 * Shanghai but still 2025-12-31 in UTC, so the expected date depends on the pinned zone.
 */
const DETAIL = {
  nick_name: '林小夏',
  avatar_url: 'https://img.test/a.png',
  user_phone: '13800000001',
  user_level: '2',
  user_day_amount_count: '1.50',
  user_yesterday_amount_count: '2',
  user_month_amount_count: '30.00',
  all_income_count: 88,
  day_first_user_count: 1,
  month_first_user_count: 3,
  all_first_user_count: 9,
  team_user_count: 20,
  mcn_today_amount: '0.25',
  mcn_total_amount: '300.00',
  inviter_user_id: 800001,
  register_time: 1767196800,
  invite_time: '刚刚',
  last_upgrade_time: '',
  last_order_time: 0,
};

afterEach(resetFeedback);

const figures = () =>
  Array.from(document.querySelectorAll('.member-figure'), (figure) => [
    figure.querySelector('.member-figure-caption')!.textContent,
    figure.querySelector('.member-figure-value')!.textContent,
  ]);
/**
 * The value's text includes the label of a button inside it, which is why the inviter reads
 * "800001复制".
 */
const dates = () =>
  Array.from(document.querySelectorAll('.member-date-row'), (row) => [
    row.querySelector('.member-date-label')!.textContent,
    row.querySelector('.member-date-value')!.textContent,
  ]);

describe('TeamMemberDetailsPage', () => {
  it('asks for the member and shows the header, the figures, the inviter and the dates', async () => {
    const asked = captureGet(INFO, () => ok(DETAIL));
    renderScreen(buildTeamMemberDetailsPage('800 1&'));
    await screen.findByText('林小夏');
    // The space and the "&" of the id are encoded, so the "&" cannot start a second parameter.
    expect(asked.map((url) => url.search)).toEqual(['?user_id=800%201%26']);
    expect(screen.getByAltText('V2')).toBeInTheDocument();
    expect(screen.getByText('手机号：13800000001')).toBeInTheDocument();
    // Amounts get a "¥" but are not rounded or padded: "2" gives "¥2" and 88 gives "¥88". The two
    // empty pairs are figures without caption or value, one after each MCN amount.
    expect(figures()).toEqual([
      ['今日充值(元）', '¥1.50'],
      ['今日直邀 (人）', '1'],
      ['昨日充值(元）', '¥2'],
      ['本月直邀 (人）', '3'],
      ['本月充值 (元）', '¥30.00'],
      ['累计直邀 (人）', '9'],
      ['累计到账 (元）', '¥88'],
      ['团队人数 (人）', '20'],
      ['当日MCN预估收益', '¥0.25'],
      ['', ''],
      ['全部MCN预估收益', '¥300.00'],
      ['', ''],
    ]);
    // The epoch is 1970-1-1 in the promoters' zone.
    expect(dates()).toEqual([
      ['直邀人', '800001复制'],
      ['注册时间', '2026-1-1'],
      ['最近邀请时间', '刚刚'],
      ['最近升级时间', ''],
      ['最近下单时间', '1970-1-1'],
    ]);
  });

  // The 7-digit number is not shown on the screen, yet its button copies it in full. The inviter's
  // id is a number in the answer and is copied as text.
  it.each([
    { label: 'the phone number', row: '.member-phone-row', phone: '1380000', copied: '1380000' },
    { label: 'the inviter', row: '.member-date-row', phone: '13800000001', copied: '800001' },
  ])('"复制" of $label copies the field as held', async ({ row, phone, copied }) => {
    captureGet(INFO, () => ok({ ...DETAIL, user_phone: phone }));
    const { user } = renderScreen(buildTeamMemberDetailsPage('1'));
    await screen.findByText('林小夏');
    expect(screen.getByText(phone.length === 11 ? `手机号：${phone}` : '手机号：')).toBeInTheDocument();
    // Several buttons have the name "复制", so the search is kept to one row; for the dates,
    // querySelector takes the first row, which is the inviter's.
    await user.click(within(document.querySelector<HTMLElement>(row)!).getByRole('button', { name: '复制' }));
    await expectToast('已复制到剪切板');
    await expect(navigator.clipboard.readText()).resolves.toBe(copied);
  });

  // The grade depends on the nickname as well: with an empty one it is hidden although the level
  // is still "2".
  it.each([
    {
      label: 'an empty nickname hides the name row and the grade',
      answer: { nick_name: '' },
      name: false,
      grade: false,
    },
    {
      label: 'level "4" shows the nickname without a grade',
      answer: { user_level: '4' },
      name: true,
      grade: false,
    },
  ])('$label', async ({ answer, name, grade }) => {
    captureGet(INFO, () => ok({ ...DETAIL, ...answer }));
    renderScreen(buildTeamMemberDetailsPage('1'));
    // Waits for the phone number, because the nickname is absent in one case. Checking for absence
    // earlier would pass before the answer had arrived.
    await screen.findByText('手机号：13800000001');
    expect(screen.queryByText('林小夏') !== null).toBe(name);
    expect(document.querySelector('.grade-img') !== null).toBe(grade);
  });

  // A missing id is sent as the word "null", and without an answer the values read "null" too,
  // amounts with their "¥" in front. Only the phone number stays blank after its label.
  it('without an id asks for "null"; a refusal is a toast and every value stays "null"', async () => {
    const asked = captureGet(INFO, () => refuse(3001, '该用户不存在'));
    renderScreen(buildTeamMemberDetailsPage(undefined));
    await expectToast('该用户不存在');
    expect(asked.map((url) => url.search)).toEqual(['?user_id=null']);
    expect(screen.getByText('手机号：')).toBeInTheDocument();
    expect(document.querySelector('.member-avatar-blank')).not.toBeNull();
    expect(figures()[0]).toEqual(['今日充值(元）', '¥null']);
    expect(figures()[1]).toEqual(['今日直邀 (人）', 'null']);
    // Row 1 is the register time, which shows "null" and not a date when no time has been
    // received.
    expect(dates()[1]).toEqual(['注册时间', 'null']);
  });
});
