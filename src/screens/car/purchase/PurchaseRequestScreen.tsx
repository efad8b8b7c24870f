import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function PurchaseRequestScreen() {
  return <PlaceholderScreen title="Лизингийн хүсэлт" />;
}
