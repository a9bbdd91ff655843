/**
 * The keys of the reasons a report may give, in the order the user is offered
 * them; each kind of report offers the labels of these, in this order.
 */
export const reportReasonKeys: readonly string[] = Object.freeze([
  'spam',
  'nudity',
  'minor_safety',
  'violence',
  'hateful',
  'illegal_activities',
  'other',
]);

/** "Other" takes a text of its own; its label is compared in lower case. */
export function isOtherReason(label: string | undefined): boolean {
  return label?.toLowerCase() === 'other';
}
