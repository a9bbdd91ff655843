/** The report kinds, by the names the "type" query value gives. */
export const reportTypes = ['user', 'location', 'conversation', 'event'] as const;
