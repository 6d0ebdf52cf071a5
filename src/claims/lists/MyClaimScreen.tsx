import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../navigation';
import { ClaimsPage } from './ClaimsPage';
import { APP_TITLE } from '../../appTitle';

export const MY_CLAIM_FRAME_TITLE = 'Tabs';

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
      <TitleBar title={APP_TITLE} />
      <ClaimsPage place="myClaims" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
