/** Every entry that can stand on the app's one stack, with the values it is opened with. */
export type RouteParams = {
  Splash: undefined;
  HealthLogin: undefined;
  MyHomePage: undefined;
  Signup: undefined;
  OTPVerification: { cnic: string };
  SetPasswordHealth: { cnic: string; otp: string };
  ForgotHealth: undefined;
  /** "mobile" selects the mobile variant; any other text the e-mail variant. */
  UpdateDetail: { mode: string };
  MyClaim: undefined;
  ECardClaims: undefined;
  Dialog: { dialogId: string };
};

export type RouteName = keyof RouteParams;
