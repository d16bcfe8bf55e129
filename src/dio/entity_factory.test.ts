/*
 * Checks how decoded JSON becomes the entity, text or failure that a caller asked for. Each case
 * passes a class and a `decodeJson` value to `EntityFactory.generateOBJ`, which looks the class up
 * by its `typeName` and checks the result against the class. Two local classes cover names that
 * the table does not hold as written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntityFactory, ENTITY_NAMES, Text } from './entity_factory';
import { decodeJson } from './json';
import { LoginEntry } from '../entry/LoginEntry';
import { RegistEntry } from '../entry/RegistEntry';
import { UploadFileEntry } from '../entry/UploadFileEntry';
import { ToolkitPosterEntry } from '../entry/ToolkitPosterEntry';
import { WeChatPromotionVideo } from '../entry/WeChatPromotionVideo';

class NotInTable {
  static readonly typeName = 'NotInTable';
}

/**
 * Ends with "$", so the factory strips both dollar signs: "Login$Entry$" becomes "LoginEntry",
 * whose row fills `token`.
 */
class Renamed$ {
  static readonly typeName = 'Login$Entry$';
  token?: string;
}

describe('EntityFactory', () => {
  afterEach(() => vi.restoreAllMocks());

  // A token is stored as a text form, so an absent one becomes "null" and 1.0 stays "1.0"; an
  // absent or null `url` stays undefined.
  it.each([
    [LoginEntry, '{"token":12345}', 'token', '12345'],
    [RegistEntry, '{"token":"abc"}', 'token', 'abc'],
    [LoginEntry, '{}', 'token', 'null'],
    [LoginEntry, '{"token":1.0}', 'token', '1.0'],
    [UploadFileEntry, '{"url":"https://x/y.png"}', 'url', 'https://x/y.png'],
    [UploadFileEntry, '{"url":null}', 'url', undefined],
    [ToolkitPosterEntry, '{}', 'url', undefined],
    [WeChatPromotionVideo, '{"promotion_vide_url":"v.mp4"}', 'promotion_vide_url', 'v.mp4'],
  ] as const)('fills the one-field entity %o from %s', (type, json, key, expected) => {
    const entity = EntityFactory.generateOBJ(type, decodeJson(json)) as unknown as Record<string, unknown>;
    expect(entity).toBeInstanceOf(type);
    expect(entity[key]).toBe(expected);
  });

  // The absent value fails late: it becomes "", which is no `LoginEntry`.
  it.each([
    ['a url that is no text', () => EntityFactory.generateOBJ(UploadFileEntry, decodeJson('{"url":5}'))],
    ['a token entity from an array', () => EntityFactory.generateOBJ(LoginEntry, decodeJson('[1]'))],
    ['an absent value for an entity', () => EntityFactory.generateOBJ(LoginEntry, undefined)],
  ])('fails on %s', (_label, convert) => {
    expect(convert).toThrow();
  });

  it('gives the empty text for an absent value asked as text', () => {
    expect(EntityFactory.generateOBJ(Text, undefined)).toBe('');
    expect(EntityFactory.generateOBJ(Text, null)).toBe('');
  });

  it('prints a line and fails for a type outside its table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => EntityFactory.generateOBJ(NotInTable as never, decodeJson('{}'))).toThrow();
    expect(log).toHaveBeenCalledWith('未定义的对象转换');
  });

  it('drops every "$" from a name that ends with one', () => {
    const entity = EntityFactory.generateOBJ(Renamed$ as never, decodeJson('{"token":"t"}')) as Renamed$;
    expect(entity.token).toBe('t');
  });

  // The lookup takes the first equal name, so a second row of the same name would have no effect.
  it('knows 51 names, each once', () => {
    expect(ENTITY_NAMES).toHaveLength(51);
    expect(new Set(ENTITY_NAMES).size).toBe(51);
  });
});
