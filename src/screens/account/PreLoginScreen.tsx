import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function PreLoginScreen() {
  return <PlaceholderScreen title="Миний зогсоол" />;
}
