export { useBackKey, useBackKeyWhile, pressBackKey } from './backKey';
export {
  navigationRef,
  pop,
  push,
  pushForResult,
  replace,
  showDialog,
  type DialogHandle,
} from './navigator';
export { Page, type PageName, type PageProps, type PageTable } from './pages';
export { lazyScreen, preloadLazyScreens } from './lazyScreen';
export { useLoadWhenShown } from './useLoadWhenShown';
export { useDialogStart } from './DialogEntry';
export { useScreenTitle } from './useScreenTitle';
export { useEntryOnTop } from './EntryLayer';
export type {
  HospitalChoice,
  OpdFormOpening,
  PharmacyChoice,
  RouteName,
  RouteParams,
  RouteTable,
  ScreenName,
} from './routes';
export type { ScreenProps } from './screenProps';
