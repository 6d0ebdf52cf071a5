/*
 * Frames the claim's document list with a titled band and, while changes are allowed, a button to
 * add a document. The fetch state comes in from the parent and is passed on to LoadStateView
 * together with the texts for a failed and an empty load. How one attachment looks is left to the
 * parent's render function, so this card knows nothing of viewing, editing or deleting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import type { FetchState } from '../../components/useLatestFetch';

import type { ImageMetaData } from '../../records/imageMetaData';
import { describeError } from '../../service';
import { colors, green, grey } from '../../theme';
import { ClaimIconButton } from './ClaimIconButton';
import { raisedCardStyle } from './raisedCardStyle';

export const NO_ATTACHMENTS_TEXT = 'No Attachements found';

type Props = {
  /**
   * Owned by the parent; this card neither starts nor repeats the load.
   */
  attachments: FetchState<readonly ImageMetaData[]>;
  /** The add-photo button exists only while the claim is open for changes. */
  openForChanges: boolean;
  onAdd: () => void;
  /**
   * Called with one record at a time; the element it returns must carry its own handlers.
   */
  renderAttachment: (attachment: ImageMetaData) => ReactElement;
};

/** The card of fixed height that lists the claim's documents; the list scrolls inside it. */
export function AttachmentsCard({ attachments, openForChanges, onAdd, renderAttachment }: Props) {
  return (
    <View style={[raisedCardStyle, styles.card]} testID="attachments-card">
      <View style={styles.band}>
        <MaterialIcons name="attachment" size={22} color={colors.darkGreen} aria-hidden />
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
      <LoadStateView
        state={attachments}
        renderItem={renderAttachment}
        failedText={(error) => `Error: ${describeError(error)}`}
        emptyText={NO_ATTACHMENTS_TEXT}
        form="short"
        testID="attachments-list"
      />
    </View>
  );
}

/**
 * The title's flex takes the spare width and pushes the add button to the right edge. The band's
 * minimum height keeps it equally tall when that button is absent.
 */
const styles = StyleSheet.create({
  card: { height: 450, marginHorizontal: 12 },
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
});
