import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselPage, CurrentCarouselPage } from '../components/CarouselPage';
import { PageDots } from '../components/PageDots';
import { policyCardHeight } from '../components/policyCardSize';
import { useAfterFirstFrame } from '../components/useAfterFirstFrame';
import type { DashboardData } from '../records/dashboardData';
import { useFontScale } from '../platform/textScale';
import { showListToast } from '../platform/toast';
import { useCards } from '../session/cards';
import { Dashboard } from '../session/dashboard';
import { PolicyCard } from './PolicyCard';

export const POLICY_CHANGED_MESSAGE =
  'Your policy has been changed. You are going further with the selected card.';

/** The member's cards; the card in view is the selected card of the whole app. */
export function PolicyCardCarousel() {
  const cards = useCards();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // The carousel library's first draw (its gestures, animated values and
  // worklets) is most of the dashboard's, and the dashboard is what a sign-in
  // waits for. Its first frame is the first card alone, at full size, so that
  // card is drawn by itself and the library takes its place a frame later.
  const [carouselMounted, mountCarousel] = useAfterFirstFrame();
  const dotBeforeMount = useRef<number | null>(null);

  useEffect(() => {
    Dashboard.selectFirstCard();
  }, []);

  const onPageChanged = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
    Dashboard.selectCard(index);
    showListToast(POLICY_CHANGED_MESSAGE);
  };

  // A move over several cards reports each card it passes.
  const onSnapToItem = (target: number) => {
    const step = target > currentRef.current ? 1 : -1;
    for (let i = currentRef.current; i !== target;) {
      i += step;
      onPageChanged(i);
    }
  };

  useEffect(() => {
    const index = dotBeforeMount.current;
    dotBeforeMount.current = null;
    if (carouselMounted && index !== null) carousel.current?.scrollTo({ index, animated: true });
  }, [carouselMounted]);
  const onDotPress = (index: number) => {
    if (carouselMounted) {
      carousel.current?.scrollTo({ index, animated: true });
    } else {
      dotBeforeMount.current = index;
      mountCarousel();
    }
  };

  const itemWidth = Math.min(width, 412);
  const height = policyCardHeight(useFontScale());
  const data = useMemo(() => [...cards], [cards]);
  // The same function every time, so a move redraws no card.
  const renderCard = useCallback(
    ({ item, index }: { item: DashboardData; index: number }) => (
      <CarouselPage index={index} style={styles.page}>
        <PolicyCard card={item} />
      </CarouselPage>
    ),
    [],
  );
  return (
    <CurrentCarouselPage value={current}>
      <View>
        {carouselMounted || data.length === 0 ? (
          <Carousel
            ref={carousel}
            testID="policy-carousel"
            data={data}
            itemSize={itemWidth}
            style={{ width: itemWidth, height, alignSelf: 'center' }}
            loop={false}
            autoplay={false}
            defaultIndex={0}
            layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
            animation={{ type: 'timing', duration: 300 }}
            onSnapToItem={onSnapToItem}
            renderItem={renderCard}
          />
        ) : (
          <View testID="policy-carousel" style={[styles.firstFrame, { width: itemWidth, height }]}>
            <View style={{ width: itemWidth, height }}>
              {renderCard({ item: data[0], index: 0 })}
            </View>
          </View>
        )}
        <PageDots
          count={cards.length}
          current={current}
          names={cards.map((c) => `Policy# ${c.policy}`)}
          onDotPress={onDotPress}
        />
      </View>
    </CurrentCarouselPage>
  );
}

const styles = StyleSheet.create({
  firstFrame: { alignSelf: 'center', overflow: 'hidden' },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
