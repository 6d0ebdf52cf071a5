import type { ComponentType } from 'react';

import { ForgotHealthScreen } from '../account/ForgotHealthScreen';
import { HealthLoginScreen } from '../account/HealthLoginScreen';
import { OTPVerificationScreen } from '../account/OTPVerificationScreen';
import { SetPasswordHealthScreen } from '../account/SetPasswordHealthScreen';
import { SignupScreen } from '../account/SignupScreen';
import { UpdateDetailScreen } from '../account/UpdateDetailScreen';
import { ECardClaimsScreen } from '../home/ECardClaimsScreen';
import { MyClaimScreen } from '../home/MyClaimScreen';
import { MyHomePage } from '../home/MyHomePage';
import { SplashScreen } from '../start/SplashScreen';
import type { RouteName } from './routes';

/** Which component draws each entry of the stack (dialogs are drawn by DialogEntry). */
export const routeTable: Record<Exclude<RouteName, 'Dialog'>, ComponentType<never>> = {
  Splash: SplashScreen,
  HealthLogin: HealthLoginScreen,
  MyHomePage,
  Signup: SignupScreen,
  OTPVerification: OTPVerificationScreen,
  SetPasswordHealth: SetPasswordHealthScreen,
  ForgotHealth: ForgotHealthScreen,
  UpdateDetail: UpdateDetailScreen,
  MyClaim: MyClaimScreen,
  ECardClaims: ECardClaimsScreen,
};
