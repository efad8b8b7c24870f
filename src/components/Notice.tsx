import { StyleSheet } from 'react-native';

import { Block } from '@/components/Block';
import { Button } from '@/components/Button';
import { EmptyContent, emptyScreenStyle, type EmptyProps } from '@/components/Empty';
import { Text } from '@/components/Text';
import { sizes } from '@/components/theme';

export type NoticeAction = { label: string; onPress: () => void };

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', marginTop: sizes.marginLarge, gap: sizes.margin },
  action: { paddingHorizontal: sizes.padding },
});

/**
 * In place of a screen that has nothing it can show: why, as an empty state does, and the
 * ways on from there.
 */
export function Notice({ actions, ...content }: EmptyProps & { actions: NoticeAction[] }) {
  return (
    <Block middle center style={emptyScreenStyle}>
      <EmptyContent {...content} />
      <Block flex={0} style={styles.actions}>
        {actions.map((action) => (
          <Button
            key={action.label}
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.action}
          >
            <Text btnText>{action.label}</Text>
          </Button>
        ))}
      </Block>
    </Block>
  );
}
