/*
 * Draws the form for a claim's head data from its props alone and keeps no state. AddClaimScreen
 * spreads the result of useAddClaim into it, so choices, the day and the tap on "Continue >" go
 * back to that hook, and its next state comes down as new props.
 */
import { StyleSheet, View } from 'react-native';

import { FrameScrollView } from '../../components/FrameScrollView';
import { DropDown } from '../../components/DropDown';
import { TitleBar } from '../../components/TitleBar';
import { colors } from '../../theme';
import { BusyOverlay, ContinueButton, DateFieldBox, formStyles } from '../ClaimFormParts';

export type AddClaimFormProps = {
  patientNames: readonly string[];
  selectedPatient: string | null;
  /**
   * The row goes along with the name because two patients may have the same name; the name alone
   * would not tell which of them is chosen.
   */
  selectedPatientRow?: number | null;
  onPatient: (name: string, row: number) => void;
  patientsLoading: boolean;
  natureNames: readonly string[];
  selectedNature: string | null;
  selectedNatureRow?: number | null;
  onNature: (name: string, row: number) => void;
  naturesLoading: boolean;
  /**
   * Already formatted for display, such as 15/01/2026; an empty text makes the box show its hint.
   */
  visitDate: string;
  onVisitDatePress: () => void;
  onContinue: () => void;
  isLoading: boolean;
};

/** Patient, nature of the claim and day of the visit. */
export function AddClaimForm(props: AddClaimFormProps) {
  // The overlay is the last child, beside the title bar and not inside the scroll view, so it lies
  // over both while the claim is being sent.
  return (
    <View style={styles.fill}>
      <TitleBar title="Solvantis" leading={{ kind: 'back' }} />
      <View style={styles.fill}>
        <FrameScrollView contentContainerStyle={styles.content}>
          <DropDown
            hint="Select Patient"
            items={props.patientNames}
            value={props.selectedPatient}
            selectedRow={props.selectedPatientRow}
            onSelect={props.onPatient}
            loading={props.patientsLoading}
          />
          <DropDown
            hint="Select Nature"
            items={props.natureNames}
            value={props.selectedNature}
            selectedRow={props.selectedNatureRow}
            onSelect={props.onNature}
            loading={props.naturesLoading}
            style={formStyles.gap}
          />
          <View style={formStyles.gap}>
            <DateFieldBox
              hint="Select date of visit"
              value={props.visitDate}
              onPress={props.onVisitDatePress}
            />
          </View>
          <ContinueButton onPress={props.onContinue} />
        </FrameScrollView>
      </View>
      {props.isLoading && <BusyOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
