import { useSyncExternalStore } from 'react';
import { Platform, Text, View } from 'react-native';

import { unseen } from '@/components/theme';
import { latestAnnouncement, subscribeAnnouncements } from '@/utils/announcements';

/**
 * The page's one polite live region: a browser's screen reader reads each announced message
 * when it is idle. Android speaks announcements itself, so it draws nothing here.
 */
export function LiveRegion() {
  const announcement = useSyncExternalStore(subscribeAnnouncements, latestAnnouncement);
  if (Platform.OS !== 'web') return null;
  return (
    <View style={unseen} aria-live="polite" aria-atomic testID="live-region">
      {announcement ? <Text key={announcement.id}>{announcement.text}</Text> : null}
    </View>
  );
}
