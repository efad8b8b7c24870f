import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CarDetailScreen() {
  return <PlaceholderScreen title="Дэлгэрэнгүй" />;
}
