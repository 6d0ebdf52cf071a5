import { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { InertView } from '../../platform/InertView';
import { describeError } from '../../service';
import { grey } from '../../theme';
import { PendingClaimEntry, SubmittedClaimEntry } from './ClaimEntries';
import type { PaidClaimsPlace } from './claimLists';
import { ClaimsTabStrip } from './ClaimsTabStrip';
import { useClaimLists } from './useClaimLists';

/**
 * The order must match that of the pages in the pager, since a tab's index decides the scroll
 * offset.
 */
const TAB_LABELS = ['Pending', 'Submitted'] as const;

type Props = { place: PaidClaimsPlace };

/**
 * The pending and submitted claims of the selected card, as two tab pages
 * side by side under a strip of tabs. Used by the dashboard's claims tab and
 * by the "My Claims" screen.
 */
export function ClaimsPage({ place }: Props) {
  const { pending, paid, openClaim, isOpening, refresh } = useClaimLists(place);
  const windowWidth = useWindowDimensions().width;
  // The pages take the pager's size; until it is measured, the window's width.
  const [pagerSize, setPagerSize] = useState<{ width: number; height: number } | null>(null);
  const pageWidth = pagerSize?.width ?? windowWidth;
  const pageSize = { width: pageWidth, height: pagerSize?.height };
  const [selected, setSelected] = useState(0);
  const scrollX = useState(() => new Animated.Value(0))[0];
  const pager = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPagerSize({ width, height });
  };

  const onSelect = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth > 0) setSelected(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
  });

  // While the shown list has no entry to move to (loading, empty, failed), the
  // scrolling pager itself takes the keyboard, so what it shows can be reached.
  const shown = selected === 0 ? pending : paid;
  const hasEntries = shown.kind === 'done' && shown.value.length > 0;
  return (
    <View style={styles.page}>
      <ClaimsTabStrip
        labels={TAB_LABELS}
        selected={selected}
        onSelect={onSelect}
        scrollX={scrollX}
        pageWidth={pageWidth}
      />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.pager}
        tabIndex={hasEntries ? -1 : 0}
        role="region"
        accessibilityLabel={TAB_LABELS[selected]}
      >
        {/* Only the shown tab's list is there for screen readers and the Tab key. */}
        <InertView inert={selected !== 0} style={pageSize}>
          <LoadStateView
            testID="pending-claims"
            look="sheet"
            state={pending}
            failedText={describeError}
            onPullToRefresh={refresh}
            renderItem={(claim) => (
              <PendingClaimEntry
                claim={claim}
                onPress={() => openClaim(true, claim.trackNo, claim.updateStatus)}
                opening={isOpening(true, claim.trackNo)}
              />
            )}
          />
        </InertView>
        <InertView inert={selected !== 1} style={pageSize}>
          <LoadStateView
            testID="submitted-claims"
            look="sheet"
            state={paid}
            failedText={describeError}
            onPullToRefresh={refresh}
            renderItem={(claim) => (
              <SubmittedClaimEntry
                claim={claim}
                onPress={() => openClaim(false, claim.trackNo, false)}
                opening={isOpening(false, claim.trackNo)}
              />
            )}
          />
        </InertView>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grey[100] },
  pager: { flex: 1 },
});
