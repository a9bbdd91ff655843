/** Where every card, tile and list opens an event. */
export function eventPagePath(id: string): string {
  return `/event-view/${encodeURIComponent(id)}`;
}
