/** Texts that no request can carry unchanged as a header value, each for its own reason. */
export const NOT_HEADER_VALUES = [
  '令牌-汐澜',
  'abc\r\nX-Evil: 1',
  'ab\u0000c',
  'tab\there',
  ' leading',
  'trailing ',
  'c1\u0085',
];
