export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text member of a JSON object body, if there is one. */
export function text(body: unknown, key: string): string | undefined {
  if (!isObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A list page in the server's envelope: data, links and meta. */
export function pagedAnswer(
  items: readonly JsonObject[],
  page: number,
  size: number,
  path: string,
): JsonObject {
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const from = (page - 1) * size;
  const data = items.slice(from, from + size);
  const link = (n: number) => `${path}?page=${n}`;
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: size,
      total: items.length,
      from: data.length > 0 ? from + 1 : null,
      to: data.length > 0 ? from + data.length : null,
      path,
    },
  };
}
