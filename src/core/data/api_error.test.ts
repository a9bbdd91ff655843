/*
 * Checks how ApiError reads a body, writes it back, rejects wrong shapes, and compares and prints
 * by value.
 */
import { ApiError } from './api_error';

describe('ApiError', () => {
  // A null message and a missing one both read as undefined, and both are written as null, so `{}`
  // comes back as `{ message: null }`.
  it.each([
    [{ message: 'Bad' }, 'Bad'],
    [{ message: null }, undefined],
    [{}, undefined],
  ])('reads %j', (json, message) => {
    const error = ApiError.fromJson(json);
    expect(error.message).toBe(message);
    expect(error.toJson()).toEqual({ message: message ?? null });
  });

  it('rejects a message that is not a text, and a body that is not an object', () => {
    for (const json of [{ message: 3 }, { message: ['a'] }, [], 'text', null]) {
      expect(() => ApiError.fromJson(json)).toThrow();
    }
  });

  it('has value equality and a text form', () => {
    expect(new ApiError({ message: 'a' }).equals(new ApiError({ message: 'a' }))).toBe(true);
    expect(String(new ApiError({ message: 'a' }))).toBe('ApiError(message: a)');
  });
});
