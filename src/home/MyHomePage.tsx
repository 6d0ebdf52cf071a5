import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Page, push, useBackKey, useBackKeyWhile, useScreenTitle } from '../navigation';
import { showCustomAlertLogoutDialog } from '../components/CustomAlertLogoutDialog';
import { green, grey, readable } from '../theme';
import { useAfterFirstFrame } from '../components/useAfterFirstFrame';
import { InertView } from '../platform/InertView';
import { StatusBarOver } from '../platform/StatusBarOver';
import { useFocusInto } from '../platform/modalFocus';
import { motionSlot } from '../platform/motion';
import { DRAWER_ITEMS, type DrawerItem, type ShellPage } from './drawerItems';
import { HealthDashboardPage } from './HealthDashboardPage';

/** The signed-in member's frame: a side menu around the current page. */
export function MyHomePage() {
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState<ShellPage>('dashboard');
  const { width } = useWindowDimensions();
  const openDrawer = useCallback(() => setOpen(true), []);
  const insets = useSafeAreaInsets();
  // Closed, the menu is off screen: its content is drawn a frame after the page's.
  const [menuDrawn] = useAfterFirstFrame();
  const [moving] = useState(() => motionSlot.current().animated);
  // Opened, the menu takes the keyboard's focus; closed, the page gets it back.
  const menu = useRef<View>(null);
  useFocusInto(menu, open);

  const showExitPopup = useCallback(
    () => showCustomAlertLogoutDialog('Alert', 'Are you sure you want to logout'),
    [],
  );
  useBackKey(showExitPopup);
  // With the menu open the back key (Escape) closes the menu, as a tap beside it does.
  const closeMenu = useCallback(() => setOpen(false), []);
  useBackKeyWhile(open ? closeMenu : null);
  useScreenTitle(PAGE_TITLES[page]);

  // A page shows in place of the current one and a screen opens over the
  // shell, the menu closing behind it; an item's own action decides itself.
  const choose = ({ choice }: DrawerItem) => {
    if ('run' in choice) {
      choice.run();
      return;
    }
    if ('page' in choice) setPage(choice.page);
    else push(choice.screen);
    setOpen(false);
  };

  const renderItem = (item: DrawerItem) => {
    const footer = item.place === 'footer';
    return (
      <Pressable
        key={item.title}
        accessibilityRole="menuitem"
        focusable={open}
        tabIndex={open ? 0 : -1}
        style={styles.item}
        onPress={() => choose(item)}
      >
        <MaterialIcons
          name={item.icon}
          size={24}
          color={footer ? readable.redText : green[900]}
          aria-hidden
        />
        <Text style={[styles.itemText, footer && styles.footerText]}>{item.title}</Text>
      </Pressable>
    );
  };

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      // With less motion asked for, the menu comes in over the page at once (the phone's
      // drawer still springs: the library gives no way to stop it there).
      drawerType={moving ? 'slide' : 'front'}
      // The page slides aside under the open menu; what passes the edge is not a wider page.
      style={styles.clip}
      drawerStyle={moving ? styles.menu : [styles.menu, NO_TRANSITION]}
      renderDrawerContent={() => (
        // Closed, the menu sits off screen: screen readers and the Tab key skip it.
        // The menu's green fills the whole side; its items keep clear of the system bars.
        <InertView
          style={[
            styles.menuContent,
            {
              paddingTop: MENU_TOP_SPACE + insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
            },
          ]}
          testID="drawer-menu"
          inert={!open}
        >
          {(menuDrawn || open) && (
            <>
              <View style={[styles.header, { maxWidth: Math.min(width, 412) * 0.8 }]}>
                <Image
                  source={require('../../assets/images/logo.png')}
                  style={styles.logo}
                  resizeMode="cover"
                />
              </View>
              <View style={styles.divider} />
              <View
                ref={menu}
                role="menu"
                aria-label="Menu"
                style={styles.fill}
                testID="drawer-items"
              >
                {DRAWER_ITEMS.filter((item) => item.place !== 'footer').map(renderItem)}
                <View style={styles.footer}>
                  <View style={styles.divider} />
                  {DRAWER_ITEMS.filter((item) => item.place === 'footer').map(renderItem)}
                </View>
              </View>
            </>
          )}
        </InertView>
      )}
    >
      {/* Open, the menu's light green lies under the clock. */}
      {open && <StatusBarOver ground="light" />}
      {/* Open, the menu covers the page for screen readers and the keyboard as well. */}
      <InertView inert={open} restoreFocus style={styles.fill}>
        {page === 'dashboard' && <HealthDashboardPage openDrawer={openDrawer} />}
        {page === 'profile' && <Page name="Profile" openDrawer={openDrawer} />}
        {page === 'understandClaim' && <Page name="UnderstandClaim" openDrawer={openDrawer} />}
      </InertView>
    </Drawer>
  );
}

/** The window's title for each page, as the menu names it. */
const PAGE_TITLES: Record<ShellPage, string> = {
  dashboard: 'Home',
  profile: 'Profile',
  understandClaim: 'Understand Claim',
};

const MENU_TOP_SPACE = 24;
// The web drawer slides by a CSS transition, which a style given after its own replaces.
const NO_TRANSITION = { transition: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  menu: { backgroundColor: green[50] },
  menuContent: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  // As wide as the menu allows, never wider.
  logo: { width: 200, maxWidth: '100%', height: undefined, aspectRatio: 2 },
  divider: { height: 1, backgroundColor: grey[400] },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  itemText: { color: green[900], fontSize: 15, marginLeft: 24 },
  footer: { marginTop: 'auto', paddingBottom: 16 },
  footerText: { color: readable.redText },
});
