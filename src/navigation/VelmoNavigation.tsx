import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { getIt } from '../injection/getIt';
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
 * The navigation container bound to the app's router. No linking
 * configuration is given, so no route or argument ever reaches the address
 * bar or the browser history, and the state is never persisted.
 */
export function VelmoNavigation({ navigationTheme, router }: VelmoNavigationProps): React.JSX.Element {
  const velmoRouter = router ?? getIt.get(VelmoRouter);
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
