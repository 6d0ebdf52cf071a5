import type { ComponentType } from 'react';

import { HealthLoginScreen } from '../account/HealthLoginScreen';
import { MyHomePage } from '../home/MyHomePage';
import { SplashScreen } from '../start/SplashScreen';
import type { RouteName } from './routes';

/** Which component draws each entry of the stack (dialogs are drawn by DialogEntry). */
export const routeTable: Record<Exclude<RouteName, 'Dialog'>, ComponentType<never>> = {
  Splash: SplashScreen,
  HealthLogin: HealthLoginScreen,
  MyHomePage,
};
