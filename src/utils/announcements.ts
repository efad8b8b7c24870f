import { AccessibilityInfo, Platform } from 'react-native';

export type Announcement = { id: number; text: string };

type Listener = () => void;

let latest: Announcement | null = null;
const listeners = new Set<Listener>();

/**
 * Tells a screen reader a message without moving the focus: Android speaks it at once, the
 * browser through the app's polite live region.
 */
export function announce(text: string): void {
  if (text.trim() === '') return;
  // A new id each time, so the same message said twice is announced twice.
  latest = { id: (latest?.id ?? 0) + 1, text };
  listeners.forEach((listener) => listener());
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

/** The message last announced, for the live region. */
export const latestAnnouncement = (): Announcement | null => latest;

export function subscribeAnnouncements(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
