import { Fragment, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, readable } from '../theme';
import { WaitSpinner } from './BusyLabel';
import { useScrollRoom } from './FrameScrollView';
import { withInsets } from './insetStyle';
import { usePullToRefresh } from './pullToRefresh';
import type { FetchState } from './useLatestFetch';

/** What every list shows when its load found nothing. */
export const NO_DATA_TEXT = 'Oops! No data found';

type Props<T> = {
  /** From `useLatestFetch`; an empty list counts as nothing found. */
  state: FetchState<readonly T[]>;
  renderItem: (item: T) => ReactElement;
  /** The text shown for a failed load. */
  failedText: (error: Error) => string;
  emptyText?: string;
  /** "sheet": the entries on a white sheet with rounded top corners, the failure at the top. */
  look?: 'plain' | 'sheet';
  /** "handled": a tap on an entry counts while the keyboard is up (lists under a search field). */
  keyboardShouldPersistTaps?: 'handled';
  /**
   * "short": a few entries drawn at once in a plain scroll view, for a list
   * inside a scrolling page (a virtualised list must not sit in another
   * scroll view). It takes the height of what it shows, and scrolls on its
   * own (on Android too) where its parent is shorter. Always the plain look.
   */
  form?: 'long' | 'short';
  /**
   * Entries of one fixed height: the list then skips measuring them and keeps
   * only a few screens of them drawn, so a long list redraws quickly.
   */
  rowHeight?: number;
  testID?: string;
  /** A drag down over the page, in any of its states, asks for this once per drag. */
  onPullToRefresh?: () => void;
};

/**
 * The four states of every list: a progress circle while loading, the
 * failure's text, the empty text, or the entries.
 */
export function LoadStateView<T>({
  state,
  renderItem,
  failedText,
  emptyText = NO_DATA_TEXT,
  look = 'plain',
  keyboardShouldPersistTaps,
  form = 'long',
  rowHeight,
  testID,
  onPullToRefresh,
}: Props<T>) {
  const styles = looks[look];
  // The short form takes the height of what it shows: inside a scrolling page
  // there is no height to fill, inside a card of fixed height it scrolls.
  const short = form === 'short';
  const centred = short ? shared.centredInline : shared.centred;
  const { refreshControl, panHandlers } = usePullToRefresh(onPullToRefresh);
  // A long list's last rows scroll clear of the navigation bar and the keyboard.
  const room = useScrollRoom();
  return (
    <View style={short ? shared.shrink : shared.fill} testID={testID} {...panHandlers}>
      {state.kind === 'done' && state.value.length > 0 ? (
        content()
      ) : refreshControl ? (
        // Only a scrolling element has the phone's pull gesture.
        <ScrollView contentContainerStyle={shared.grow} refreshControl={refreshControl}>
          {content()}
        </ScrollView>
      ) : (
        content()
      )}
    </View>
  );

  function content() {
    switch (state.kind) {
      case 'running':
        return (
          <View style={centred}>
            <WaitSpinner testID="load-state-progress" />
          </View>
        );
      case 'failed':
        return (
          <View style={styles.failureFrame}>
            <Text style={styles.failure}>{failedText(state.error)}</Text>
          </View>
        );
      case 'nothing':
        return <Empty text={emptyText} style={styles.empty} frame={centred} />;
      case 'done':
        if (state.value.length === 0)
          return <Empty text={emptyText} style={styles.empty} frame={centred} />;
        if (short) {
          return (
            <View style={shared.shrink}>
              <ScrollView
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps={keyboardShouldPersistTaps}
                nestedScrollEnabled
                refreshControl={refreshControl}
              >
                {state.value.map((item, index) => (
                  <Fragment key={index}>{renderItem(item)}</Fragment>
                ))}
              </ScrollView>
            </View>
          );
        }
        return (
          <View style={styles.listFrame}>
            <FlatList
              data={state.value}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => renderItem(item)}
              style={room.style}
              contentContainerStyle={withInsets(styles.list, {
                top: 0,
                left: 0,
                right: 0,
                bottom: room.contentEnd,
              })}
              keyboardShouldPersistTaps={keyboardShouldPersistTaps}
              refreshControl={refreshControl}
              {...(rowHeight === undefined ? {} : fixedRows(rowHeight))}
            />
          </View>
        );
    }
  }
}

/** One screen's worth of rows at once, and a drawn window of three screens. */
function fixedRows(rowHeight: number) {
  const perScreen = Math.ceil(1000 / rowHeight);
  return {
    getItemLayout: (_: unknown, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    initialNumToRender: perScreen,
    maxToRenderPerBatch: perScreen,
    windowSize: 3,
  };
}

function Empty({ text, style, frame }: { text: string; style: object; frame: object }) {
  return (
    <View style={frame}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

const shared = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  centredInline: { alignItems: 'center', padding: 16 },
});

const looks = {
  plain: StyleSheet.create({
    failureFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
    failure: { fontSize: 14, textAlign: 'center' },
    empty: { fontSize: 18, color: readable.greyText, textAlign: 'center' },
    listFrame: { flex: 1 },
    list: { paddingBottom: 24 },
  }),
  sheet: StyleSheet.create({
    failureFrame: {},
    failure: { padding: 16, fontSize: 14 },
    empty: { fontSize: 18, textAlign: 'center' },
    listFrame: {
      flex: 1,
      marginTop: 12,
      backgroundColor: colors.white,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      overflow: 'hidden',
    },
    list: { paddingTop: 12, paddingBottom: 24 },
  }),
};
