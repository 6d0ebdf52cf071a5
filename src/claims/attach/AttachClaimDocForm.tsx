/*
 * Draws the form for one claim document from its props and keeps no state of its own. The chosen
 * type decides through fieldsShownFor which fields appear, and FieldView turns the kind of each
 * into a date box, a text input or the pharmacy choice. Typed text, taps and choices go straight
 * to the callbacks, so a field changes on screen only when its owner passes new values down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDown } from '../../components/DropDown';
import { FramePanel, FrameScrollView } from '../../components/FrameScrollView';
import { fieldBoxStyles } from '../../components/FieldBox';
import { TitleBar } from '../../components/TitleBar';
import type { PickedPicture } from '../../platform/picturePicker';
import { colors, green, grey } from '../../theme';
import { ContinueButton, DateFieldBox } from '../ClaimFormParts';
import { PHARMACY_PLACEHOLDER } from './pharmacyChoice';
import { fieldsShownFor, type DocumentValues, type ShownField } from '../documentTypes';

export type AttachClaimDocFormProps = {
  typeNames: readonly string[];
  typesLoading: boolean;
  selectedDocType: string | null;
  /**
   * Handed to the drop-down beside the name, since a name alone does not settle the row if two
   * types are called the same.
   */
  selectedDocTypeRow?: number | null;
  onType: (name: string, row: number) => void;
  /**
   * The texts by field name. Changing the type changes which of them are drawn, but this form
   * clears none of them; that is left to the owner.
   */
  values: DocumentValues;
  onChange: (field: keyof DocumentValues, text: string) => void;
  /**
   * A tap asks the owner for a day; the date itself comes back through values as text, and an
   * empty one shows the hint.
   */
  onDatePress: (field: 'visitDate' | 'billDate') => void;
  /**
   * Decides whether the pharmacy is typed in or picked; the two ways keep their text in different
   * props.
   */
  isAddPharmacy: boolean;
  onPharmacyMode: (isAddPharmacy: boolean) => void;
  /**
   * The text in the pharmacy box. While nothing is chosen it is PHARMACY_PLACEHOLDER, not an empty
   * text.
   */
  selectedPharmacy: string;
  onPharmacyBoxPress: () => void;
  onContinue: () => void;
  /** A picture already taken (it came back after Android ended the app); "Continue >" uploads it. */
  picture: PickedPicture | null;
  /**
   * The form does not hide the picture itself: its row goes away when the owner passes null for
   * picture.
   */
  onRemovePicture: () => void;
};

export const PICTURE_READY = 'Picture ready to upload';

/** One document's type and the fields of that type. */
export function AttachClaimDocForm(props: AttachClaimDocFormProps) {
  // The fields are keyed by their field name, so an input that two types have in common stays
  // mounted, with its focus, when the type changes. The growing space below them pushes the
  // picture row and the button to the bottom of the card.
  return (
    <View style={styles.fill}>
      <TitleBar title="Claim Info" leading={{ kind: 'back' }} />
      {/* The card reaches the bottom edge; its button stays above the navigation bar. */}
      <FrameScrollView contentContainerStyle={styles.content} bottomSpace="panel">
        <FramePanel style={styles.card}>
          <View style={styles.band}>
            <Text style={styles.bandText}>Document Detail</Text>
          </View>
          <View style={styles.body}>
            <DropDown
              hint="Select Doc. Type"
              items={props.typeNames}
              value={props.selectedDocType}
              selectedRow={props.selectedDocTypeRow}
              onSelect={props.onType}
              loading={props.typesLoading}
            />
            {fieldsShownFor(props.selectedDocType).map((field) => (
              <View key={field.field} style={styles.gap}>
                <FieldView field={field} {...props} />
              </View>
            ))}
            <View style={styles.space} />
            {props.picture !== null && (
              <PictureReady picture={props.picture} onRemove={props.onRemovePicture} />
            )}
            <ContinueButton onPress={props.onContinue} />
          </View>
        </FramePanel>
      </FrameScrollView>
    </View>
  );
}

/**
 * The text between thumbnail and button takes up the spare width, which keeps the button at the
 * right edge. The 24-point icon with a hitSlop of 8 on each side gives a touch area 40 points
 * wide. The icon is hidden from screen readers, so the button needs its own label.
 */
function PictureReady({ picture, onRemove }: { picture: PickedPicture; onRemove: () => void }) {
  return (
    <View style={styles.pictureRow}>
      <Image
        source={{ uri: picture.uri }}
        style={styles.thumbnail}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.pictureText}>{PICTURE_READY}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove picture"
        hitSlop={8}
        onPress={onRemove}
      >
        <MaterialIcons name="close" size={24} color={grey[700]} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The field is split off and the remaining props are passed on whole, because PharmacyChoiceView
 * takes the same props as the form.
 */
function FieldView({ field, ...props }: { field: ShownField } & AttachClaimDocFormProps) {
  // Switching on the kind also narrows the type of field.field: in the date case it fits
  // onDatePress, which accepts just the two date fields.
  switch (field.kind) {
    case 'date':
      return (
        <DateFieldBox
          hint={field.hint}
          value={props.values[field.field]}
          onPress={() => props.onDatePress(field.field)}
        />
      );
    case 'pharmacy':
      return <PharmacyChoiceView {...props} />;
    // Both kinds share one input and differ in the keyboard alone. The numeric keyboard does not
    // check anything: an amount reaches onChange as text, and pasted text may hold other
    // characters.
    case 'text':
    case 'amount':
      return (
        <TextInput
          accessibilityLabel={field.hint}
          placeholder={field.hint}
          placeholderTextColor={grey[600]}
          value={props.values[field.field]}
          onChangeText={(text) => props.onChange(field.field, text)}
          keyboardType={field.kind === 'amount' ? 'numeric' : 'default'}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          style={[fieldBoxStyles.box, fieldBoxStyles.text, styles.input]}
        />
      );
  }
}

/**
 * Typing goes to values.pharmacyName, picking shows selectedPharmacy. Switching between them
 * reports just the mode, so this view discards neither text.
 */
function PharmacyChoiceView(props: AttachClaimDocFormProps) {
  return (
    <View>
      <View role="radiogroup" style={styles.radios}>
        <Radio
          label="Select Pharmacy"
          checked={!props.isAddPharmacy}
          onPress={() => props.onPharmacyMode(false)}
        />
        <Radio
          label="Add Pharmacy"
          checked={props.isAddPharmacy}
          onPress={() => props.onPharmacyMode(true)}
        />
      </View>
      {props.isAddPharmacy ? (
        <TextInput
          accessibilityLabel="Enter Pharmacy Name"
          placeholder="Enter Pharmacy Name"
          placeholderTextColor={grey[600]}
          value={props.values.pharmacyName}
          onChangeText={(text) => props.onChange('pharmacyName', text)}
          autoCorrect={false}
          spellCheck={false}
          style={[fieldBoxStyles.box, fieldBoxStyles.text, styles.input]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pharmacyFieldName(props.selectedPharmacy)}
          onPress={props.onPharmacyBoxPress}
          style={[fieldBoxStyles.box, fieldBoxStyles.row]}
        >
          <Text style={[fieldBoxStyles.text, styles.pharmacyText]}>{props.selectedPharmacy}</Text>
          <MaterialIcons name="search" size={20} color={grey[700]} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}

/** The field's name holds what it shows: the hint, or the field and the chosen pharmacy. */
function pharmacyFieldName(shown: string): string {
  // The placeholder is read out as it is, while a chosen 'City Pharmacy' becomes 'Pharmacy /
  // Vendor: City Pharmacy'. The comparison needs the owner to pass this very constant while
  // nothing is chosen.
  return shown === PHARMACY_PLACEHOLDER ? shown : `Pharmacy / Vendor: ${shown}`;
}

/**
 * Shows the state it is given and does not toggle itself; a tap on the one already checked calls
 * onPress again with the same mode. The icon is hidden from screen readers, which get the state
 * from aria-checked.
 */
function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable role="radio" aria-checked={checked} onPress={onPress} style={styles.radio}>
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={checked ? green[900] : grey[600]}
        aria-hidden
      />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The content, card, body and space styles grow together: on a short form the card fills the
 * screen and the space takes what is left. On a long one the space falls to its minimum of 24 and
 * the page scrolls. The thumbnail needs its fixed 56 by 56, since an image loaded from a uri
 * brings no size of its own to the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: grey[100] },
  content: { padding: 12, flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  band: { backgroundColor: green[900], paddingVertical: 12, paddingHorizontal: 16 },
  bandText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  body: { padding: 16, flexGrow: 1 },
  gap: { marginTop: 16 },
  space: { flexGrow: 1, minHeight: 24 },
  input: { backgroundColor: colors.white },
  // Large text puts the second choice on a line of its own rather than cutting it.
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 24,
    minHeight: 48,
    flexShrink: 1,
  },
  radioText: { marginLeft: 6, fontSize: 15, color: colors.black, flexShrink: 1 },
  pharmacyText: { flex: 1 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 6, backgroundColor: grey[200] },
  pictureText: { flex: 1, fontSize: 15, color: grey[800] },
});
