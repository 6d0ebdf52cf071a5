/*
 * Explains the two kinds of claim on one page, with a two-part toggle that swaps the text below
 * it. The wording comes from GUIDE_TABS, and the selected index picks both the tab's texts and its
 * list of steps. Each step is drawn by guideStep, which hangs a dotted line under the icon to lead
 * to the next step. The last line shows the support address, and pressing it starts an e-mail.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';
import { config } from '../config';
import { colors, grey } from '../theme';
import { GUIDE_TABS, FIRST_STEP_WITHOUT_CONNECTOR, type GuideStep } from './claimGuide';
import { openSupportEmail } from './supportEmail';
import { APP_TITLE } from '../appTitle';
import { FrameScrollView } from '../components/FrameScrollView';

type Props = { openDrawer: () => void };

const DOTS = 10;
/**
 * Shared out among the segments by the styles: 50 over 10 makes each 5 high, so changing either
 * constant rescales the strip.
 */
const DOTTED_LINE_HEIGHT = 50;

/** A vertical strip of ten segments, light grey and clear in turn, grey at the top. */
export function dottedLine() {
  // Even indexes are grey, so segments 0, 2, 4, 6 and 8 show and the last one, 9, is clear: the
  // line ends in a gap before the next icon.
  return (
    <View style={styles.dottedLine} testID="dotted-line">
      {Array.from({ length: DOTS }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i % 2 === 0 ? grey[300] : 'transparent' }]}
        />
      ))}
    </View>
  );
}

/** One step: its icon (with a connector below for steps 1 to 4), then its title and text. */
export function guideStep(
  firstPart: string,
  secondPart: string,
  icon: GuideStep['icon'],
  step: number,
  title: string,
) {
  // The title serves as the React key, so titles must differ within one tab. The second part is
  // nested in the first part's text, so both flow as one paragraph; it is styled like a link but
  // has no press handler.
  return (
    <View key={title} style={styles.step} testID={`step-${step}`}>
      <View style={styles.stepIcon}>
        <MaterialIcons name={icon} size={30} color={colors.lightGreen} aria-hidden />
        {step < FIRST_STEP_WITHOUT_CONNECTOR && dottedLine()}
      </View>
      <View style={styles.stepTexts}>
        <Text style={styles.stepTitle}>{title}</Text>
        <Text style={styles.stepText}>
          {firstPart}
          <Text style={styles.stepLink}>{secondPart}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Steps are numbered from 1, so the entry at index 0 becomes step 1; the connector test and the
 * test ids count the same way.
 */
const buildSteps = (steps: readonly GuideStep[]) =>
  steps.map((s, i) => guideStep(s.firstPart, s.secondPart, s.icon, i + 1, s.title));

/**
 * Tied to the order of GUIDE_TABS: the entry at index 0 must be the cashless guide and the one at
 * 1 the reimbursement guide.
 */
const cashlessSteps = () => buildSteps(GUIDE_TABS[0].steps);
const reimbursementSteps = () => buildSteps(GUIDE_TABS[1].steps);

/** The shell's "Understand Claim" page: how cashless and reimbursement claims work. */
export function UnderstandClaimPage({ openDrawer }: Props) {
  const [selectedTab, setSelectedTab] = useState(0);
  const { width } = useWindowDimensions();
  // Two segments share the window less 64: at a width of 400 each is 168 wide, and the centred
  // toggle leaves 32 free on either side.
  const segmentWidth = (width - 64) / 2;
  // Heading, definition and help line follow this entry, but the steps are chosen by a separate
  // test for index 0. A third tab would show its own texts over the reimbursement steps unless
  // that test changes too.
  const tab = GUIDE_TABS[selectedTab];
  // Used for display; openSupportEmail is called without it.
  const address = config().supportEmail;

  return (
    <View style={styles.fill} testID="understand-claim-page">
      <TitleBar title={APP_TITLE} leading={{ kind: 'menu', onPress: openDrawer }} />
      <View style={styles.toggle} accessibilityRole="tablist">
        {GUIDE_TABS.map((t, index) => {
          const selected = index === selectedTab;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setSelectedTab(index)}
              style={[styles.segment, { width: segmentWidth }, selected && styles.selectedSegment]}
            >
              <Text style={selected ? styles.selectedLabel : styles.label}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FrameScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{tab.heading}</Text>
        <Text style={styles.definition}>{tab.definition}</Text>
        <View style={styles.divider} />
        <Text style={styles.stepsHeading}>
          {tab.stepsLead}
          <Text style={styles.stepsBold}>{tab.stepsBold}</Text>
        </Text>
        <View style={styles.steps}>
          {selectedTab === 0 ? cashlessSteps() : reimbursementSteps()}
        </View>
        <Text style={styles.helpLine}>
          {tab.helpLine}
          <Text
            accessibilityRole="link"
            style={styles.emailLink}
            onPress={() => void openSupportEmail()}
          >
            {address}
          </Text>
        </Text>
        <View style={styles.lastDivider} />
      </FrameScrollView>
    </View>
  );
}

/**
 * The connector is 1 wide and is centred under the 30 wide icon by stepIcon. Its fixed height also
 * sets the least distance between one step's icon and the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 30,
    borderRadius: 30,
    backgroundColor: grey[200],
  },
  segment: {
    minHeight: 48,
    paddingVertical: 12,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedSegment: { backgroundColor: colors.darkGreen },
  label: { color: colors.black, textAlign: 'center' },
  selectedLabel: { color: colors.white, textAlign: 'center' },
  content: { padding: 30 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  definition: { marginTop: 10, color: grey[600], fontSize: 12 },
  divider: { marginTop: 20, height: 1, backgroundColor: grey[300] },
  stepsHeading: { marginTop: 20, color: grey[600], fontSize: 18 },
  stepsBold: { fontWeight: 'bold', color: grey[800] },
  steps: { marginTop: 10 + 16, marginHorizontal: 16, marginBottom: 16 },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepIcon: { alignItems: 'center' },
  dottedLine: { width: 1, height: DOTTED_LINE_HEIGHT },
  dot: { height: DOTTED_LINE_HEIGHT / DOTS },
  stepTexts: { flex: 1, marginLeft: 10 },
  stepTitle: { color: grey[600], fontSize: 16, fontWeight: 'bold' },
  stepText: { color: grey[600], fontSize: 12 },
  stepLink: { color: colors.darkGreen, fontSize: 12, textDecorationLine: 'underline' },
  helpLine: {
    marginTop: 30,
    textAlign: 'center',
    color: grey[600],
    fontSize: 10,
    fontWeight: 'bold',
  },
  emailLink: { color: colors.lightGreen, fontSize: 10, textDecorationLine: 'underline' },
  lastDivider: { marginTop: 16, height: 1, backgroundColor: grey[300] },
});
