import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/components/theme';

export type ListRefreshControlProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> &
  Omit<RefreshControlProps, 'colors' | 'tintColor'>;

/** Pull-to-refresh of a list, its indicator in the primary colour. */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
