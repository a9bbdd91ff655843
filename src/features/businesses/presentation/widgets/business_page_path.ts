/** The business page of one business; the id is a path segment, so it is encoded. */
export function businessPagePath(businessId: string): string {
  return `/business-view/${encodeURIComponent(businessId)}`;
}
