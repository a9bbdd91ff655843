import { z } from 'zod';

import { namedEnum } from './named_enum';

export interface WireEnum<M extends string, W extends string> {
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** Reads exactly one of the wire values as its member. */
  readonly schema: z.ZodType<M, unknown>;
  toJson(member: M): W;
}

/**
 * An enumeration whose members travel under other names ("inPerson" as
 * "live"). A field declared with its schema prints its member with the
 * enumeration's name.
 */
export function wireEnum<const T extends Readonly<Record<string, string>>>(
  enumName: string,
  wireValues: T,
): WireEnum<keyof T & string, T[keyof T]> {
  type M = keyof T & string;
  const members = Object.keys(wireValues) as M[];
  const wires = members.map((member) => wireValues[member]) as unknown as [string, ...string[]];
  const byWire = new Map<string, M>(
    members.map((member) => [wireValues[member] as string, member]),
  );
  // The name goes on the wire reader, which the record's text form finds
  // behind the transform.
  const schema = namedEnum(enumName, wires).transform((wire) => byWire.get(wire) as M);
  return {
    values: Object.freeze(members),
    schema,
    toJson: (member) => wireValues[member] as T[keyof T],
  };
}
