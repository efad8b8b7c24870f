import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '@/components/theme';
import { alertQueue, type QueuedAlert } from '@/utils/alertQueue';
import { CLOSE_LABEL } from '@/utils/showAlert';

import { rememberFocus } from './focus/focusReturn';

/** The alerts waiting, oldest first; the app behind the first one is hidden while it shows. */
export function useQueuedAlerts(): readonly QueuedAlert[] {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>(alertQueue.current);
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  return alerts;
}

/** Draws the first waiting alert over the whole app (used where there is no native alert). */
export function AlertHost() {
  const alerts = useQueuedAlerts();
  const alert = alerts[0];
  const close = useRef<View>(null);
  const showing = alert !== undefined;

  // Focus moves into the alert as it opens, and back to where it was once the last one closes.
  useEffect(() => {
    if (!showing) return;
    const giveFocusBack = rememberFocus();
    return () => giveFocusBack();
  }, [showing]);
  useEffect(() => {
    close.current?.focus();
  }, [alert?.id]);

  if (!alert) return null;
  const messageId = `velmord-alert-${alert.id}`;
  // A browser's keys: Tab stays on the one button, Escape closes like it.
  const keys = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
      if (event.nativeEvent.key === 'Tab') {
        event.preventDefault();
        close.current?.focus();
      } else if (event.nativeEvent.key === 'Escape') {
        event.preventDefault();
        alertQueue.close(alert.id);
      }
    },
  };
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        accessibilityRole="alert"
        aria-modal
        role="alertdialog"
        aria-label={alert.title}
        aria-describedby={alert.message ? messageId : undefined}
        {...keys}
      >
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {alert.message}
          </Text>
        ) : null}
        <Pressable
          ref={close}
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
