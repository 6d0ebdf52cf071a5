/*
 * Loads the documents required for one claim nature and lists them under a fixed heading. The
 * effect asks for them when the screen opens and again when the id changes, and the stored answer
 * decides between the loading row and the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingRow } from '../components/BusyLabel';
import { TitleBar } from '../components/TitleBar';
import type { ScreenProps } from '../navigation';
import type { RequiredDocument } from '../records/requiredDocument';
import { grey } from '../theme';
import { DocumentItem } from './DocumentItem';
import { fetchDocuments } from './requiredDocuments';
import { APP_TITLE } from '../appTitle';
import { FrameScrollView } from '../components/FrameScrollView';

/**
 * The documents a claim's nature needs. A loading row shows while they are
 * asked for; after a failure or an empty answer only the heading shows.
 */
export function RequiredDocHealthScreen({ route }: ScreenProps<'RequiredDocHealth'>) {
  const { claimNatureId } = route.params;
  // Null means no answer yet, while an empty list is an answer with nothing in it; the loading row
  // depends on that difference.
  const [documents, setDocuments] = useState<readonly RequiredDocument[] | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect, so an answer for an earlier id, or one that comes after
    // the screen has closed, is dropped instead of replacing the current list.
    let current = true;
    void fetchDocuments(claimNatureId).then((list) => {
      if (current) setDocuments(list);
    });
    return () => {
      current = false;
    };
  }, [claimNatureId]);

  return (
    <View style={styles.screen}>
      <TitleBar title={APP_TITLE} leading={{ kind: 'back' }} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Required Documents
        </Text>
        <FrameScrollView style={styles.list} testID="required-documents">
          {documents === null ? (
            <LoadingRow />
          ) : (
            documents.map((document, index) => <DocumentItem key={index} document={document} />)
          )}
        </FrameScrollView>
      </View>
    </View>
  );
}

/**
 * Heading and list are placed absolutely, so the list's top of 50 is what keeps it below the
 * heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  heading: { position: 'absolute', top: 16, left: 16, fontSize: 18, color: grey[600] },
  list: { position: 'absolute', top: 50, bottom: 50, left: 32, right: 32 },
});
