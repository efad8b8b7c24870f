import { StatusBar } from 'expo-status-bar';

/** Light text on the primary colour behind the phone's status bar, on every screen. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
