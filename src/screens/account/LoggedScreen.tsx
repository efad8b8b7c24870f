import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function LoggedScreen() {
  return <PlaceholderScreen title="Миний зогсоол" />;
}
