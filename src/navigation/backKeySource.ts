import { BackHandler } from 'react-native';

import { pressBackKey } from './backKey';

/** Routes Android's back key to the top entry; returns the detach function. */
export function listenToBackKey(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressBackKey);
  return () => subscription.remove();
}
