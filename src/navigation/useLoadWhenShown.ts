import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Calls `load` when the screen is first shown and again whenever it is
 * uncovered by a screen pushed over it. Closing a dialog that stood over it
 * does not count: the screen was never out of sight. `load` must be stable.
 */
export function useLoadWhenShown(load: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    let visible = false;
    let coveredByDialog = false;
    const show = () => {
      if (visible) return;
      visible = true;
      if (coveredByDialog) coveredByDialog = false;
      else load();
    };
    const offBlur = navigation.addListener('blur', () => {
      visible = false;
      const routes = navigation.getState()?.routes ?? [];
      coveredByDialog = routes[routes.length - 1]?.name === 'Dialog';
    });
    const offFocus = navigation.addListener('focus', show);
    if (navigation.isFocused()) show();
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);
}
