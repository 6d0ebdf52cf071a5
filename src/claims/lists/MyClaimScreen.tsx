import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation';
import { colors } from '../../theme';
import { ClaimsPage } from './ClaimsPage';
import { createMaterialColor } from './createMaterialColor';
import { APP_TITLE } from '../../appTitle';

export const MY_CLAIM_FRAME_TITLE = 'Tabs';

const family = createMaterialColor(colors.darkGreen);

/** The pending and submitted claims in a frame of their own, opened by "My Claims". */
export function MyClaimScreen({ navigation }: ScreenProps<'MyClaim'>) {
  // The frame's title; in a browser it is the page's title.
  useEffect(() => navigation.setOptions({ title: MY_CLAIM_FRAME_TITLE }), [navigation]);
  return <MyClaimFrame />;
}

/** The frame's page: the app's title bar over the claims page (the screen calls it MyHomePage). */
function MyClaimFrame() {
  return (
    <View style={styles.fill} testID="my-claims">
      <View style={[styles.bar, { backgroundColor: family.primary }]}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {APP_TITLE}
        </Text>
      </View>
      <ClaimsPage place="myClaims" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: colors.white, fontSize: 20, fontWeight: '500' },
});
