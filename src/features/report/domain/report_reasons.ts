/**
 * The reasons a report may give, in the order the user sees them: the label
 * the user chooses, and the key that is sent. The same for every kind of
 * report; built in, so that they never fail to load.
 */
const reasons: readonly { readonly label: string; readonly key: string }[] = [
  { label: 'Spam, fraud, or scam', key: 'spam' },
  { label: 'Nudity or sexually inappropriate', key: 'nudity' },
  { label: 'Minor safety', key: 'minor_safety' },
  { label: 'Violence, bullying, or harassment', key: 'violence' },
  { label: 'Hateful or offensive behavior', key: 'hateful' },
  { label: 'Illegal activities', key: 'illegal_activities' },
  { label: 'Other', key: 'other' },
];

export const reportReasonLabels: readonly string[] = Object.freeze(reasons.map((r) => r.label));

/** The key of a label; undefined for a label the table does not hold. */
export function reportReasonKey(label: string): string | undefined {
  return reasons.find((reason) => reason.label === label)?.key;
}

/** "Other" takes a text of its own; the label is compared in lower case. */
export function isOtherReason(label: string | undefined): boolean {
  return label?.toLowerCase() === 'other';
}
