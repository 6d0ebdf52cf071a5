import { StatusBar } from 'react-native';

type StackEntry = { barStyle: { value: string } | null };

/** The icon style the status bar has now: that of the last one drawn that names one. */
export function statusBarIcons(): 'light' | 'dark' | undefined {
  const stack = (StatusBar as unknown as { _propsStack: StackEntry[] })._propsStack;
  const style = [...stack].reverse().find((entry) => entry.barStyle !== null)?.barStyle?.value;
  if (style === 'light-content') return 'light';
  if (style === 'dark-content') return 'dark';
  return undefined;
}
