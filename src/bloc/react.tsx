import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { deepEqual } from '../domain/equality';
import type { Closable, StateStreamable } from './cubit';

type Holder = StateStreamable<unknown> & Partial<Closable>;
type HolderType<B> = abstract new (...args: never[]) => B;

interface ProvidedEntry {
  readonly type: HolderType<unknown>;
  /** Whether this entry answers a lookup of `type`, without creating a lazy holder. */
  provides(type: HolderType<unknown>): boolean;
  /** The holder; a lazy one is created here, at its first lookup. */
  get(): unknown;
}

const HolderContext = createContext<readonly ProvidedEntry[]>([]);

type ProviderProps<B extends Holder> = {
  readonly type: HolderType<B>;
  readonly children?: ReactNode;
} & (
  | {
      readonly create: () => B;
      /**
       * Create the holder at the first `useBloc` below, not with the
       * provider, so a tab or section that never shows never creates it.
       */
      readonly lazy?: boolean;
      readonly value?: never;
    }
  | { readonly value: B; readonly create?: never; readonly lazy?: never }
);

function isSubtype(candidate: HolderType<unknown>, type: HolderType<unknown>): boolean {
  return candidate === type || candidate.prototype instanceof type;
}

/**
 * Provides a state holder to a subtree. With `create` the provider owns the
 * holder and closes it when it leaves the tree (a lazy one only if it was
 * ever created); with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends Holder>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(HolderContext);
  const { type, create, lazy = false, value } = props;
  const createRef = useRef(create);
  createRef.current = create;
  // The provider's own holder: made now, or at the first lookup when lazy.
  const [owned] = useState(() => {
    const slot: { holder: B | undefined } = { holder: undefined };
    if (createRef.current && !lazy) slot.holder = createRef.current();
    return slot;
  });
  useEffect(() => {
    return () => {
      const holder = owned.holder;
      if (holder && !holder.isClosed) void holder.close?.();
    };
  }, [owned]);
  const entry = useMemo<ProvidedEntry>(() => {
    if (value !== undefined) {
      return { type, provides: (wanted) => value instanceof wanted || type === wanted, get: () => value };
    }
    return {
      type,
      provides: (wanted) => (owned.holder ? owned.holder instanceof wanted : false) || isSubtype(type, wanted),
      get: () => {
        if (owned.holder === undefined) {
          const make = createRef.current;
          if (!make) throw new Error(`${type.name} has no way to be created`);
          owned.holder = make();
        }
        return owned.holder;
      },
    };
  }, [owned, type, value]);
  const entries = useMemo(() => [...parent, entry], [parent, entry]);
  return <HolderContext.Provider value={entries}>{props.children}</HolderContext.Provider>;
}

/** The nearest provided holder of the given type; throws when none is provided. */
export function useBloc<B>(type: HolderType<B>): B {
  const entries = useContext(HolderContext);
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.provides(type)) return entry.get() as B;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** Subscribes to a holder's states and re-renders on each new one. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The provided holder's state (re-rendering on change) and the holder itself. */
export function useCubit<B extends StateStreamable<S>, S = B['state']>(type: HolderType<B>): [S, B] {
  const holder = useBloc(type);
  const state = useBlocState<S>(holder as unknown as StateStreamable<S>);
  return [state, holder];
}

/** Re-renders only when the selected value changes (structurally). */
export function useBlocSelector<S, T>(holder: StateStreamable<S>, select: (state: S) => T): T {
  const cache = useRef<{ value: T } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  const read = useCallback(() => {
    const next = selectRef.current(holder.state);
    if (cache.current && deepEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for each new state (not the current one) while mounted. */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.listen((next) => {
      const when = whenRef.current;
      const shouldCall = when ? when(previous, next) : true;
      previous = next;
      if (shouldCall) listenerRef.current(next);
    });
    return () => subscription.cancel();
  }, [holder]);
}

interface BuilderProps<S> {
  readonly holder: StateStreamable<S>;
  readonly builder: (state: S) => ReactNode;
  readonly buildWhen?: (previous: S, next: S) => boolean;
}

export function BlocBuilder<S>({ holder, builder, buildWhen }: BuilderProps<S>): React.JSX.Element {
  const shown = useRef<S>(holder.state);
  const state = useBlocState(holder);
  if (state !== shown.current && (!buildWhen || buildWhen(shown.current, state))) {
    shown.current = state;
  }
  return <>{builder(shown.current)}</>;
}

interface ListenerProps<S> {
  readonly holder: StateStreamable<S>;
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly children?: ReactNode;
}

export function BlocListener<S>({ holder, listener, listenWhen, children }: ListenerProps<S>): React.JSX.Element {
  useBlocListener(holder, listener, listenWhen);
  return <>{children}</>;
}
