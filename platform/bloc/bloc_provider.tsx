import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocToken<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface ProviderNode {
  readonly parent: ProviderNode | null;
  readonly token: BlocToken<AnyBloc>;
  get(): AnyBloc;
}

const ProviderContext = createContext<ProviderNode | null>(null);

type BlocProviderProps<B extends AnyBloc> = {
  token: BlocToken<B>;
  children: ReactNode;
} & (
  | {
      /** Run on the first lookup, never before; the holder is closed when the provider unmounts. */ create: () => B;
      value?: never;
    }
  | { /** A holder owned elsewhere: handed down, never closed here. */ value: B; create?: never }
);

/** Makes a state holder reachable below it by its class. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  return props.value ? (
    <ValueProvider token={props.token} value={props.value}>
      {props.children}
    </ValueProvider>
  ) : (
    <CreatingProvider token={props.token} create={props.create!}>
      {props.children}
    </CreatingProvider>
  );
}

function ValueProvider({
  token,
  value,
  children,
}: {
  token: BlocToken<AnyBloc>;
  value: AnyBloc;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const node = useMemo<ProviderNode>(() => ({ parent, token, get: () => value }), [parent, token, value]);
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

function CreatingProvider({
  token,
  create,
  children,
}: {
  token: BlocToken<AnyBloc>;
  create: () => AnyBloc;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  // Made once with the first `create`, so a rebuild of everything above keeps the holder and its state.
  const [lazy] = useState(() => {
    let instance: AnyBloc | null = null;
    let mounts = 0;
    return {
      node: { parent, token, get: () => (instance ??= create()) } satisfies ProviderNode,
      mount(): () => void {
        mounts++;
        return () => {
          mounts--;
          // Deferred so that a remount in the same tick (development double effects) keeps the holder.
          setTimeout(() => {
            if (mounts > 0 || !instance) return;
            void instance.close();
            instance = null;
          });
        };
      },
    };
  });
  useEffect(() => lazy.mount(), [lazy]);

  return <ProviderContext.Provider value={lazy.node}>{children}</ProviderContext.Provider>;
}

export interface ProviderSpec {
  token: BlocToken<AnyBloc>;
  create: () => AnyBloc;
}

/** Several lazy providers, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (child, spec) => (
      <BlocProvider token={spec.token} create={spec.create}>
        {child}
      </BlocProvider>
    ),
    children,
  );
}

export function useBlocOrNull<B extends AnyBloc>(token: BlocToken<B>): B | null {
  let node = useContext(ProviderContext);
  while (node) {
    if (node.token === token) return node.get() as B;
    node = node.parent;
  }
  return null;
}

/** The nearest provided holder of that class; creates it on the first lookup. */
export function useBloc<B extends AnyBloc>(token: BlocToken<B>): B {
  const bloc = useBlocOrNull(token);
  if (!bloc) throw new Error(`No provider of ${token.name} above this view`);
  return bloc;
}
