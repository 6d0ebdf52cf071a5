import { registerRootComponent } from 'expo';

import App from './src/App';
import { holdNativeSplash } from './src/platform/nativeSplash';

// Before anything draws, or the system splash would give way to a blank frame.
holdNativeSplash();
registerRootComponent(App);
