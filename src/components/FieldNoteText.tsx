import { Platform, StyleSheet, Text } from 'react-native';

import type { FieldNote } from '@/utils/fieldFocus';

const styles = StyleSheet.create({ unseen: { display: 'none' } });

/**
 * The message an invalid field is described by. A browser reads a described-by text even
 * when it is not drawn; Android reads the field's hint instead, so nothing is drawn there.
 */
export function FieldNoteText({ note }: { note: FieldNote | null }) {
  if (!note || Platform.OS !== 'web') return null;
  return (
    <Text nativeID={note.id} style={styles.unseen}>
      {note.message}
    </Text>
  );
}
