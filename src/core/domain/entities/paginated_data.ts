import { isPlainObject } from '@/core/utils/value_equality';

import { Links } from './links';
import { Meta } from './meta';

/** A page of items; "links" and "meta" must be present and well-formed but are not kept. */
export class PaginatedData<T> {
  private constructor(readonly data: readonly T[]) {
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): PaginatedData<T> {
    if (!isPlainObject(json)) throw new TypeError('Expected a JSON object');
    const items = json['data'];
    if (!Array.isArray(items)) throw new TypeError('Expected "data" to be a JSON list');
    const data = Object.freeze((items as unknown[]).map((item) => readItem(item)));
    Links.fromJson(json['links']);
    Meta.fromJson(json['meta']);
    return new PaginatedData(data);
  }
}
