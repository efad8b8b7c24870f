import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { latestAnnouncement, subscribeAnnouncements } from '@/utils/announcements';

const styles = StyleSheet.create({
  // Read, not seen: one pixel, clipped, out of the layout.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/**
 * The page's one polite live region: a browser's screen reader reads each announced message
 * when it is idle. Android speaks announcements itself, so it draws nothing here.
 */
export function LiveRegion() {
  const announcement = useSyncExternalStore(subscribeAnnouncements, latestAnnouncement);
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.unseen} aria-live="polite" aria-atomic testID="live-region">
      {announcement ? <Text key={announcement.id}>{announcement.text}</Text> : null}
    </View>
  );
}
