import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function WelcomeScreen() {
  return <PlaceholderScreen title="Тавтай морил" />;
}
