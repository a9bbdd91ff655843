/** The server's envelope of one value or a list, key "data". */
export class DataContainer<T> {
  private constructor(readonly data: T) {
    Object.freeze(this);
  }

  /**
   * Hands the raw value of "data" to `readPayload`, whatever its type and also
   * when the key is missing (then null): the payload reader decides.
   */
  static fromJson<T>(json: unknown, readPayload: (data: unknown) => T): DataContainer<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Expected a JSON object');
    }
    const body = json as Record<string, unknown>;
    const data = Object.prototype.hasOwnProperty.call(body, 'data') ? body['data'] : null;
    return new DataContainer(readPayload(data ?? null));
  }
}
