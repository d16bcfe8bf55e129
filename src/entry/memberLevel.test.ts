/*
 * Checks three entities about team members and levels through their static fromJson methods.
 * Member detail is mostly fields that take any value as text, while invite ratios and level
 * progress demand real integers or texts. The last table shows that a wrong type, even deep inside
 * nested groups, throws EntityReadError and yields no partly filled object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../dio/json';
import { EntityReadError } from './kinds';
import { TeamMemberDetailEntry } from './TeamMemberDetailEntry';
import { UserInviteRatioSetEntry } from './UserInviteRatioSetEntry';
import { UserLevelUpgradeProcessEntry } from './UserLevelUpgradeProcessEntry';

describe('member detail', () => {
  it('an empty answer gives "null" in its 29 text fields and leaves the four optional texts absent', () => {
    const member = TeamMemberDetailEntry.fromJson({});
    const values = Object.values(member);
    expect(values.filter((v) => v === 'null')).toHaveLength(29);
    expect([member.nick_name, member.avatar, member.avatar_url, member.first_user_name]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // 29 plus 4 makes 33, so no field falls outside the two groups. Object.values also counts
    // properties holding undefined, which means the absent optional texts must still exist as own
    // properties.
    expect(values).toHaveLength(33);
  });

  it('keeps the text forms of numbers', () => {
    const member = TeamMemberDetailEntry.fromJson(
      decodeJson('{"team_user_count": 12, "mcn_total_amount": 3.5}'),
    );
    expect([member.team_user_count, member.mcn_total_amount]).toEqual(['12', '3.5']);
  });
});

describe('invite ratios and level progress', () => {
  it('reads integers exactly and leaves missing ones absent', () => {
    // The level 2 becomes a plain number, but 9223372036854775807 is beyond the exact range of a
    // double and stays a bigint. The null ratio is treated like a missing key.
    const ratio = UserInviteRatioSetEntry.fromJson(
      decodeJson('{"user_level": 2, "max_set_ratio": 9223372036854775807, "current_set_ratio": null}'),
    );
    expect([ratio.user_level, ratio.max_set_ratio, ratio.current_set_ratio]).toEqual([
      2,
      9223372036854775807n,
      undefined,
    ]);
  });

  it('reads the progress groups with their rows, and the rights', () => {
    // The name process occurs twice: on the answer it is the list of groups, on a row it is an
    // integer such as 30. The row's currentValue is a text, so "3" stays "3".
    const level = UserLevelUpgradeProcessEntry.fromJson(
      decodeJson(`{"user_level_text": "L2", "user_level": 2, "right": [],
        "process": [{"profit_desc": "d", "data": [{"key": "team", "currentValue": "3", "process": 30, "condition": "10"}]},
                    {"profit_desc": "e"}]}`),
    );
    expect(level.right).toEqual([]);
    expect(
      level.process?.map((g) => [g.profit_desc, g.data?.map((r) => [r.key, r.currentValue, r.process])]),
    ).toEqual([
      ['d', [['team', '3', 30]]],
      ['e', undefined],
    ]);
    expect(UserLevelUpgradeProcessEntry.fromJson({}).right).toBeUndefined();
  });

  // A ratio of 30.0 is refused despite its whole value, because the decoder marks it as a double
  // and integer fields accept no doubles.
  it.each([
    ['ratio as a text of digits', UserInviteRatioSetEntry.fromJson, '{"current_set_ratio": "30"}'],
    ['ratio as a double', UserInviteRatioSetEntry.fromJson, '{"min_set_ratio": 30.0}'],
    ['level as a text', UserLevelUpgradeProcessEntry.fromJson, '{"user_level": "2"}'],
    [
      'row value as a number',
      UserLevelUpgradeProcessEntry.fromJson,
      '{"process": [{"data": [{"currentValue": 3}]}]}',
    ],
    ['reward as a number', UserLevelUpgradeProcessEntry.fromJson, '{"right": [{"amount_ratio": 5}]}'],
    ['rights that are an object', UserLevelUpgradeProcessEntry.fromJson, '{"right": {}}'],
    ['member nick_name as a number', TeamMemberDetailEntry.fromJson, '{"nick_name": 1}'],
  ])('%s fails the whole answer', (_name, read: (json: JsonValue) => unknown, json) => {
    expect(() => read(decodeJson(json))).toThrow(EntityReadError);
  });
});
