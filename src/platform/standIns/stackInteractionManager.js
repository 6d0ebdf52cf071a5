// Stands in for React Navigation stack's own InteractionManager module in the
// web build (metro.config.js). That one reads it from `import * as` all of
// react-native, which keeps every one of react-native-web's exports in the
// start-up chunk; taken by name, only react-native-web's InteractionManager is.
import { InteractionManager } from 'react-native';

export { InteractionManager };
