import type { JsonObject, JsonValue } from '../dio/json';
import {
  EntityReadError,
  asObject,
  dateTextElseText,
  int,
  listOf,
  objectOf,
  optInt,
  optText,
  parseIntText,
  text,
  textOr,
  type Int,
} from './kinds';

/**
 * The number that ends the default name of the next task: the sent number plus one when its text is an
 * integer (decimal or 0x-hex, signed, blanks around), else the value's own text, empty when missing.
 * The sum is taken without a 64-bit wrap, so the largest id is followed by its true successor.
 */
function nextTaskNumber(json: JsonObject, key: string): string {
  const sent = parseIntText(text(json, key));
  return sent !== undefined ? (sent + 1n).toString() : textOr(json, key, '');
}

/** Runs one read whose failure must not stop the reader; a failure gives `fallback`. */
function guarded(read: () => string, fallback: string | undefined): string | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof EntityReadError) return fallback;
    throw error;
  }
}

/**
 * The detail of one short drama, novel or star/MCN demand. It is also written out whole, as the
 * value of the message that asks the native host to play the item.
 */
export class EpisodeDetailEntry {
  static readonly typeName = 'EpisodeDetailEntry';
  is_promotion?: Int;
  info?: Info;
  income?: Income;
  /** The commission card of a mini-program promotion. */
  promotion_plan?: PromotionPlan;
  /** The cover offers playing only when this list has an element. */
  play?: EpisodeDetailPlay[];
  miniprograms?: EpisodeDetailMiniprograms[];
  contents?: EpisodeDetailContents[];
  rate?: string;
  cycle?: string;
  /** Already one more than the back end sends: the number of the next task. */
  promotion_num?: string;
  douyin_icname?: string;
  kuaishou_icname?: string;
  douyin_icname_icon?: string;
  kuaishou_icname_icon?: string;
  /** "1" shows the commission card and lets the screen offer task creation. */
  is_promotion_plan?: string;
  demand_id?: string;
  demand_name?: string;
  /** "1" is an MCN demand. */
  demand_type?: string;
  /** Written back as "star_app_name". */
  app_name?: string;
  pay_type?: string;
  create_time?: string;
  item_component_type?: string;
  expiration_time?: string;
  expiration_time_end?: string;
  demand_icon?: string;
  star_profit_rate_text?: string;
  compensate_rate_text?: string;
  settle_period?: string;
  real_cost_amount?: string;
  user_share_price?: string;

  static fromJson(json: JsonValue): EpisodeDetailEntry {
    const o = asObject(json);
    const e = new EpisodeDetailEntry();
    e.is_promotion = optInt(o, 'is_promotion');
    e.info = objectOf(o, 'info', Info.fromJson);
    e.income = objectOf(o, 'income', Income.fromJson);
    e.promotion_plan = objectOf(o, 'promotion_plan', PromotionPlan.fromJson);
    e.play = listOf(o, 'play', EpisodeDetailPlay.fromJson);
    e.miniprograms = listOf(o, 'miniprograms', EpisodeDetailMiniprograms.fromJson);
    e.contents = listOf(o, 'contents', EpisodeDetailContents.fromJson);
    e.rate = optText(o, 'rate');
    e.cycle = optText(o, 'cycle');
    e.promotion_num = nextTaskNumber(o, 'promotion_num');
    e.douyin_icname = textOr(o, 'douyin_icname', '');
    e.kuaishou_icname = textOr(o, 'kuaishou_icname', '');
    e.douyin_icname_icon = textOr(o, 'douyin_icname_icon', '');
    e.kuaishou_icname_icon = textOr(o, 'kuaishou_icname_icon', '');
    e.is_promotion_plan = textOr(o, 'is_promotion_plan', '');
    e.demand_id = textOr(o, 'demand_id', '');
    e.demand_name = textOr(o, 'demand_name', '');
    e.demand_type = textOr(o, 'demand_type', '');
    e.app_name = textOr(o, 'app_name', '');
    e.pay_type = textOr(o, 'pay_type', '');
    e.create_time = textOr(o, 'create_time', '');
    e.item_component_type = textOr(o, 'item_component_type', '');
    e.expiration_time = textOr(o, 'expiration_time', '');
    e.expiration_time_end = textOr(o, 'expiration_time_end', '');
    e.demand_icon = textOr(o, 'demand_icon', '');
    e.star_profit_rate_text = textOr(o, 'star_profit_rate_text', '');
    e.compensate_rate_text = textOr(o, 'compensate_rate_text', '');
    e.settle_period = textOr(o, 'settle_period', '');
    e.real_cost_amount = textOr(o, 'real_cost_amount', '');
    e.user_share_price = textOr(o, 'user_share_price', '');
    return e;
  }

  /** The map the native host receives; nested blocks and lists only when present. */
  toJson(): JsonObject {
    const m: JsonObject = { is_promotion: this.is_promotion ?? null };
    if (this.info) m.info = this.info.toJson();
    if (this.income) m.income = this.income.toJson();
    if (this.promotion_plan) m.promotion_plan = this.promotion_plan.toJson();
    if (this.play) m.play = this.play.map((p) => p.toJson());
    if (this.miniprograms) m.miniprograms = this.miniprograms.map((p) => p.toJson());
    if (this.contents) m.contents = this.contents.map((c) => c.toJson());
    m.rate = this.rate ?? null;
    m.cycle = this.cycle ?? null;
    m.promotion_num = this.promotion_num ?? null;
    m.douyin_icname = this.douyin_icname ?? null;
    m.kuaishou_icname = this.kuaishou_icname ?? null;
    m.douyin_icname_icon = this.douyin_icname_icon ?? null;
    m.kuaishou_icname_icon = this.kuaishou_icname_icon ?? null;
    m.is_promotion_plan = this.is_promotion_plan ?? null;
    m.demand_id = this.demand_id ?? null;
    m.demand_name = this.demand_name ?? null;
    m.demand_type = this.demand_type ?? null;
    m.star_app_name = this.app_name ?? null;
    m.pay_type = this.pay_type ?? null;
    m.create_time = this.create_time ?? null;
    m.item_component_type = this.item_component_type ?? null;
    m.expiration_time = this.expiration_time ?? null;
    m.expiration_time_end = this.expiration_time_end ?? null;
    m.demand_icon = this.demand_icon ?? null;
    m.star_profit_rate_text = this.star_profit_rate_text ?? null;
    m.compensate_rate_text = this.compensate_rate_text ?? null;
    m.settle_period = this.settle_period ?? null;
    m.real_cost_amount = this.real_cost_amount ?? null;
    m.user_share_price = this.user_share_price ?? null;
    return m;
  }
}

/** The item's own data. Several keys are written back under the names the native host expects. */
export class Info {
  /** Written as "plid". */
  playlet_id?: string;
  sort?: string;
  icid?: Int;
  /** The title; written as "sourceDesc". */
  playlet_name?: string;
  /** "1" when the item may be mounted; written as "ismount". */
  is_mount?: string;
  /** Written as "coverurl". */
  cover_url?: string;
  description?: string;
  /** 1 marks Douyin as a platform of the item; required. */
  isdouyin: Int = 0;
  /** 1 marks Kuaishou; required. */
  iskuaishou: Int = 0;
  /** 1 marks WeChat; required. */
  isshipinhao: Int = 0;
  about?: string;
  is_end?: string;
  /** Address of the net-disk material. */
  material?: string;
  hot?: string;
  /** The local date of the seconds sent, or the text as sent. */
  online_time?: string;
  channel_theater_id?: string;
  douyin_theater_id?: string;
  kuaishou_theater_id?: string;
  episode?: string;
  pay_episode?: string;
  isepisode?: string;
  intime?: string;
  uptime?: string;
  num?: string;
  task_id?: string;
  book_id?: string;
  book_name?: string;
  chapter_list?: BookDetailChapterList[];

  static fromJson(json: JsonValue): Info {
    const e = new Info();
    // The id alone may fail without stopping the reader; the keys after it still fail a non-object.
    e.playlet_id = guarded(() => text(asObject(json), 'playlet_id'), '0');
    const o = asObject(json);
    e.sort = text(o, 'sort');
    e.icid = optInt(o, 'icid');
    e.playlet_name = optText(o, 'playlet_name');
    e.is_mount = text(o, 'is_mount');
    e.cover_url = optText(o, 'cover_url');
    e.description = optText(o, 'description');
    e.isdouyin = int(o, 'isdouyin');
    e.iskuaishou = int(o, 'iskuaishou');
    e.isshipinhao = int(o, 'isshipinhao');
    e.about = optText(o, 'about');
    e.is_end = optText(o, 'is_end');
    e.material = optText(o, 'material');
    e.hot = text(o, 'hot');
    e.online_time = dateTextElseText(o, 'online_time');
    e.channel_theater_id = optText(o, 'channel_theater_id');
    e.douyin_theater_id = optText(o, 'douyin_theater_id');
    e.kuaishou_theater_id = optText(o, 'kuaishou_theater_id');
    e.episode = text(o, 'episode');
    e.pay_episode = text(o, 'pay_episode');
    e.isepisode = optText(o, 'isepisode');
    e.intime = optText(o, 'intime');
    e.uptime = optText(o, 'uptime');
    e.num = text(o, 'num');
    e.task_id = text(o, 'task_id');
    e.book_id = text(o, 'book_id');
    e.book_name = textOr(o, 'book_name', '');
    e.chapter_list = listOf(o, 'chapter_list', BookDetailChapterList.fromJson);
    return e;
  }

  toJson(): JsonObject {
    const m: JsonObject = {
      plid: this.playlet_id ?? null,
      sort: this.sort ?? null,
      icid: this.icid ?? null,
      sourceDesc: this.playlet_name ?? null,
      ismount: this.is_mount ?? null,
      coverurl: this.cover_url ?? null,
      description: this.description ?? null,
      isdouyin: this.isdouyin,
      iskuaishou: this.iskuaishou,
      isshipinhao: this.isshipinhao,
      about: this.about ?? null,
      is_end: this.is_end ?? null,
      material: this.material ?? null,
      hot: this.hot ?? null,
      online_time: this.online_time ?? null,
      channel_theater_id: this.channel_theater_id ?? null,
      douyin_theater_id: this.douyin_theater_id ?? null,
      kuaishou_theater_id: this.kuaishou_theater_id ?? null,
      episode: this.episode ?? null,
      pay_episode: this.pay_episode ?? null,
      isepisode: this.isepisode ?? null,
      intime: this.intime ?? null,
      uptime: this.uptime ?? null,
      num: this.num ?? null,
      task_id: this.task_id ?? null,
      book_id: this.book_id ?? null,
      book_name: this.book_name ?? null,
    };
    if (this.chapter_list) m.chapter_list = this.chapter_list.map((c) => c.toJson());
    return m;
  }
}

/** One chapter of a novel: "link" makes `content` the address of the chapter text, "word" the text itself. */
export class BookDetailChapterList {
  name?: string;
  type?: string;
  content?: string;

  static fromJson(json: JsonValue): BookDetailChapterList {
    const o = asObject(json);
    const e = new BookDetailChapterList();
    e.name = text(o, 'name');
    e.type = text(o, 'type');
    e.content = text(o, 'content');
    return e;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, type: this.type ?? null, content: this.content ?? null };
  }
}

/** Earnings figures; no screen shows them, they only travel to the native host. */
export class Income {
  playlet_total?: string;
  playlet_yesterday?: string;
  ad_total?: string;
  ad_yesterday?: string;

  static fromJson(json: JsonValue): Income {
    const o = asObject(json);
    const e = new Income();
    e.playlet_total = text(o, 'playlet_total');
    e.playlet_yesterday = text(o, 'playlet_yesterday');
    e.ad_total = text(o, 'ad_total');
    e.ad_yesterday = text(o, 'ad_yesterday');
    return e;
  }

  toJson(): JsonObject {
    return {
      playlet_total: this.playlet_total ?? null,
      playlet_yesterday: this.playlet_yesterday ?? null,
      ad_total: this.ad_total ?? null,
      ad_yesterday: this.ad_yesterday ?? null,
    };
  }
}

/** The mini-program commission plan. */
export class PromotionPlan {
  rate?: string;
  settlement_period?: string;
  platform_subsidy_ratio?: string;

  static fromJson(json: JsonValue): PromotionPlan {
    const o = asObject(json);
    const e = new PromotionPlan();
    e.rate = text(o, 'rate');
    e.settlement_period = text(o, 'settlement_period');
    e.platform_subsidy_ratio = text(o, 'platform_subsidy_ratio');
    return e;
  }

  toJson(): JsonObject {
    return {
      rate: this.rate ?? null,
      settlement_period: this.settlement_period ?? null,
      platform_subsidy_ratio: this.platform_subsidy_ratio ?? null,
    };
  }
}

/** One playable source. */
export class EpisodeDetailPlay {
  type?: string;
  appid?: string;
  url?: string;

  static fromJson(json: JsonValue): EpisodeDetailPlay {
    const o = asObject(json);
    const e = new EpisodeDetailPlay();
    e.type = text(o, 'type');
    e.appid = text(o, 'appid');
    e.url = text(o, 'url');
    return e;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, appid: this.appid ?? null, url: this.url ?? null };
  }
}

/** One mini-program of the item, a row under "剧场来源：". */
export class EpisodeDetailMiniprograms {
  platform_id?: string;
  app_name?: string;
  app_icon?: string;

  static fromJson(json: JsonValue): EpisodeDetailMiniprograms {
    const e = new EpisodeDetailMiniprograms();
    // As with Info's id: a failure here leaves the field absent and the next key decides.
    e.platform_id = guarded(() => text(asObject(json), 'platform_id'), undefined);
    const o = asObject(json);
    e.app_name = text(o, 'app_name');
    e.app_icon = text(o, 'app_icon');
    return e;
  }

  toJson(): JsonObject {
    return {
      platform_id: this.platform_id ?? null,
      app_name: this.app_name ?? null,
      app_icon: this.app_icon ?? null,
    };
  }
}

/** One description block. */
export class EpisodeDetailContents {
  title?: string;
  content?: string;

  static fromJson(json: JsonValue): EpisodeDetailContents {
    const o = asObject(json);
    const e = new EpisodeDetailContents();
    e.title = text(o, 'title');
    e.content = text(o, 'content');
    return e;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, content: this.content ?? null };
  }
}
