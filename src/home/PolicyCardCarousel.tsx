import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselPage, CurrentCarouselPage } from '../components/CarouselPage';
import { PageDots } from '../components/PageDots';
import { policyCardHeight } from '../components/policyCardSize';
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
        <PageDots
          count={cards.length}
          current={current}
          names={cards.map((c) => `Policy# ${c.policy}`)}
          onDotPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        />
      </View>
    </CurrentCarouselPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
