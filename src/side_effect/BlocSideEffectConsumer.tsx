import React, { useEffect, useRef, type ReactNode } from 'react';

import type { StateStreamable } from '../bloc/cubit';
import { useBloc, useBlocState } from '../bloc/react';
import { isSideEffectProvider } from './sideEffectCubit';

interface Props<B extends StateStreamable<S>, S, E> {
  readonly type: abstract new (...args: never[]) => B;
  readonly builder: (state: S) => ReactNode;
  readonly listener: (effect: E) => void;
  /** Names the effect type in the error raised over a holder without effects. */
  readonly effectName?: string;
}

/** Builds from the provided holder's states and hands each side effect to `listener`. */
export function BlocSideEffectConsumer<B extends StateStreamable<S>, S, E>({
  type,
  builder,
  listener,
  effectName,
}: Props<B, S, E>): React.JSX.Element {
  const holder = useBloc(type);
  if (!isSideEffectProvider(holder)) {
    throw new Error(`${type.name} is no SideEffectProvider of ${effectName ?? 'its side-effect type'}`);
  }
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useEffect(() => {
    const subscription = holder.sideEffects.listen((effect) => listenerRef.current(effect as E));
    return () => subscription.cancel();
  }, [holder]);
  const state = useBlocState<S>(holder);
  return <>{builder(state)}</>;
}
