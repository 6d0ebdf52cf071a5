/*
 * Draws a static contact tile, an icon beside two lines of text, from three props and with no
 * state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { grey, readable } from '../theme';

type Props = {
  /**
   * The name has to stand somewhere under src as a quoted literal: scripts/subset-icons.mjs keeps
   * just the glyphs it finds that way, so a name pieced together at run time would have none.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string;
};

/** A light-grey tile: icon on the left, the subtitle above the title. No action of its own. */
export function ContactOption({ icon, title, subtitle }: Props) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={50} color={grey[400]} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: grey[100],
    borderRadius: 12,
    padding: 14,
  },
  texts: { marginLeft: 14, flexShrink: 1 },
  subtitle: { color: readable.greyText, fontSize: 12 },
  title: { color: grey[800], fontSize: 17, marginTop: 2 },
});
