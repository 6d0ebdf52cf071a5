import { createContext, useContext, useEffect, useId, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/screenArrival';
import { colors } from '../theme';
import { FrameScrollView, useScrollRoom } from './FrameScrollView';
import { withInsets } from './insetStyle';

const MessageContext = createContext<{ id: string; text: string } | null>(null);

type Props = {
  children: ReactNode;
  /** What assistive technology calls the dialog (its title, as a rule). */
  label: string;
  /**
   * What the dialog says, drawn by a DialogMessage inside it: read after its
   * name as it opens (the dialog's description; on a phone, announced).
   */
  message?: string;
  /** "alertdialog" for a message or a question that wants an answer. */
  role?: 'dialog' | 'alertdialog';
  /** A tap beside the dialog; when absent such a tap does nothing. */
  onTapOutside?: () => void;
  /** What a screen reader calls the area beside the dialog. */
  outsideLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The dialog sits on the bottom edge and keeps clear of the navigation bar itself (a sheet). */
  reachesBottom?: boolean;
};

/**
 * The dimmed page behind a dialog, with the dialog centred on it: the modal
 * dialog for assistive technology, named by its title and described by its
 * message. The area beside the dialog stays out of the Tab order (Escape
 * closes a dialog from the keyboard).
 */
export function DialogBackdrop({
  children,
  label,
  message,
  role = 'dialog',
  onTapOutside,
  outsideLabel = 'Close dialog',
  style,
  reachesBottom = false,
}: Props) {
  // The dimming covers the system bars too; the dialog is centred between them
  // and above the keyboard, and scrolls there when it is taller than that room.
  const insets = useSafeAreaInsets();
  // While the keyboard is up it covers the navigation bar: no room for the bar then.
  const { contentEnd } = useScrollRoom();
  const messageId = useId();
  const described = message !== undefined && message !== '';
  // TalkBack reads a new window's name only; the message is said with it.
  useEffect(() => {
    announce(described ? `${label}. ${message}` : label);
  }, [label, message, described]);
  const flat: ViewStyle = StyleSheet.flatten([styles.content, style]);
  const { backgroundColor, ...layout } = flat;
  return (
    <View
      role={role}
      aria-modal
      aria-label={label}
      aria-describedby={described ? messageId : undefined}
      style={[styles.backdrop, backgroundColor !== undefined && { backgroundColor }]}
    >
      <FrameScrollView
        bottomSpace="panel"
        contentContainerStyle={withInsets(layout, {
          ...insets,
          bottom: reachesBottom ? 0 : contentEnd,
        })}
      >
        {onTapOutside && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={outsideLabel}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={onTapOutside}
          />
        )}
        <MessageContext.Provider value={described ? { id: messageId, text: message } : null}>
          {children}
        </MessageContext.Provider>
      </FrameScrollView>
    </View>
  );
}

/** The message of the dialog it stands in, as given to its DialogBackdrop. */
export function DialogMessage({ style }: { style?: StyleProp<TextStyle> }) {
  const message = useContext(MessageContext);
  if (message === null) return null;
  return (
    <Text id={message.id} style={style}>
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black26 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
});
