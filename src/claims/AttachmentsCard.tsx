/*
 * Shows a claim's documents in a card with a title band and, below it, one of three bodies: a
 * spinner, a "none found" text or a scrolling list. The card keeps no state; the caller supplies
 * the loaded list, decides whether adding is possible and draws each document. The band stays in
 * place whichever body is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImageMetaData } from '../records/imageMetaData';
import { colors, green, grey } from '../theme';
import { ClaimIconButton } from './ClaimIconButton';
import type { Loaded } from './useClaimInfo';

export const NO_ATTACHMENTS_TEXT = 'No Attachements found';

type Props = {
  /**
   * The list may be read only once 'loading' is ruled out, which is why that case is tested first.
   */
  attachments: Loaded<ImageMetaData>;
  /** The add-photo button exists only while the claim is open for changes. */
  openForChanges: boolean;
  /**
   * Reached only through the add button, so it cannot fire while openForChanges is false.
   */
  onAdd: () => void;
  /**
   * Handed straight to map, which adds no key: the returned element has to carry its own.
   */
  renderAttachment: (attachment: ImageMetaData, index: number) => ReactElement;
};

/** The card of fixed height that lists the claim's documents; the list scrolls inside it. */
export function AttachmentsCard({ attachments, openForChanges, onAdd, renderAttachment }: Props) {
  return (
    <View style={styles.card} testID="attachments-card">
      <View style={styles.band}>
        <MaterialIcons name="attachment" size={22} color={colors.darkGreen} />
        <Text style={styles.title}>Attachments</Text>
        {openForChanges && (
          <ClaimIconButton
            label="Add attachment"
            icon="add-a-photo"
            color={colors.darkGreen}
            onPress={onAdd}
          />
        )}
      </View>
      {attachments.kind === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.darkGreen} testID="attachments-progress" />
        </View>
      ) : attachments.list.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>{NO_ATTACHMENTS_TEXT}</Text>
        </View>
      ) : (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.list}>
          {attachments.list.map(renderAttachment)}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The fixed height bounds the list, so that it scrolls instead of stretching the card;
 * nestedScrollEnabled lets it do so on Android inside another scrolling view. Hidden overflow
 * clips the band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 450,
    marginHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: green[100],
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 48,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: grey[800] },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: 15, color: grey[700] },
  list: { paddingVertical: 6 },
});
