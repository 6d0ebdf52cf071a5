import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { grey } from '../theme';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
};

/** The profile page's light-grey tile: a large icon on the left (it only repeats the text, so readers skip it), the rest beside it. */
export function ProfileTile({ icon, children }: Props) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={50} color={grey[400]} aria-hidden />
      {children}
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
    gap: 14,
  },
});
