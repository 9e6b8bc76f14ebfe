/**
 * The tree of action types. Every child and every member is a string of its own (the store only accepts
 * string types): a child is "PARENT/NAME", a member "CHILD.MEMBER". So `LOGIN.ERROR` and `LOGOUT.ERROR`
 * are different types, and a child is a type and a namespace at once (`AUTH.defineAction('LOGIN')`).
 */
export interface ActionNamespace {
  /** The child's own type, dispatchable like any member. */
  readonly type: string;
  defineAction<M extends string = never>(name: string, members?: readonly M[]): ActionGroup<M>;
  toString(): string;
}

export type ActionGroup<M extends string> = ActionNamespace & { readonly [K in M]: string };

const RESERVED = new Set(['type', 'defineAction', 'toString']);

function createNamespace(type: string): ActionNamespace {
  const children = new Set<string>();
  const ns: ActionNamespace = {
    type,
    toString: () => type,
    defineAction<M extends string = never>(name: string, members: readonly M[] = []) {
      if (!/^[A-Z][A-Z0-9_]*$/.test(name)) throw new Error(`Invalid action name "${name}"`);
      if (children.has(name)) throw new Error(`Action "${type}/${name}" is defined twice`);
      children.add(name);
      const child = createNamespace(`${type}/${name}`) as ActionNamespace & Record<string, string>;
      for (const member of new Set(members)) {
        if (RESERVED.has(member)) throw new Error(`"${member}" cannot name an action member`);
        Object.defineProperty(child, member, { value: `${child.type}.${member}`, enumerable: true });
      }
      return child as ActionGroup<M>;
    },
  };
  return ns;
}

export const APP = createNamespace('APP');
