import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function AnonymousScreen() {
  return <PlaceholderScreen title="Миний зогсоол" />;
}
