import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState, type ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- for the sideways row of tiles
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameScrollView } from '../components/FrameScrollView';
import { TitleBar } from '../components/TitleBar';
import { useAfterFirstFrame } from '../components/useAfterFirstFrame';
import { lazyScreen, Page, push } from '../navigation';
import { useCards } from '../session/cards';
import { Dashboard } from '../session/dashboard';
import { colors, green, grey, readable } from '../theme';
import { openHelplineDialPad } from './dialPad';
import { makeHospitalMarkers } from './hospitalMarkers';
import { PolicyCardCarousel } from './PolicyCardCarousel';
import { SERVICE_TILES, tapTile } from './serviceTiles';
import { APP_TITLE } from '../appTitle';

// The map library and the web view load with their tabs' code, not with the dashboard.
const HospitalMap = lazyScreen(() => import('./HospitalMap').then((m) => m.HospitalMap));
const AboutUsView = lazyScreen(() => import('./AboutUsView').then((m) => m.AboutUsView));

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const TABS: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Claims List', icon: 'list' },
  { label: 'Hospital', icon: 'local-hospital' },
  { label: 'About Us', icon: 'info' },
];

export const NO_CARDS_MESSAGE = 'No cards are linked to this identity';

type Props = { openDrawer: () => void };

/**
 * The home page: the member's cards and services, the claim lists, the map and
 * about-us. Memoised: opening the side menu around it does not draw it again.
 */
export const HealthDashboardPage = memo(function HealthDashboardPage({ openDrawer }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const markers = useMemo(() => makeHospitalMarkers(), []);
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  // The about-us frame is hidden until its tab is chosen: it starts loading a frame later.
  const [aboutMounted, mountAbout] = useAfterFirstFrame();

  const selectTab = (index: number) => {
    if (index === 3) mountAbout();
    setSelectedIndex(index);
  };

  const body = () => {
    switch (selectedIndex) {
      case 0:
        return <DashboardContent />;
      case 1:
        return <Page name="ClaimLists" place="dashboardTab" />;
      case 2:
        return <HospitalMap markers={markers} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.fill} testID="dashboard">
      <TitleBar title={APP_TITLE} leading={{ kind: 'menu', onPress: openDrawer }} />
      {/* The tab bar below keeps the page clear of the navigation bar. */}
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <View style={styles.fill}>
          {body()}
          {/* Created with the dashboard so the page is loading before its tab is opened. */}
          <View style={selectedIndex === 3 ? styles.fill : styles.hidden}>
            {aboutMounted && <AboutUsView />}
          </View>
        </View>
      </SafeAreaInsetsContext.Provider>
      {/* The bar's white reaches under the navigation bar; its tabs stay above it. */}
      <View
        style={[
          styles.bottomBar,
          {
            paddingBottom: TAB_BAR_PADDING + insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        accessibilityRole="tablist"
      >
        {TABS.map((tab, index) => {
          const color = index === selectedIndex ? colors.darkGreen : colors.black26;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              aria-selected={index === selectedIndex}
              style={styles.tab}
              onPress={() => selectTab(index)}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} aria-hidden />
              <Text style={index === selectedIndex ? styles.tabLabelOn : styles.tabLabelOff}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** Tab 0, one scrolling list: the carousel, the service tiles, the "My Claims" row and the helpline button. */
function DashboardContent() {
  const cards = useCards();
  return (
    <View style={styles.fill}>
      <FrameScrollView contentContainerStyle={styles.content}>
        {cards.length === 0 ? (
          <View style={styles.noCards}>
            <Text style={styles.noCardsText}>{NO_CARDS_MESSAGE}</Text>
          </View>
        ) : (
          <PolicyCardCarousel />
        )}
        <ServiceTiles />
        <Pressable
          accessibilityRole="button"
          style={styles.myClaims}
          onPress={() => push('MyClaim')}
        >
          <Image
            source={require('../../assets/images/myclaims.png')}
            style={styles.myClaimsPicture}
          />
          <View style={styles.fill}>
            <Text style={styles.myClaimsTitle}>My Claims</Text>
            <Text style={styles.myClaimsLine}>Pre Intimated & Intimated Claims</Text>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={18} color={grey[600]} aria-hidden />
        </Pressable>
        {/* The list's last item, at its right edge: it never covers the rows above it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call the helpline"
          style={styles.headset}
          onPress={() => void openHelplineDialPad()}
        >
          <MaterialIcons name="headset-mic" size={26} color={colors.white} aria-hidden />
        </Pressable>
      </FrameScrollView>
    </View>
  );
}

/**
 * The service tiles: a tap checks that the card selected at that moment is
 * active. They read it when tapped, so neither the carousel selecting its
 * first card as it mounts nor a move draws them again.
 */
const ServiceTiles = memo(function ServiceTiles() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
      {SERVICE_TILES.map((tile) => (
        <Pressable
          key={tile.caption}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => tapTile(tile, Dashboard.selectedOrNull())}
        >
          <Image source={tile.picture} style={styles.tilePicture} />
          <Text style={styles.tileCaption}>{tile.caption}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const TAB_BAR_PADDING = 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingVertical: 16 },
  noCards: {
    height: 200,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: green[50],
    justifyContent: 'center',
    alignItems: 'center',
  },
  noCardsText: { color: green[900], fontSize: 16 },
  tiles: { marginTop: 24, paddingHorizontal: 8 },
  tile: { width: 110, alignItems: 'center', marginHorizontal: 4 },
  tilePicture: { width: 80, height: 80, borderRadius: 14 },
  tileCaption: { fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  myClaims: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: grey[200],
  },
  myClaimsPicture: { width: 56, height: 56, marginRight: 12, borderRadius: 10 },
  myClaimsTitle: { fontSize: 17, fontWeight: 'bold', color: grey[800] },
  myClaimsLine: { fontSize: 12, color: readable.greyText, marginTop: 2 },
  headset: {
    alignSelf: 'flex-end',
    marginRight: 16,
    marginTop: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.darkGreen,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
  },
  bottomBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grey[300],
    backgroundColor: colors.white,
    paddingTop: TAB_BAR_PADDING,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  tabLabelOn: { fontSize: 12, marginTop: 2, color: colors.darkGreen },
  tabLabelOff: { fontSize: 12, marginTop: 2, color: colors.black26 },
});
