export { useBackKey, pressBackKey } from './backKey';
export {
  navigationRef,
  pop,
  push,
  pushForResult,
  replace,
  showDialog,
  type DialogHandle,
} from './navigator';
export type { RouteName, RouteParams } from './routes';
export type { ScreenProps } from './screenProps';
