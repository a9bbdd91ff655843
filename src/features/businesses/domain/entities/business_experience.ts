/** What a reviewer can tick about a visit, in the order the review flow lists them. */
export const businessExperiences = [
  'safeRestrooms',
  'safeTransgender',
  'friendlyService',
  'friendlyPatrons',
  'goodAtmosphere',
  'wheelchairAccessible',
] as const;

export type BusinessExperience = (typeof businessExperiences)[number];

const wireValues: Readonly<Record<BusinessExperience, string>> = {
  safeRestrooms: 'safe_restrooms',
  safeTransgender: 'safe_transgender_space',
  friendlyService: 'friendly_service',
  friendlyPatrons: 'friendly_patrons',
  goodAtmosphere: 'good_atmosphere',
  wheelchairAccessible: 'wheelchair_accessible',
};

/** The text that stands for an experience on the wire. */
export function experienceWireValue(experience: BusinessExperience): string {
  return wireValues[experience];
}
