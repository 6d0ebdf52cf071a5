import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDown } from '../components/DropDown';
import { fieldBoxStyles, ReadOnlyBox } from '../components/FieldBox';
import { TitleBar } from '../components/TitleBar';
import { colors, green, grey } from '../theme';
import type { OpdServices } from './opdFormRequests';
import type { OpdService } from './useOpdForm';
import { FrameScrollView, SendButtonMark } from '../components/FrameScrollView';

/**
 * Each service name is both the key that reads its flag and the argument sent back on a press, so
 * the label can change freely but the name cannot. The order here is the order on screen.
 */
const SERVICE_CARDS: readonly { service: OpdService; label: string }[] = [
  { service: 'isConsultation', label: 'Consultations' },
  { service: 'isInvestigation', label: 'Investigations' },
  { service: 'isPharmacy', label: 'Pharmacy' },
];

/**
 * Some props matter in one mode only: coverInput is drawn for an enhancement; the cover names,
 * choice, row and onCover serve the drop-down.
 */
export type OPDFormViewProps = {
  hospEmail: string;
  department: string;
  isEnhancement: boolean;
  /** The claim's cover, shown read-only in enhancement mode. */
  coverInput: string;
  coverNames: readonly string[];
  /**
   * Null while no cover is chosen; an enhancement does not read it.
   */
  coverName: string | null;
  /** The covers and limits are still being asked for. */
  coversLoading: boolean;
  /**
   * The chosen row, reported by onCover beside the name, since a name alone cannot tell two equal
   * entries apart.
   */
  coverRow?: number | null;
  /**
   * One flag for each service, independent of the others, so none, one or several may be set.
   */
  services: OpdServices;
  /**
   * Kept as the typed text, so it can be empty. The numeric keyboard is no filter, as pasted text
   * may hold other characters; what onAmount stores is what the field shows.
   */
  amount: string;
  onCover: (name: string, row: number) => void;
  onToggleService: (service: OpdService) => void;
  onAmount: (text: string) => void;
  onProceed: () => void;
};

/** The outpatient claim form: hospital, department, cover, services and amount. */
export function OPDFormView(props: OPDFormViewProps) {
  return (
    <View style={styles.screen}>
      <TitleBar title="OPD Form" leading={{ kind: 'back' }} />
      <FrameScrollView contentContainerStyle={styles.content}>
        <ReadOnlyField label="Hospital e-mail" value={props.hospEmail} />
        <ReadOnlyField label="Department" value={props.department} />
        {props.isEnhancement ? (
          <ReadOnlyBox
            label="Cover"
            value={props.coverInput}
            busy={props.coversLoading}
            style={styles.field}
          />
        ) : (
          <DropDown
            hint="Select Cover"
            items={props.coverNames}
            value={props.coverName}
            selectedRow={props.coverRow}
            onSelect={props.onCover}
            loading={props.coversLoading}
            style={styles.field}
          />
        )}
        <View style={styles.services}>
          {SERVICE_CARDS.map(({ service, label }) => {
            const selected = props.services[service];
            return (
              <Pressable
                key={service}
                role="checkbox"
                aria-checked={selected}
                accessibilityLabel={label}
                onPress={() => props.onToggleService(service)}
                style={[styles.serviceCard, selected && styles.serviceSelected]}
              >
                <Text style={[styles.serviceText, selected && styles.serviceTextSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          style={[fieldBoxStyles.box, fieldBoxStyles.centred, styles.field, fieldBoxStyles.text]}
          placeholder="Enter Amount"
          placeholderTextColor={grey[600]}
          keyboardType="numeric"
          inputMode="numeric"
          value={props.amount}
          onChangeText={props.onAmount}
        />
        <SendButtonMark style={styles.proceedRow}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onProceed}
            style={({ pressed }) => [styles.proceed, pressed && styles.pressed]}
          >
            <Text style={styles.proceedText}>Proceed</Text>
          </Pressable>
        </SendButtonMark>
      </FrameScrollView>
    </View>
  );
}

/**
 * Leaves out the busy flag that the cover box passes, because these values arrive with the form
 * and are not loaded by it.
 */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return <ReadOnlyBox label={label} value={value} style={styles.field} />;
}

/**
 * The selected styles are listed after the base ones, so they replace the background and text
 * colour but keep the border and padding, and a card keeps its outline when toggled. Service cards
 * wrap onto a further line when the screen is narrow or the text large.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  services: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
    marginBottom: 16,
  },
  serviceCard: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: grey[400],
    backgroundColor: grey[50],
  },
  serviceSelected: { backgroundColor: green[100] },
  serviceText: { fontSize: 14, color: colors.black },
  serviceTextSelected: { color: green[900], fontWeight: 'bold' },
  proceedRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  proceed: {
    backgroundColor: colors.darkGreen,
    borderRadius: 8,
    paddingHorizontal: 28,
    minHeight: 48,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  proceedText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
