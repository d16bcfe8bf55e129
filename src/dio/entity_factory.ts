import { isJsonObject, textForm, type JsonValue } from './json';
import { EntityReadError } from '../entry/kinds';

/**
 * An entity class that a request can ask for. `typeName` is the class's own name, spelled out so that
 * it survives minification; `fromJson` is its reader (unused for the few entities the factory fills itself).
 */
export interface EntityClass<T = unknown> {
  readonly typeName: string;
  fromJson?: (json: JsonValue) => T;
  new (): T;
}

/** Asks a request for its result as text instead of an entity. */
export const Text = { typeName: 'String' } as const;
export type TextType = typeof Text;

/**
 * Asks a request for its "data" as decoded (absent when null), for an answer whose shape the screen
 * tells apart itself (an array of addresses or a text of them).
 */
export const Json = { typeName: 'dynamic' } as const;
export type JsonType = typeof Json;

export type RequestType = EntityClass | TextType | JsonType;
export type ResultOf<R> = R extends TextType
  ? string
  : R extends JsonType
    ? JsonValue | undefined
    : R extends EntityClass<infer T>
      ? T
      : never;

export function isText(type: RequestType): type is TextType {
  return type === Text;
}

export function isJson(type: RequestType): type is JsonType {
  return type === Json;
}

type Maker = (type: EntityClass, json: JsonValue) => unknown;

function requireObject(json: JsonValue) {
  if (!isJsonObject(json)) throw new EntityReadError(`expected an object, got ${textForm(json)}`);
  return json;
}

/** The one-field entities the factory fills itself: a text form of their key. */
const tokenText: Maker = (type, json) => {
  const entity = new type() as { token?: string };
  entity.token = textForm(requireObject(json).token);
  return entity;
};

/** One-field entities whose key must be a JSON text or absent. */
function optionalTextOf(key: string): Maker {
  return (type, json) => {
    const value = requireObject(json)[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new EntityReadError(`"${key}": expected a text, got ${textForm(value)}`);
    }
    const entity = new type() as Record<string, unknown>;
    entity[key] = value ?? undefined;
    return entity;
  };
}

const reader: Maker = (type, json) => {
  if (!type.fromJson) throw new EntityReadError(`${type.typeName} has no reader`);
  return type.fromJson(json);
};

/** The factory's vocabulary, compared in this order; the first equal name decides. */
const TABLE: ReadonlyArray<readonly [string, Maker]> = [
  ['RegistEntry', tokenText],
  ['LoginEntry', tokenText],
  ['AccountsEntry', reader],
  ['CustomerServiceEntry', reader],
  ['WithDrawAccountEntry', reader],
  ['HomeBannerEntry', reader],
  ['HomePlayletEntry', reader],
  ['EpisodeDetailEntry', reader],
  ['EpisodePopularizeEntry', reader],
  ['PromotionParametersEntry', reader],
  ['IncomeHeadEntry', reader],
  ['IncomeEntry', reader],
  ['AnnouncementEntry', reader],
  ['UserInfoEntry', reader],
  ['MyTeamEntry', reader],
  ['WithDrawRecordEntry', reader],
  ['HowToPlayEntry', reader],
  ['ChannelEntry', reader],
  ['MiniprogramEntry', reader],
  ['CreatePromotionResultEntry', reader],
  ['CommonDataEntry', reader],
  ['MaterialEntry', reader],
  ['UploadFileEntry', optionalTextOf('url')],
  ['CommonRequestData', reader],
  ['AppUpdateEntry', reader],
  ['WithdrawAbleAmount', reader],
  ['MiniProgramPromotionTaskListEntry', reader],
  ['MineTeamInfoEntry', reader],
  ['TeamMemberDetailEntry', reader],
  ['ShortcutEntry', reader],
  ['HomeBookListEntry', reader],
  ['HomeCpaListEntry', reader],
  ['CpaDetailEntry', reader],
  ['CpaReviewListEntry', reader],
  ['CommonSettingEntry', reader],
  ['SearchHistoryEntry', reader],
  ['SearchSuggestEntry', reader],
  ['HomeRecommendListEntry', reader],
  ['VideoWatermarkRemoveEntry', reader],
  ['ToolkitSettingEntry', reader],
  ['ToolkitListEntry', reader],
  ['WithDrawAccountItemEntry', reader],
  ['ToolkitPosterEntry', optionalTextOf('url')],
  ['WeChatPromotionVideo', optionalTextOf('promotion_vide_url')],
  ['StarMCNDataEntry', reader],
  ['StarMcnTaskSubmissionEntry', reader],
  ['NoticeEntry', reader],
  ['UserInviteRatioSetEntry', reader],
  ['UserLevelUpgradeProcessEntry', reader],
  ['VideoEditMaterialEntry', reader],
  ['PromotionItemEntry', reader],
];

export const ENTITY_NAMES: readonly string[] = TABLE.map(([name]) => name);

function checkType(type: EntityClass | TextType, result: unknown): unknown {
  const ok = isText(type) ? typeof result === 'string' : result instanceof type;
  if (!ok) throw new EntityReadError(`result is not a ${type.typeName}`);
  return result;
}

export const EntityFactory = {
  /** An absent value gives "" (valid only for text); anything else goes to {@link EntityFactory._jsonToObject}. */
  generateOBJ<R extends RequestType>(type: R, json: JsonValue | undefined): ResultOf<R> {
    if (isJson(type)) return (json ?? undefined) as ResultOf<R>;
    if (json === undefined || json === null) return checkType(type, '') as ResultOf<R>;
    return EntityFactory._jsonToObject(type, json);
  },

  _jsonToObject<R extends RequestType>(type: R, json: JsonValue): ResultOf<R> {
    if (isJson(type)) return json as ResultOf<R>;
    let name = type.typeName;
    if (name.endsWith('$')) name = name.replaceAll('$', '');
    const row = TABLE.find(([rowName]) => rowName === name);
    if (row && !isText(type)) return checkType(type, row[1](type, json)) as ResultOf<R>;
    console.log('未定义的对象转换');
    return checkType(type, json) as ResultOf<R>;
  },
};
