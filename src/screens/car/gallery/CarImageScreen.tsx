import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CarImageScreen() {
  return <PlaceholderScreen title="Зургууд" />;
}
