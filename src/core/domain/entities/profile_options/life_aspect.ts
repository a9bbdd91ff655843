/** The profile facets that the profile views show as chips, in display order. */
export const lifeAspectValues = [
  'maritalStatus',
  'children',
  'gender',
  'work',
  'profession',
  'education',
  'zodiac',
  'politics',
  'faith',
  'smoke',
  'cannabis',
  'alcohol',
  'home',
  'location',
] as const;

export type LifeAspect = (typeof lifeAspectValues)[number];
