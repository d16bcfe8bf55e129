/*
 * Feeds JSON records through the same decoding as real data, renders one of the four income cards
 * and compares its visible texts. A table covers the rows and badges each record type brings, then
 * separate tests cover the settle date and the copy links. The copy test swaps in its own
 * clipboard, which, like the toasts, outlives a single render and is therefore reset after each
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../dio/json';
import { IncomeItemEntry } from '../../entry/IncomeEntry';
import { expectToast, resetFeedback } from '../../testing/screenTestUtils';
import {
  IncomeListItemClassifyId1,
  IncomeListItemClassifyId2,
  IncomeListItemClassifyId3,
  IncomeListItemClassifyId4,
} from './IncomeListItemClassifyId';

afterEach(() => {
  resetFeedback();
  // The property stays configurable so that a later test can define it again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

/**
 * The key picks the component directly; the record's own classify_id only decides the footer icon.
 */
const CARDS = {
  '1': IncomeListItemClassifyId1,
  '2': IncomeListItemClassifyId2,
  '3': IncomeListItemClassifyId3,
  '4': IncomeListItemClassifyId4,
};

/** The card of a record as JSON text, each of its lines as text: header, rows, footer, badge and icon apart. */
function shown(card: keyof typeof CARDS, json: string) {
  const Card = CARDS[card];
  const { container, unmount } = render(<Card item={IncomeItemEntry.fromJson(decodeJson(json))} />);
  // textContent joins neighbouring spans without a gap, so a row with two pairs reads as one
  // string, such as "剧名：剧剧场：番茄剧场". Id rows carry the row class too and end with their link text.
  const text = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  // A selector that matches nothing gives undefined at [0], which is how a card without a badge is
  // recorded.
  const result = {
    header: text('.income-card-title')[0],
    badge: text('.income-card-badge')[0],
    rows: text('.income-card-row'),
    date: text('.income-card-date')[0],
    icon: container.querySelector('.income-card-icon')?.getAttribute('src')?.length ? 'icon' : 'none',
  };
  unmount();
  return result;
}

/**
 * Amounts are strings so that "30.00" keeps its zeros, as the cards print them untouched.
 */
const AMOUNTS = '"amount": "30.00", "settle_amount": "6.00"';

describe('the four income cards', () => {
  // Each entry holds a title, the card, the record and the expected parts. Some results hang on
  // small differences: a refund of "5" is a number and prints as "5.0", while "abc" gives no
  // refund row. An empty extra_params drops the drama card's video row, but the novel card with
  // type 4 and the star card keep theirs and read "null". A refund of 9 on a novel leaves no
  // trace, since only the drama card has a refund row.
  it.each<[string, keyof typeof CARDS, string, Partial<ReturnType<typeof shown>>]>([
    [
      'drama, type 3: the issuer row in place of drama and theatre, a refund',
      '1',
      `{"classify_id": "1", "type": "3", "title": "战神归来", "obejct_title": "100086", ${AMOUNTS}, "refund_amount": 3.5}`,
      {
        header: '名称：战神归来',
        badge: '邀请',
        rows: ['出单人Id：100086', '订单金额：￥30.00结算金额：￥6.00', '退款金额：￥3.5'],
      },
    ],
    [
      'drama, type 4: "补贴", a whole refund with ".0", both ids',
      '1',
      `{"classify_id": "1", "type": "4", "title": "甲", "obejct_title": "剧", "mini_app_name": "番茄剧场", ${AMOUNTS},
        "refund_amount": "5", "third_item_id": 7391, "is_douyin_task": "1", "extra_params": "7452"}`,
      {
        badge: '小程序推广',
        rows: [
          '剧名：剧剧场：番茄剧场',
          '订单金额：￥30.00补贴￥6.00',
          '退款金额：￥5.0',
          '任务ID：7391 点击复制',
          '视频ID：7452 点击复制',
        ],
      },
    ],
    [
      'drama, nothing but its kind: "null" texts, no refund, no ids, no badge, settle_date as "null"',
      '1',
      `{"classify_id": "1", "refund_amount": "abc", "is_douyin_task": "1", "extra_params": ""}`,
      {
        header: '名称：null',
        badge: undefined,
        rows: ['剧名：null剧场：null', '订单金额：￥null结算金额：￥null'],
        date: 'null',
      },
    ],
    [
      'novel, type 4 without a video id: the video row reads "null"',
      '2',
      `{"classify_id": "2", "type": "4", "title": "星河", "obejct_title": "星河长明", "mini_app_name": "剧场", ${AMOUNTS}, "refund_amount": 9}`,
      {
        header: '推广名称：星河',
        badge: '小程序推广',
        rows: ['书名：星河长明剧场：剧场', '订单金额：￥30.00补贴￥6.00', '视频ID：null 点击复制'],
      },
    ],
    [
      'novel, type 5: "星图", no video row',
      '2',
      `{"classify_id": "2", "type": "5", "obejct_title": "书", "mini_app_name": "场", ${AMOUNTS}, "third_item_id": "55", "extra_params": "7"}`,
      {
        badge: '星图',
        rows: ['书名：书剧场：场', '订单金额：￥30.00结算金额：￥6.00', '任务ID：55 点击复制'],
      },
    ],
    [
      'CPA, type 5: no badge, keyword and registrations, always "结算金额："',
      '3',
      `{"classify_id": "3", "type": "5", "title": "驾校", "extra_params": "学车", "register_uv": 18, ${AMOUNTS}, "third_item_id": "1"}`,
      {
        header: '书名：驾校',
        badge: undefined,
        rows: ['关键词：学车注册数：18', '订单金额：￥30.00结算金额：￥6.00'],
      },
    ],
    [
      'CPA, type 4: its badge',
      '3',
      `{"classify_id": "3", "type": "4", ${AMOUNTS}}`,
      { badge: '小程序推广', rows: ['关键词：null注册数：null', '订单金额：￥30.00结算金额：￥6.00'] },
    ],
    [
      'star, type 3: amounts first, " 复制" links, the issuer row',
      '4',
      `{"classify_id": "4", "type": "3", "title": "达人", ${AMOUNTS}, "third_item_id": "66", "extra_params": "745", "kdr_id": "908"}`,
      {
        header: '任务名称：达人',
        badge: '邀请',
        rows: [
          '订单金额：￥30.00补贴金额：￥6.00',
          '任务ID：66 复制',
          '视频ID：745 复制',
          '出单人ID：908 复制',
        ],
      },
    ],
    [
      'star, type 1 without ids: the video row still shows, no issuer row',
      '4',
      `{"classify_id": "4", "type": "1", ${AMOUNTS}, "settle_date": ""}`,
      { badge: '挂载', rows: ['订单金额：￥30.00补贴金额：￥6.00', '视频ID：null 复制'], date: '' },
    ],
    [
      'a settle date that is no number of seconds shows as received',
      '4',
      `{"classify_id": "4", "type": "9", "settle_date": "下月"}`,
      { badge: undefined, date: '下月' },
    ],
  ])('%s', (_, card, json, expected) => {
    const result = shown(card, json);
    // Keys left out of the expectation are ignored, but an array must match in full, so a listed
    // rows value also proves that no further row was drawn.
    expect(result).toMatchObject(expected);
    expect(result.icon).toBe('icon');
  });

  it('shows a settle date in seconds as the local date without leading zeros', () => {
    // Months count from 0, so 6 is July. The date is built in local time, so the expected
    // "2023-7-5" holds in any time zone.
    const seconds = Math.floor(new Date(2023, 6, 5, 9).getTime() / 1000);
    expect(shown('1', `{"classify_id": "1", "settle_date": "${seconds}"}`).date).toBe('2023-7-5');
  });

  it('copies the named field (an empty text for a missing one) and says so; a failed copy says "复制失败"', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const copied: string[] = [];
    let refuse = false;
    // This must follow userEvent.setup, which installs a clipboard stub of its own and would
    // otherwise replace this one.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          if (refuse) throw new Error('denied');
          copied.push(text);
        },
      },
    });
    render(
      <>
        <IncomeListItemClassifyId4
          item={IncomeItemEntry.fromJson(decodeJson('{"type": "3", "third_item_id": "66", "kdr_id": "908"}'))}
        />
        <IncomeListItemClassifyId2 item={IncomeItemEntry.fromJson(decodeJson('{"type": "4"}'))} />
      </>,
    );
    const links = screen.getAllByRole('button');
    // The star card of type 3 gives three links: task, video and issuer. The novel of type 4 has
    // no task id, so it adds only its video link.
    expect(links.map((l) => l.textContent)).toEqual([' 复制', ' 复制', ' 复制', ' 点击复制']);
    for (const link of links) await user.click(link);
    // A missing id is displayed as "null" but copied as an empty text, hence the second and fourth
    // entries.
    expect(copied).toEqual(['66', '', '908', '']);
    await expectToast('已复制到剪切板');

    resetFeedback();
    refuse = true;
    // With the clipboard write rejecting and execCommand reporting false, both browser ways of
    // copying fail, which leaves the failure toast as the only outcome.
    document.execCommand = () => false;
    await user.click(links[0]);
    await expectToast('复制失败');
  });
});
