import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { getIt } from '../injection/getIt';
import { BackLayers } from '../loomwork/src/utility/backLayers';
import { BackKey } from '../platform/backKey';
import { BackNavigation } from './backNavigation';
import { pageComponentFor } from './pages';
import { VelmoRouterProvider } from './routerContext';
import { rootRouteNames } from './routes';
import { routeTable } from './routeTable';
import { VelmoRouter, type VelmoParamList } from './velmoRouter';

const Stack = createNativeStackNavigator<VelmoParamList>();

const pageOptions: NativeStackNavigationOptions = { headerShown: false };
const dialogOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

// The browser tab keeps the app's name whatever page is shown.
const documentTitle = { formatter: () => 'Velmo' };

export interface VelmoNavigationProps {
  readonly navigationTheme: Theme;
  /** Defaults to the router in the locator. */
  readonly router?: VelmoRouter;
}

/**
 * The navigation container bound to the app's router, answering the back
 * key. No linking configuration is given, so no route or argument ever
 * reaches the address bar or the browser history (whose entries carry an
 * index only), and the state is never persisted.
 */
export function VelmoNavigation({ navigationTheme, router }: VelmoNavigationProps): React.JSX.Element {
  const velmoRouter = router ?? getIt.get(VelmoRouter);
  useEffect(() => {
    if (!getIt.isRegistered(BackKey) || !getIt.isRegistered(BackLayers)) return undefined;
    return new BackNavigation(velmoRouter, getIt.get(BackLayers), getIt.get(BackKey)).start();
  }, [velmoRouter]);
  return (
    <VelmoRouterProvider router={velmoRouter}>
      <NavigationContainer
        ref={velmoRouter.navigationRef}
        theme={navigationTheme}
        documentTitle={documentTitle}
        onReady={velmoRouter.handleReady}
        onStateChange={velmoRouter.handleStateChange}
      >
        <Stack.Navigator initialRouteName="SplashRoute" screenOptions={pageOptions}>
          {rootRouteNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={pageComponentFor(name)}
              options={routeTable[name].type === 'dialog' ? dialogOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </VelmoRouterProvider>
  );
}
