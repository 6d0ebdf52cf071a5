/** Every entry that can stand on the app's one stack, with the values it is opened with. */
export type RouteParams = {
  Splash: undefined;
  HealthLogin: undefined;
  MyHomePage: undefined;
  Dialog: { dialogId: string };
};

export type RouteName = keyof RouteParams;
