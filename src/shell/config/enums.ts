const typeNameKey: unique symbol = Symbol('enumTypeName');
const membersKey: unique symbol = Symbol('enumMembers');

/** An enumeration: each member maps to its own name; the type name and order ride along. */
type Enumeration<N extends string, M extends string> = { readonly [K in M]: K } & {
  readonly [typeNameKey]: N;
  readonly [membersKey]: readonly M[];
};

/** The member union of an enumeration object. */
export type EnumMember<E> = E extends Enumeration<string, infer M> ? M : never;

export function defineEnum<const N extends string, const M extends string>(
  typeName: N,
  members: readonly M[],
): Enumeration<N, M> {
  const enumeration = Object.fromEntries(members.map((member) => [member, member])) as Record<
    string | symbol,
    unknown
  >;
  enumeration[typeNameKey] = typeName;
  enumeration[membersKey] = members;
  // fromEntries cannot express a member-to-itself map, so the result is typed here.
  return Object.freeze(enumeration) as Enumeration<N, M>;
}

/** The text form of a member: the type name, a dot and the member ("SearchType.none"). */
export function describeEnum<N extends string, M extends string>(
  enumeration: Enumeration<N, M>,
  member: M,
): `${N}.${M}` {
  return `${enumeration[typeNameKey]}.${member}`;
}

/** The members in declaration order. */
export function enumValues<N extends string, M extends string>(
  enumeration: Enumeration<N, M>,
): readonly M[] {
  return enumeration[membersKey];
}

export const SearchType = defineEnum('SearchType', ['none', 'activityTags', 'ecommerce']);
export type SearchType = EnumMember<typeof SearchType>;
