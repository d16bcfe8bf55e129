/*
 * Checks that a level with an image in GRADE_IMAGES renders it, and that a phone of other than 11
 * digits shows as an empty string.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _getGradeImg, _getPhone, GRADE_IMAGES } from './userLevel';

describe('grade icon and phone', () => {
  it.each([
    ['1', GRADE_IMAGES['1']],
    ['3', GRADE_IMAGES['3']],
    ['0', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('level %j → %s', (level, src) => {
    const { container } = render(<>{_getGradeImg(level)}</>);
    // Undefined means no img element at all; one without a src would give null.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it.each([
    ['13812345678', '13812345678'],
    ['1381234567', ''],
    ['138123456789', ''],
    [undefined, ''],
  ])('phone %j → %j', (phone, shown) => {
    expect(_getPhone(phone)).toBe(shown);
  });
});
