import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CarFilterScreen() {
  return <PlaceholderScreen title="Хайлт" />;
}
