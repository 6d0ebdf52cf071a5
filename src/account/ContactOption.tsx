import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { grey, readable } from '../theme';
import { ProfileTile } from './ProfileTile';

type Props = {
  icon: ComponentProps<typeof ProfileTile>['icon'];
  title: string;
  subtitle: string;
};

/** A light-grey tile: icon on the left, the subtitle above the title. No action of its own. */
export function ContactOption({ icon, title, subtitle }: Props) {
  return (
    <ProfileTile icon={icon}>
      <View style={styles.texts}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
    </ProfileTile>
  );
}

const styles = StyleSheet.create({
  texts: { flexShrink: 1 },
  subtitle: { color: readable.greyText, fontSize: 12 },
  title: { color: grey[800], fontSize: 17, marginTop: 2 },
});
