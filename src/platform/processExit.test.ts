import { BackHandler } from 'react-native';
import RNExitApp from 'react-native-exit-app';

import { exitProcess, processExitSlot } from './processExit';

it('ends the process rather than moving the app to the background', () => {
  processExitSlot.restore();
  const ended = jest.spyOn(RNExitApp, 'exitApp');
  const backgrounded = jest.spyOn(BackHandler, 'exitApp');
  exitProcess(0);
  expect(ended).toHaveBeenCalledTimes(1);
  expect(backgrounded).not.toHaveBeenCalled();
});
