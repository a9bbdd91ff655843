/** What the pickers need of a friend. */
export interface NamedFriend {
  readonly uuid: string;
  readonly displayName?: string | undefined;
}

/** A friend's name as the lists show it, with a stand-in for a friend who has none. */
export function friendName(friend: NamedFriend, fallback: string): string {
  const name = friend.displayName;
  return name === undefined || name === '' ? fallback : name;
}

/**
 * The friends, in order, whose name contains the search text (any case) and
 * who are not excluded. A friend without a name is never found by a search,
 * though an empty search lists everyone.
 */
export function filterFriends<F extends NamedFriend>(
  friends: readonly F[],
  search: string,
  excluded: ReadonlySet<string> = new Set(),
): readonly F[] {
  const query = search.toLowerCase();
  return friends.filter(
    (friend) =>
      !excluded.has(friend.uuid) &&
      (query === '' || (friend.displayName?.toLowerCase().includes(query) ?? false)),
  );
}

/**
 * A group's name: the typed one when there is one, as typed; otherwise the
 * first picked friend's name and how many friends were picked besides the
 * user ("Quinn + 3 more" for three friends picked: the name names one member
 * of four and counts the user's three friends).
 */
export function groupName(
  typed: string,
  selected: readonly NamedFriend[],
  texts: { fallbackName: string; defaultName: (values: { name: string; count: number }) => string },
): string {
  if (typed !== '') return typed;
  const [first] = selected;
  const name = first === undefined ? texts.fallbackName : friendName(first, texts.fallbackName);
  return texts.defaultName({ name, count: selected.length });
}

/** The picked friends with one more added, or without it when it was picked already. */
export function toggled<F extends NamedFriend>(selected: readonly F[], friend: F): readonly F[] {
  return selected.some((picked) => picked.uuid === friend.uuid)
    ? selected.filter((picked) => picked.uuid !== friend.uuid)
    : [...selected, friend];
}
