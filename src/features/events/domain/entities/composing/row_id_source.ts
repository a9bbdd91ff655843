/** Makes the id of a new ticket row: a random version-4 UUID in the app, a counter in tests. */
export type RowIdSource = () => string;
