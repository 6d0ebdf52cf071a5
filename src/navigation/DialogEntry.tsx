import type { StackScreenProps } from '@react-navigation/stack';

import { dialogContent } from './navigator';
import type { RouteParams } from './routes';

/** The stack entry that draws a dialog opened with showDialog. */
export function DialogEntry({ route }: StackScreenProps<RouteParams, 'Dialog'>) {
  return <>{dialogContent(route.params.dialogId)}</>;
}
