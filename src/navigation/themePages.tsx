/*
 * Connects the two theme views to the router as pages, turning their close and back callbacks into
 * pops that do nothing on a one-page stack.
 */
import React from 'react';

import { ThemeModal } from '../theme/ThemeModal';
import { ThemeScreen } from '../theme/ThemeScreen';
import { modalRouteBuilder } from './DialogRoute';
import { useVelmoRouter } from './routerContext';

export function ThemeModalPage(): React.JSX.Element {
  const router = useVelmoRouter();
  return modalRouteBuilder(<ThemeModal onClose={() => router.pop()} />);
}

export function ThemeScreenPage(): React.JSX.Element {
  const router = useVelmoRouter();
  return <ThemeScreen onBack={() => void router.maybePop()} />;
}
