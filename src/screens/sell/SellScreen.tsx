import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function SellScreen() {
  return <PlaceholderScreen title="Машинаа зарах" />;
}
