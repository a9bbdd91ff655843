/** The star signs, in calendar order from Aquarius. */
export const zodiacValues = [
  'aquarius',
  'pisces',
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
] as const;

export type Zodiac = (typeof zodiacValues)[number];
