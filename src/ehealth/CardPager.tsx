import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  // eslint-disable-next-line no-restricted-imports -- a sideways pager, with no end at the bottom
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, readable } from '../theme';
import { cardImageUri } from './cardImage';

const PAGE_HEIGHT = 230;

/** One side of the card from its Base64 text; a white box when it is none or cannot be shown. */
function CardSide({
  base64,
  side,
  description,
}: {
  base64: string;
  side: 'front' | 'back';
  description?: string;
}) {
  const uri = cardImageUri(base64);
  const [broken, setBroken] = useState<string | null>(null);
  if (uri === null || broken === uri) {
    return <View style={styles.blank} testID={`card-${side}-blank`} />;
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityLabel={description ?? (side === 'front' ? 'Card front' : 'Card back')}
      testID={`card-${side}-image`}
      onError={() => setBroken(uri)}
    />
  );
}

export function CardFront({ base64, description }: { base64: string; description?: string }) {
  return <CardSide base64={base64} side="front" description={description} />;
}

export function CardBack({ base64 }: { base64: string }) {
  return <CardSide base64={base64} side="back" />;
}

type Props = {
  frontImage: string;
  backImage: string;
  frontLoading: boolean;
  /** The card's front in words, from its record. */
  frontDescription?: string;
};

/**
 * The card's two sides, swiped one page at a time, with a dot per side. Drawn
 * again only when a picture changes, not on every choice in the form above.
 */
export const CardPager = memo(function CardPager({
  frontImage,
  backImage,
  frontLoading,
  frontDescription,
}: Props) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [scroller, setScroller] = useState<ScrollView | null>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const showPage = (index: number) => {
    scroller?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };

  return (
    <View>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={setScroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          // In the browser the arrow keys turn the pages once the pager has the focus.
          tabIndex={0}
          accessibilityLabel="Card pictures"
        >
          <View style={[styles.page, { width }]}>
            {frontLoading ? (
              <View style={styles.blank} />
            ) : (
              <CardFront base64={frontImage} description={frontDescription} />
            )}
          </View>
          <View style={[styles.page, { width }]}>
            <CardBack base64={backImage} />
          </View>
        </ScrollView>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {[0, 1].map((index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={index === 0 ? 'Front side' : 'Back side'}
            aria-selected={page === index}
            onPress={() => showPage(index)}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: page === index ? colors.blue : readable.fieldOutline },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { height: PAGE_HEIGHT },
  page: { height: PAGE_HEIGHT },
  picture: { width: '100%', height: PAGE_HEIGHT },
  blank: { width: '100%', height: PAGE_HEIGHT, backgroundColor: colors.white },
  // Finger-sized targets around the small dots, reaching past their row.
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 - 18, marginBottom: -18 },
  dotTarget: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
