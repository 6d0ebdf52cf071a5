import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WaitSpinner } from '../components/BusyLabel';
import { TitleBar } from '../components/TitleBar';
import { whileBusy } from '../components/useBusyAction';
import type { ScreenProps } from '../navigation';
import type { DashboardData } from '../records/dashboardData';
import type { Dependent } from '../records/dependent';
import { useSelectedCard } from '../session/cards';
import { colors, green, grey, readable } from '../theme';
import { IPD_LIMITS, limitLine, OPD_LIMITS } from './planLimits';
import { getAllDependent } from './plansRequests';
import { PolicyCardCarousel } from './PolicyCardCarousel';
import { FrameScrollView } from '../components/FrameScrollView';

/** The persons the selected card covers, and its limits. */
export function MyPlanScreen(_: ScreenProps<'MyPlan'>) {
  // Read before the branch because hooks must run in the same order on each render; the inner
  // component then gets a card that is not null.
  const card = useSelectedCard();
  if (card !== null) return <MyPlanOf card={card} />;
  // A member without cards has no plan to show.
  return (
    <View style={styles.screen}>
      <TitleBar title="My Plans" leading={{ kind: 'back' }} />
    </View>
  );
}

function MyPlanOf({ card }: { card: DashboardData }) {
  const [persons, setPersons] = useState<readonly Dependent[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let open = true;
    const setBusy = (busy: boolean) => open && setLoading(busy);
    void whileBusy(setBusy, (busy) => getAllDependent(card, busy)).then((list) => {
      if (open && list !== null) setPersons(list);
    });
    return () => {
      open = false;
    };
  }, [card]);

  return (
    <View style={styles.screen}>
      <TitleBar title="My Plans" leading={{ kind: 'back' }} />
      {loading ? (
        <View style={styles.centred}>
          <WaitSpinner testID="plans-loading" />
        </View>
      ) : (
        <MyPlanView persons={persons} card={card} />
      )}
    </View>
  );
}

export function MyPlanView({
  persons,
  card,
}: {
  persons: readonly Dependent[];
  card: DashboardData;
}) {
  return (
    <FrameScrollView contentContainerStyle={styles.content}>
      <PolicyCardCarousel persons={persons} card={card} />
      <LimitPanel title="OPD Limits" gradient={[green[900], green[800]]}>
        <Text style={styles.total}>{limitLine(OPD_LIMITS.total, card)}</Text>
        <Text style={styles.detail} numberOfLines={2}>
          {`${limitLine(OPD_LIMITS.utilized, card)}\n${limitLine(OPD_LIMITS.remaining, card)}`}
        </Text>
      </LimitPanel>
      <LimitPanel title="Hospitalization" gradient={[readable.redText, '#C62828']}>
        <Text style={styles.total}>{limitLine(IPD_LIMITS.total, card)}</Text>
        <Text style={styles.detail} numberOfLines={2}>
          {`${limitLine(IPD_LIMITS.room, card)}\n${limitLine(IPD_LIMITS.hospitalization, card)}`}
        </Text>
      </LimitPanel>
    </FrameScrollView>
  );
}

/**
 * The two gradient colours run from the top left corner to the bottom right; the children are
 * drawn over them and should therefore use light text.
 */
function LimitPanel({
  title,
  gradient,
  children,
}: {
  title: string;
  gradient: [string, string];
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle} accessibilityRole="header">
        {title}
      </Text>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.limitCard}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

/**
 * The scroll content has no side padding, which leaves the carousel the full width, so each panel
 * brings its own margin. A limit line starts 43 points from the screen edge: 16 margin, 1 border,
 * 10 panel padding and 16 card padding. The panel has no top border; its title takes that place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { paddingVertical: 16, paddingBottom: 32 },
  panel: {
    marginTop: 24,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: grey[300],
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  panelTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  limitCard: { borderRadius: 12, padding: 16 },
  total: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  detail: { color: colors.white, fontSize: 13, marginTop: 8 },
});
