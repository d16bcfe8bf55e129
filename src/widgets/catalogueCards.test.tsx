import { screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../dio/json';
import { BookListEntry } from '../entry/HomeBookListEntry';
import { CPAListItemEntry } from '../entry/HomeCPAListEntry';
import { HomePlayletItemEntry } from '../entry/HomePlayletEntry';
import { MaterialList } from '../entry/HomeRecommendListEntry';
import { ListEntry } from '../entry/MiniProgramPromotionTaskListEntry';
import { StarMCNListItem } from '../entry/StarMCNDataEntry';
import { standInNamedScreen, type StandIn } from '../navigator/namedScreensTesting';
import type { NamedScreen } from '../navigator/namedScreens';
import { renderScreen } from '../testing/screenTestUtils';
import { pinTimeZone } from '../testing/timeZone';
import {
  HomeBookListItemWidget,
  HomeBookPromotionTaskItemWidget,
  HomeCPAListItemWidget,
  HomePlayletItemWidget,
  HomePromotionTaskItemWidget,
  HomeRecommendListItemWidget,
} from './catalogueCards';
import { StarMCNWidgetItem } from './main_material_page/StarMCNWidgetItem';

// The back end's dates are seconds; the cards show them as dates of the promoters' zone.
pinTimeZone('Asia/Shanghai');
/**
 * Goes through `decodeJson` rather than an object literal, so the entries receive values just as
 * decoding leaves them, including integers too large for a JavaScript number. The cast is
 * unchecked: the text must be a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * This builder and those below take the inside of the object without its braces, so an empty
 * string gives an entry with no fields at all.
 */
const drama = (fields: string) => HomePlayletItemEntry.fromJson(json(`{${fields}}`));
const novel = (fields: string) => BookListEntry.fromJson(json(`{${fields}}`));
const task = (fields: string) => ListEntry.fromJson(json(`{${fields}}`));
const cpa = (fields: string) => CPAListItemEntry.fromJson(json(`{${fields}}`));
const recommend = (fields: string) => MaterialList.fromJson(json(`{${fields}}`));
const demand = (fields: string) => StarMCNListItem.fromJson(json(`{${fields}}`));

/** Noon in China, the same date in every zone from UTC-11 to UTC+11. */
const JAN_20_2026 = Date.UTC(2026, 0, 20, 4) / 1000;

/**
 * The marked wrapper lets a test query the card alone, apart from the rest of the rendered
 * navigator. The result carries `user` and `names`, which the tap tests need.
 */
function show(card: ReactNode) {
  return renderScreen({ name: 'Cards', build: () => <div data-testid="cards">{card}</div> });
}

const standIns: Array<StandIn<NamedScreen>> = [];
function standIn<K extends NamedScreen>(name: K): StandIn<K> {
  const s = standInNamedScreen(name);
  standIns.push(s as unknown as StandIn<NamedScreen>);
  return s;
}
afterEach(() => {
  for (const s of standIns.splice(0)) s.restore();
});

/**
 * `querySelectorAll` answers in document order, even for a list of selectors, so comparing the
 * result also checks the order on the card.
 */
const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent);
/**
 * A card without a platform box gives an empty list. A box that is drawn but holds no image makes
 * `getAllByRole` throw, so an empty box cannot pass for "no logos". The query also throws on two
 * boxes, so show one card with logos at a time.
 */
const logos = () => {
  const box = screen.queryByTestId('platform-box');
  return box
    ? within(box)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt'))
    : [];
};

describe('the drama card', () => {
  // The presence of the task count decides about both badges: 0 counts as present, while episodes
  // alone show nothing. Once the count is there, a missing episode number is written out as
  // "null".
  it.each([
    ['a task count of 0 shows both badges', '"promotion_number": 0, "episode": "80"', ['0任务', '80集']],
    ['no task count shows neither, even with episodes', '"episode": "80"', []],
    ['a task count without episodes shows "null集"', '"promotion_number": 5', ['5任务', 'null集']],
  ])('%s', (_label, fields, badges) => {
    // `fields` must not be empty here, or the comma after the id would leave invalid JSON.
    show(<HomePlayletItemWidget itemEntry={drama(`"playlet_id": 1, ${fields}`)} coverAspectRatio={0.85} />);
    expect(texts(screen.getByTestId('cards'), '.card-badge')).toEqual(badges);
  });

  // Only the text "1" switches a logo on; "0" and "2" both leave it off. The last row gives the
  // flags in the reverse of the expected order, so the order must come from the card and not from
  // the data.
  it.each([
    ['no flag "1": no platform box', '"isdouyin": "0", "iskuaishou": "2"', []],
    ['only WeChat', '"isshipinhao": "1"', ['微信']],
    [
      'all three, in their order',
      '"isshipinhao": "1", "iskuaishou": "1", "isdouyin": "1"',
      ['抖音', '快手', '微信'],
    ],
  ])('%s', (_label, flags, expected) => {
    show(<HomePlayletItemWidget itemEntry={drama(flags)} />);
    expect(logos()).toEqual(expected);
  });

  it('shows the name and the converted date; a drama without a date shows "null"', () => {
    show(
      <>
        <HomePlayletItemWidget
          itemEntry={drama(`"playlet_name": "重生归来", "online_time": ${JAN_20_2026}`)}
        />
        <HomePlayletItemWidget itemEntry={drama('')} />
      </>,
    );
    const root = screen.getByTestId('cards');
    // The second card has no fields: its missing name becomes an empty line, whereas its missing
    // date becomes the text "null".
    expect(texts(root, '.cover-card-name')).toEqual(['重生归来', '']);
    expect(texts(root, '.cover-card-date')).toEqual(['2026-1-20', 'null']);
  });
});

describe('the novel cards', () => {
  // `value` is pasted into the JSON as it stands, so the texts bring their own quotes and the
  // first row is the bare number 1768881600.
  it.each([
    ['seconds become the date', `${JAN_20_2026}`, '2026-1-20'],
    ['a text that is not a number stays', '"即将上线"', '即将上线'],
    ['an empty text gives an empty line', '""', ''],
  ])('novel date: %s', (_label, value, expected) => {
    show(<HomeBookListItemWidget itemEntry={novel(`"online_time": ${value}`)} />);
    // If the date line were not drawn at all, this would be undefined and not '', so the
    // empty-text row also proves that the line is there.
    expect(screen.getByTestId('cards').querySelector('.cover-card-date')?.textContent).toBe(expected);
  });

  // Both counts are given on purpose: a task count would bring badges on a drama card.
  it('never shows badges, and shows the logos of its flags', () => {
    show(
      <HomeBookListItemWidget
        itemEntry={novel('"promotion_number": 9, "chapters": 30, "isdouyin": "1", "isshipinhao": "1"')}
      />,
    );
    expect(screen.getByTestId('cards').querySelectorAll('.card-badge')).toHaveLength(0);
    expect(logos()).toEqual(['抖音', '微信']);
  });

  // The two cards take different entry types, and the rows differ in the input too: the first date
  // is absent, the second is present but empty.
  it.each([
    [
      'a drama task without a date shows "null"',
      <HomePromotionTaskItemWidget itemEntry={task('"task_name": "甲"')} />,
      'null',
    ],
    [
      'a novel task with an empty date shows an empty line',
      <HomeBookPromotionTaskItemWidget itemEntry={novel('"created": ""')} />,
      '',
    ],
  ])('%s; both show the mini-program icon alone', (_label, card, date) => {
    show(card);
    expect(screen.getByTestId('cards').querySelector('.cover-card-date')?.textContent).toBe(date);
    // The list is compared whole, so a platform logo beside the mini-program icon would fail.
    expect(logos()).toEqual(['小程序推广']);
  });
});

describe('the CPA card', () => {
  it('shows the name, the period and the commission, "null" for what is missing', () => {
    show(
      <HomeCPAListItemWidget
        itemEntry={cpa('"cpa_cp_id": 7, "cpa_cp_name": "番茄小说", "settle_income": "15%"')}
      />,
    );
    expect(texts(screen.getByTestId('cards'), '.cpa-card-name, .cpa-card-line')).toEqual([
      '番茄小说',
      '结算周期：null',
      '平台佣金：15%',
    ]);
  });
});

describe('the recommend card', () => {
  // Platform "1" has an icon and "4" has none. Images are counted by tag and not by role, so an
  // icon counts whatever its alt text is.
  it('draws a line per app; an unknown platform keeps its name without an icon', () => {
    show(
      <HomeRecommendListItemWidget
        itemEntry={recommend(
          '"title": "热剧", "app_list": [{"app_name": "甲剧场", "platform_type": "1"}, {"app_name": "乙", "platform_type": "4"}]',
        )}
      />,
    );
    const lines = Array.from(document.querySelectorAll('.recommend-card-app'));
    expect(lines.map((l) => [l.textContent, l.querySelectorAll('img').length])).toEqual([
      ['甲剧场', 1],
      ['乙', 0],
    ]);
  });
});

describe('the star/MCN card', () => {
  // `shown` lists the hot tag, the ad mark, the name and the period, followed by one string per
  // tag row. Badges that are not drawn are simply absent, but the name and the period stay even
  // without data: the name as '' and the period as its bare label with "至".
  it.each([
    {
      label: 'everything',
      fields:
        '"demand_hot_tags": "爆款", "is_ad_amount": "1", "demand_name": "美妆种草", "expiration_time": "2026-01-05", "expiration_time_end": "2026-02-05", "demand_tags": ["美妆", "达人"]',
      shown: ['爆款', '广告', '美妆种草', '接单时间：2026-01-05至2026-02-05', '美妆|达人'],
    },
    {
      label: 'no hot tag, "广告" only for "1", no tags, no dates',
      fields: '"demand_hot_tags": "", "is_ad_amount": "0", "demand_name": "零食", "demand_tags": []',
      shown: ['零食', '接单时间：至'],
    },
    { label: 'nothing at all', fields: '', shown: ['', '接单时间：至'] },
  ])('$label', ({ fields, shown }) => {
    show(<StarMCNWidgetItem itemEntry={demand(fields)} />);
    const root = screen.getByTestId('cards');
    // Tag rows are gathered separately and joined with "|", so two tags give "美妆|达人". A row drawn
    // without tags would add an empty string, so the second case also proves that an empty tag
    // list draws no row.
    const parts = [
      ...texts(root, '.star-card-hot, .star-card-ad, .star-card-name, .star-card-period'),
      ...Array.from(root.querySelectorAll('.star-card-tags')).map((row) =>
        texts(row as HTMLElement, '.star-card-tag').join('|'),
      ),
    ];
    expect(parts).toEqual(shown);
    // Only the first case has five parts, and it alone shows a second divider.
    expect(root.querySelectorAll('.star-card-divider')).toHaveLength(shown.length === 5 ? 2 : 1);
  });
});

describe('a tap opens the detail screen with exactly the item’s arguments', () => {
  const dramaItem = drama('"playlet_id": 3001, "playlet_name": "重生归来"');
  const novelItem = novel('"book_id": 5001, "book_name": "长安月下", "task_id": "bt7"');
  // The ids here are texts, while the task below has numbers; the expected arguments are texts for
  // both, such as 9002 becoming '9002'.
  const taskItem = task(
    '"id": "9001", "task_id": "pt9", "task_name": "甲·小程序", "task_icon": "https://img.test/t.png"',
  );
  const taskWithoutName = task('"id": 9002, "task_id": 10');

  // The drama entry expected from a mini-program task: the task's name fills both name fields, its
  // icon serves as the cover, and the episode is an empty text rather than missing.
  const promotionEntry = (name: string | undefined, cover: string | undefined) => {
    const e = new HomePlayletItemEntry();
    e.playlet_name = name;
    e.task_name = name;
    e.cover_url = cover;
    e.episode = '';
    return e;
  };
  // Differs from the entry above in leaving `task_name` unset. `toEqual` treats an undefined field
  // like a missing one, but a name that was filled in would fail.
  const recommendEntry = (title: string | undefined, cover: string | undefined) => {
    const e = new HomePlayletItemEntry();
    e.playlet_name = title;
    e.cover_url = cover;
    e.episode = '';
    return e;
  };

  // Each row holds a label, the card and the arguments expected from its tap. What is missing is
  // handed on differently: the novel task without an id passes '', while the recommended item
  // passes the text 'null' for its task and kind. `is_task` "1" becomes true and "0" false.
  it.each<[string, ReactNode, unknown]>([
    ['drama', <HomePlayletItemWidget itemEntry={dramaItem} />, { id: '3001', entry: dramaItem }],
    [
      'novel',
      <HomeBookListItemWidget itemEntry={novelItem} />,
      { id: '5001', classify_id: '2', bookEntry: novelItem },
    ],
    [
      'drama mini-program task',
      <HomePromotionTaskItemWidget itemEntry={taskItem} />,
      {
        id: '9001',
        entry: promotionEntry('甲·小程序', 'https://img.test/t.png'),
        task_id: 'pt9',
        isMiniProgramPromotion: true,
      },
    ],
    [
      'drama mini-program task without name or icon',
      <HomePromotionTaskItemWidget itemEntry={taskWithoutName} />,
      {
        id: '9002',
        entry: promotionEntry(undefined, undefined),
        task_id: '10',
        isMiniProgramPromotion: true,
      },
    ],
    [
      'novel mini-program task',
      <HomeBookPromotionTaskItemWidget itemEntry={novelItem} />,
      {
        id: '',
        entry: new HomePlayletItemEntry(),
        task_id: 'bt7',
        classify_id: '2',
        isMiniProgramPromotion: true,
      },
    ],
    [
      'recommended task',
      <HomeRecommendListItemWidget
        itemEntry={recommend(
          '"id": "12", "task_id": "88", "title": "热剧", "cover_url": "c.png", "classify_id": 1, "is_task": "1"',
        )}
      />,
      {
        id: '12',
        entry: recommendEntry('热剧', 'c.png'),
        task_id: '88',
        classify_id: '1',
        isMiniProgramPromotion: true,
      },
    ],
    [
      'recommended item without kind, not a task',
      <HomeRecommendListItemWidget itemEntry={recommend('"id": "13", "is_task": "0"')} />,
      {
        id: '13',
        entry: recommendEntry(undefined, undefined),
        task_id: 'null',
        classify_id: 'null',
        isMiniProgramPromotion: false,
      },
    ],
    [
      'star demand',
      <StarMCNWidgetItem itemEntry={demand('"demand_id": "M8001"')} />,
      { id: 'M8001', classify_id: '4' },
    ],
  ])('%s', async (_label, card, args) => {
    const detail = standIn('episodeDetailPage');
    const { user, names } = show(card);
    // `getByRole` throws on more than one match, so this also checks that the card is a single
    // button.
    await user.click(screen.getByRole('button'));
    await waitFor(() => expect(names()).toEqual(['Below', 'Cards', 'StandIn:episodeDetailPage']));
    // The array has one element, so a tap that pushed twice would fail.
    expect(detail.pushed).toEqual([args]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
  // last digit survives only if the id is never turned into a plain number between decoding and
  // the push.
  it('a CPA channel opens the CPA detail with its id as text', async () => {
    const detail = standIn('CPADetailPage');
    const { user, names } = show(<HomeCPAListItemWidget itemEntry={cpa('"cpa_cp_id": 9007199254740993')} />);
    await user.click(screen.getByRole('button'));
    await waitFor(() => expect(names()).toEqual(['Below', 'Cards', 'StandIn:CPADetailPage']));
    expect(detail.pushed).toEqual([{ cpa_cp_id: '9007199254740993' }]);
  });

  it.each([
    ['drama', <HomePlayletItemWidget />],
    ['novel', <HomeBookListItemWidget />],
    ['task', <HomePromotionTaskItemWidget />],
    ['novel task', <HomeBookPromotionTaskItemWidget />],
    ['CPA', <HomeCPAListItemWidget />],
  ])('a %s card without an item draws nothing and takes no tap', (_label, card) => {
    show(card);
    expect(screen.getByTestId('cards').textContent).toBe('');
    // `queryByRole` gives null where `getByRole` would throw, which is what lets the absence of a
    // button be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
