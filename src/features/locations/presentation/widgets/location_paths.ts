/** The page of one location; any id stays one segment of the path. */
export const locationPagePath = (id: string) => `/locations/${encodeURIComponent(id)}`;

/** The report page of a location. */
export const locationReportPath = (id: string) => `/report-location/${encodeURIComponent(id)}`;
