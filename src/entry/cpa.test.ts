/*
 * Checks the CPA channel detail and the page of keyword submissions by calling their readers
 * directly on decoded JSON, without the factory. The cases cover values turned into text, absent
 * against empty lists, and mistyped values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../dio/json';
import { CpaDetailEntry } from './CPADetailEntry';
import { CpaReviewListEntry } from './CPAReviewListEntry';
import { EntityReadError } from './kinds';

describe('CPA channel detail and keyword submissions', () => {
  it('keeps text forms, help articles and the operator', () => {
    const detail = CpaDetailEntry.fromJson(
      decodeJson('{"cpa_cp_id": 12, "imgage_help_url": "h", "helpList": [{"title": "t", "content": "c"}]}'),
    );
    // The number 12 becomes text and the missing status becomes "null". The key `imgage_help_url`
    // has to keep this spelling in the JSON and in the class.
    expect([detail.cpa_cp_id, detail.imgage_help_url, detail.status]).toEqual(['12', 'h', 'null']);
    expect(detail.helpList?.map((h) => [h.title, h.content, h.sort])).toEqual([['t', 'c', undefined]]);

    const page = CpaReviewListEntry.fromJson(
      decodeJson('{"total_count": 2, "list": [{"id": 7, "operator": "op"}, {"status": -1}]}'),
    );
    expect(page.total_count).toBe(2);
    // The JSON key is `operator`, the field `operator_`. It stays undefined when missing, while id
    // and status fall back to "null".
    expect(page.list?.map((s) => [s.id, s.operator_, s.status])).toEqual([
      ['7', 'op', 'null'],
      ['null', undefined, '-1'],
    ]);
  });

  it('an empty list is empty, a missing one absent', () => {
    expect(CpaReviewListEntry.fromJson(decodeJson('{"list": []}')).list).toEqual([]);
    expect([CpaReviewListEntry.fromJson({}).list, CpaDetailEntry.fromJson({}).helpList]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The readers sit in the table as unbound functions, so they must not depend on `this`.
  it.each([
    ['help article sort as a number', CpaDetailEntry.fromJson, '{"helpList": [{"sort": 1}]}'],
    ['settle_period as a number', CpaDetailEntry.fromJson, '{"settle_period": 30}'],
    ['helpList that is an object', CpaDetailEntry.fromJson, '{"helpList": {}}'],
    ['total_count as a text of digits', CpaReviewListEntry.fromJson, '{"total_count": "3"}'],
    ['book_id as a number', CpaReviewListEntry.fromJson, '{"list": [{"book_id": 5}]}'],
    ['operator as a number', CpaReviewListEntry.fromJson, '{"list": [{"operator": 5}]}'],
  ])('%s fails the whole answer', (_name, read: (json: JsonValue) => unknown, json) => {
    expect(() => read(decodeJson(json))).toThrow(EntityReadError);
  });
});
