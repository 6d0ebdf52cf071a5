import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { InertView } from '../platform/InertView';

const CurrentPage = createContext(0);

/** Tells the carousel's pages which of them is in view. */
export const CurrentCarouselPage = CurrentPage.Provider;

type Props = { index: number; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * One page of a carousel. The pages beside the one in view are out of the Tab
 * order and hidden from screen readers; the dots below move between them.
 * Only the pages whose state changes draw again, not their content.
 */
export function CarouselPage({ index, style, children }: Props) {
  const inView = useContext(CurrentPage) === index;
  return (
    <InertView inert={!inView} style={style}>
      {children}
    </InertView>
  );
}
