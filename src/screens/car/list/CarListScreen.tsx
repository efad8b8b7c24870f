import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CarListScreen() {
  return <PlaceholderScreen title="Машинууд" />;
}
