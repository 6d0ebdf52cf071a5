/*
 * Shows the covered people's cards in a sideways carousel with a row of dots beneath. The settled
 * page index is the one piece of state: the carousel sets it, and the dots and the page context
 * read it. A dot press goes the other way, asking the carousel to scroll.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselPage, CurrentCarouselPage } from '../components/CarouselPage';
import { PageDots } from '../components/PageDots';
import { policyCardHeight } from '../components/policyCardSize';
import type { DashboardData } from '../records/dashboardData';
import { useFontScale } from '../platform/textScale';
import type { Dependent } from '../records/dependent';
import { PolicyCard } from './PolicyCard';

type Props = { persons: readonly Dependent[]; card: DashboardData };

/** One card per covered person; moving through them only moves the dots. */
export function PolicyCardCarousel({ persons, card }: Props) {
  const { width } = useWindowDimensions();
  // Null until the carousel mounts, and with no persons it never does, hence the optional call in
  // the dot handler.
  const carousel = useRef<CarouselRef>(null);
  // Set by onSnapToItem alone; a dot press doesn't touch it, so the dots follow the carousel's own
  // movement.
  const [current, setCurrent] = useState(0);
  // A 360 wide window gives 360 wide pages, an 800 wide one gives 412. Less the page's padding of
  // 16 a side, that leaves 328 and 380 for the card, which stops at 350.
  const itemWidth = Math.min(width, 412);
  const height = policyCardHeight(useFontScale());
  return (
    <CurrentCarouselPage value={current}>
      <View>
        {persons.length > 0 && (
          <Carousel
            ref={carousel}
            testID="member-carousel"
            data={[...persons]}
            itemSize={itemWidth}
            style={{ width: itemWidth, height, alignSelf: 'center' }}
            loop={false}
            autoplay={false}
            defaultIndex={0}
            layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
            animation={{ type: 'timing', duration: 300 }}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => (
              <CarouselPage index={index} style={styles.page}>
                <PolicyCard person={item} card={card} />
              </CarouselPage>
            )}
          />
        )}
        <PageDots
          count={persons.length}
          current={current}
          names={persons.map((p) => p.name)}
          onDotPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        />
      </View>
    </CurrentCarouselPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
