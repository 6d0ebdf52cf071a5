/*
 * Builds a list of entries from the selected card at each render and draws them with a single map.
 * An entry's mode decides both whether it can be pressed and which variant UpdateDetail opens
 * with; one whose mode is null is drawn as a plain view. FingerprintSwitch follows the entries and
 * takes nothing from this page.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';
import { ContactOption } from './ContactOption';
import { FingerprintSwitch } from './FingerprintSwitch';
import { push } from '../navigation';
import { useSelectedCard } from '../session/cards';
import { readable } from '../theme';
import { APP_TITLE } from '../appTitle';
import { FrameScrollView } from '../components/FrameScrollView';

type Props = { openDrawer: () => void };

type Option = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string;
  /** The update screen's mode, or null for an entry that does nothing. */
  mode: 'mobile' | 'email' | null;
};

/**
 * The shell's "Profile" page: the mobile number and e-mail address of the
 * selected card, each leading to its update screen. Without a card the
 * entries show no value.
 */
export function ProfilePage({ openDrawer }: Props) {
  const card = useSelectedCard();
  // The fallback to an empty title covers both having no card and a card whose detail is null or
  // undefined. The entry keeps its subtitle and can be pressed either way.
  const options: readonly Option[] = [
    {
      icon: 'phone',
      title: card?.mobile ?? '',
      subtitle: 'tap to update mobile number',
      mode: 'mobile',
    },
    { icon: 'email', title: card?.email ?? '', subtitle: 'tap to update email', mode: 'email' },
    { icon: 'person-add', title: 'Profile picture', subtitle: 'tap to update images', mode: null },
  ];

  return (
    <View style={styles.fill} testID="profile-page">
      <TitleBar title={APP_TITLE} leading={{ kind: 'menu', onPress: openDrawer }} />
      <FrameScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{'Make \nSelection'}</Text>
        <Text style={styles.lead}>
          Select which contact detail should we use to reset your mobile number or password
        </Text>
        <View style={styles.options}>
          {options.map((option) => {
            // Taking mode out as a const lets TypeScript keep it narrowed to mobile or email
            // inside the onPress closure below; a narrowed option.mode would count as possibly
            // null again there.
            const { mode } = option;
            const entry = (
              <ContactOption icon={option.icon} title={option.title} subtitle={option.subtitle} />
            );
            // Subtitles serve as keys because they are fixed and distinct, whereas the first two
            // titles are both empty when there is no card.
            return mode === null ? (
              <View key={option.subtitle}>{entry}</View>
            ) : (
              <Pressable
                key={option.subtitle}
                accessibilityRole="button"
                onPress={() => push('UpdateDetail', { mode })}
              >
                {entry}
              </Pressable>
            );
          })}
          <FingerprintSwitch />
        </View>
      </FrameScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  heading: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 30, fontWeight: 'bold' },
  lead: { marginTop: 5, marginBottom: 32, color: readable.greyText, fontSize: 12 },
  options: { gap: 16 },
});
