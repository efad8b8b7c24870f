import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '@/components/theme';
import { alertQueue, type QueuedAlert } from '@/utils/alertQueue';
import { CLOSE_LABEL } from '@/utils/showAlert';

/** Draws the first waiting alert over the whole app (used where there is no native alert). */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>(alertQueue.current);
  useEffect(() => alertQueue.subscribe(setAlerts), []);

  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        accessibilityRole="alert"
        aria-modal
        role="alertdialog"
        aria-label={alert.title}
      >
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => alertQueue.close(alert.id)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{CLOSE_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    paddingTop: sizes.padding * 1.5,
    paddingHorizontal: sizes.padding * 1.5,
    paddingBottom: sizes.paddingSmall,
  },
  title: { fontSize: sizes.textSizeMd, fontWeight: fonts.styleBold, color: colors.black },
  message: { marginTop: sizes.marginSmall, fontSize: sizes.textSize, color: colors.black },
  button: {
    alignSelf: 'flex-end',
    marginTop: sizes.margin,
    paddingVertical: sizes.paddingSmall,
    paddingHorizontal: sizes.padding,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: sizes.textSize, fontWeight: fonts.styleMedium, color: colors.primary },
});
