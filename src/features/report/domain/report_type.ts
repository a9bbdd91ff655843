/** What is reported: a user, a business, a user reached from a chat, an event. */
export const reportTypeValues = ['user', 'location', 'conversation', 'event'] as const;

export type ReportType = (typeof reportTypeValues)[number];

/** A person is reported: the page offers to block them and to attach images. */
export function reportsPerson(type: ReportType): boolean {
  return type === 'user' || type === 'conversation';
}
