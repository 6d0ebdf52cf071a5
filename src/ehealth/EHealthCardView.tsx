import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyLabel, WaitSpinner } from '../components/BusyLabel';
import { DropDown } from '../components/DropDown';
import { fieldBoxStyles, ReadOnlyBox } from '../components/FieldBox';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../theme';
import { CardPager } from './CardPager';
import { FrameScrollView, SendButtonMark } from '../components/FrameScrollView';
import { SELECT_HOSPITAL } from './useEHealthCard';

export type EHealthCardViewProps = {
  departmentNames: readonly string[];
  dependentNames: readonly string[];
  departmentsLoading: boolean;
  dependentsLoading: boolean;
  department: string | null;
  dependentName: string | null;
  dependentRow?: number | null;
  hospitalLabel: string;
  hospitalEmailLabel: string;
  /** What the card's front says, for a screen reader: the picture alone says nothing. */
  frontDescription: string;
  frontImage: string;
  backImage: string;
  /**
   * Read twice: the pager gets it, and it also puts the large spinner over the page.
   */
  frontLoading: boolean;
  /**
   * Affects the Next button alone, as downloadBusy does the Download button, so either request can
   * run while the other is idle.
   */
  requestBusy: boolean;
  downloadBusy: boolean;
  onDepartment: (name: string) => void;
  onHospital: () => void;
  onDependent: (name: string, row: number) => void;
  onNext: () => void;
  onDownload: () => void;
};

/** The e-health card: the choices for a request over the card's two sides. */
export function EHealthCardView(props: EHealthCardViewProps) {
  return (
    <View style={styles.screen}>
      <TitleBar title="Solvantis" leading={{ kind: 'back' }} />
      <FrameScrollView contentContainerStyle={styles.content}>
        <DropDown
          hint="Select Department"
          items={props.departmentNames}
          value={props.department}
          onSelect={props.onDepartment}
          loading={props.departmentsLoading}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            props.hospitalLabel === SELECT_HOSPITAL
              ? SELECT_HOSPITAL
              : `${SELECT_HOSPITAL}: ${props.hospitalLabel}`
          }
          accessibilityHint="Opens the hospital search"
          onPress={props.onHospital}
          style={[fieldBoxStyles.box, fieldBoxStyles.centred, styles.field]}
        >
          <Text style={fieldBoxStyles.text} numberOfLines={1}>
            {props.hospitalLabel}
          </Text>
        </Pressable>
        <DropDown
          hint="Select Dependent"
          items={props.dependentNames}
          value={props.dependentName}
          selectedRow={props.dependentRow}
          onSelect={props.onDependent}
          loading={props.dependentsLoading}
          style={styles.field}
        />
        <ReadOnlyBox
          value={props.hospitalEmailLabel}
          label="Hospital e-mail"
          style={styles.field}
        />
        <CardPager
          frontDescription={props.frontDescription}
          frontImage={props.frontImage}
          backImage={props.backImage}
          frontLoading={props.frontLoading}
        />
        <SendButtonMark style={styles.buttons}>
          <ActionButton label="Next" busy={props.requestBusy} onPress={props.onNext} />
          <ActionButton label="Download" busy={props.downloadBusy} onPress={props.onDownload} />
        </SendButtonMark>
      </FrameScrollView>
      {props.frontLoading && (
        <View style={styles.overlay} pointerEvents="none">
          <WaitSpinner testID="card-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * Busy changes the label and the announced state but does not disable the press, so onPress can
 * still fire during a request. The explicit accessibility label keeps the spoken name the same
 * whatever BusyLabel draws.
 */
function ActionButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BusyLabel busy={busy} label={label} labelStyle={styles.buttonText} />
    </Pressable>
  );
}

/**
 * Buttons have a minimum height instead of a fixed one so that larger text can stretch them. On a
 * 360-wide screen the padding leaves 328; two buttons of 130 leave 68, shared as three gaps of
 * about 23. The overlay is pinned to the edges of the whole screen view, title bar included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: {
    minWidth: 130,
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.darkGreen,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
