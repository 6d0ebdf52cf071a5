/*
 * Draws one uploaded document of a claim as a bordered card: a band with the type's label, the
 * detail rows of that type and a row of icon buttons. What it shows is derived on each render from
 * the record, through the lookups in attachmentKinds, and the card keeps no state of its own. Taps
 * go straight to the callbacks, so confirming, deleting and navigating stay with the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageMetaData } from '../../records/imageMetaData';
import { colors, green, grey, readable } from '../../theme';
import { attachmentRows, getDocumentType } from './attachmentKinds';
import { ClaimIconButton } from './ClaimIconButton';

type Props = {
  attachment: ImageMetaData;
  /**
   * Decides whether the delete and edit buttons are drawn; the view button is there either way.
   */
  openForChanges: boolean;
  /**
   * The callbacks get no argument, so the parent binds the attachment when it renders the card.
   */
  onView: () => void;
  onDelete: () => void;
  onEdit: () => void;
};

/** One uploaded document: its type, the rows of its type, and view/delete/edit. */
export function AttachmentCard({ attachment, openForChanges, onView, onDelete, onEdit }: Props) {
  // Undefined for a type code outside the table: the band is then left out, there are no detail
  // rows, and the buttons fall back to names such as "View attachment". For code '5' they read
  // "View Lab Report" and so on.
  const label = getDocumentType(attachment.docTypeCode);
  return (
    <View style={styles.card} testID="attachment-card">
      {label !== undefined && (
        <View style={styles.band}>
          <MaterialIcons name="description" size={20} color={colors.darkGreen} aria-hidden />
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
      {attachmentRows(attachment).map((row) => (
        <Text key={row.label} style={styles.row}>
          {row.label + row.value}
        </Text>
      ))}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <ClaimIconButton
          label={label === undefined ? 'View attachment' : `View ${label}`}
          icon="visibility"
          color={colors.darkGreen}
          onPress={onView}
        />
        {openForChanges && (
          <ClaimIconButton
            label={label === undefined ? 'Delete attachment' : `Delete ${label}`}
            icon="delete"
            color={readable.redText}
            onPress={onDelete}
          />
        )}
        {openForChanges && (
          <ClaimIconButton
            label={label === undefined ? 'Edit attachment' : `Edit ${label}`}
            icon="edit"
            color={colors.darkGreen}
            onPress={onEdit}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured band is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey[400],
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: green[50],
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 4,
  },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.darkGreen },
  row: { fontSize: 14, color: grey[800], paddingHorizontal: 12, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[400], marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
});
