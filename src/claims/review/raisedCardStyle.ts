import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

/** The white, rounded, shadowed card the claim review is built of. */
export const raisedCardStyle = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}).card;
