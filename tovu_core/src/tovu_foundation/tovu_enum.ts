/**
 * An enumeration: its type name and its member names in declared order.
 * Members are plain strings (the bare name), so they travel to the server and into boxes as they are;
 * the descriptor carries what a string alone cannot: the declared order and the qualified name.
 */
export type TovuEnum<N extends string> = {
  readonly typeName: string;
  readonly values: readonly N[];
} & { readonly [K in N]: K };

export type EnumValue<E> = E extends TovuEnum<infer N> ? N : never;

export function defineEnum<const N extends string>(typeName: string, values: readonly N[]): TovuEnum<N> {
  const members = Object.fromEntries(values.map((v) => [v, v])) as { [K in N]: K };
  return Object.freeze({ ...members, typeName, values: Object.freeze([...values]) }) as TovuEnum<N>;
}

/** "TypeName.member", the form stored in the settings box. */
export function qualifiedName<N extends string>(enumeration: TovuEnum<N>, value: N): string {
  return `${enumeration.typeName}.${value}`;
}
