import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppSvgs } from '../assets/appSvgSources';
import { StaggeredDotsLoader } from '../loomwork/src/components/buttons/StaggeredDotsLoader';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { LazyModule } from '../utilities/lazyModule';

export { LazyModule };

/** Thrown while rendering when the code of a page could not be loaded. */
export class LazyLoadError extends Error {
  constructor(cause: unknown) {
    super(`Could not load the code of this page: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'LazyLoadError';
  }
}

// A load that is over quickly shows only the page's surface, never a flash of dots.
const dotsAfterMs = 300;

/** What stands in while a page's code loads: the page surface, then the loading dots. */
export function PageLoadingView(): React.JSX.Element {
  const theme = useOptionalLoomTheme();
  const [showDots, setShowDots] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowDots(true), dotsAfterMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      testID="page-loading"
      accessibilityLabel="Se încarcă"
      style={[styles.root, theme ? { backgroundColor: theme.palette.surface } : undefined]}
    >
      {showDots ? <StaggeredDotsLoader color={theme?.palette.primary} size={32} /> : null}
    </View>
  );
}

interface LazyViewProps<M> {
  readonly source: LazyModule<M>;
  readonly render: (module: M) => ReactElement;
}

/**
 * Renders `render(module)` once the module is in, the loading view until
 * then. A failed load is thrown while rendering, so the page's error boundary
 * handles it as it handles a page that fails to build.
 */
export function LazyView<M>({ source, render }: LazyViewProps<M>): ReactElement {
  const [state, setState] = useState<{ readonly module?: M; readonly error?: LazyLoadError }>(() => ({
    module: source.loaded,
  }));
  useEffect(() => {
    if (state.module !== undefined || state.error !== undefined) return;
    let active = true;
    source.fetch().then(
      (module) => active && setState({ module }),
      (error: unknown) => active && setState({ error: new LazyLoadError(error) }),
    );
    return () => {
      active = false;
    };
  }, [source, state.module, state.error]);
  if (state.error !== undefined) throw state.error;
  if (state.module === undefined) return <PageLoadingView />;
  return render(state.module);
}

/** A loader of feature code that brings the app's pictures along; a failure of either fails it. */
export function withPictures<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([load(), loadAppSvgs()]))[0];
}

/**
 * A page builder for `routeTable.tsx` whose screen is loaded when the route
 * first opens:
 *
 *     LogRoute: none(lazyPage(() => import('../widgets/log/LogScreen'), (m) => <m.LogScreen />)),
 *
 * The import path must be a literal for the bundler to split it off. The
 * module is fetched once for all pages of the route, together with the
 * app's pictures, which feature screens look up as they draw.
 */
export function lazyPage<M, A = void>(
  load: () => Promise<M>,
  build: (module: M, args: A) => ReactElement,
): LazyPageBuilder<A> {
  const source = new LazyModule(withPictures(load));
  const page = (args: A) => <LazyView source={source} render={(module) => build(module, args)} />;
  return Object.assign(page, {
    preload: () => {
      // A page that then opens asks again should this load fail.
      source.fetch().catch(() => undefined);
    },
  });
}

/** A page builder whose code can also be fetched ahead of the page. */
export type LazyPageBuilder<A> = ((args: A) => ReactElement) & { readonly preload: () => void };

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
