import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Block, Button, Divider, Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';

type Props = {
  visible: boolean;
  title: string;
  options: readonly string[];
  selected?: string;
  onSelect: (option: string) => void;
  onClose: () => void;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.3 },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.borderRadius * 4,
    borderTopRightRadius: sizes.borderRadius * 4,
    padding: sizes.padding,
  },
  title: { marginBottom: sizes.marginSmall },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizes.padding,
  },
  optionText: { flex: 1 },
  divider: { flex: 0, borderBottomColor: colors.primary },
  close: { marginTop: sizes.margin, backgroundColor: colors.gray },
});

/** A sheet that slides up with one list of choices; the chosen one is marked. */
export function ChoiceSheet({ visible, title, options, selected, onSelect, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} onPress={onClose} accessible={false} />
        <View
          style={[styles.card, { paddingBottom: sizes.padding + insets.bottom }]}
          accessibilityViewIsModal
        >
          <Text center semibold style={styles.title}>
            {title}
          </Text>
          <View role="radiogroup" aria-label={title}>
            {options.map((option, index) => {
              const chosen = option === selected;
              return (
                <Fragment key={option}>
                  {index > 0 ? <Divider style={styles.divider} /> : null}
                  <TouchableOpacity
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={option}
                    onPress={() => onSelect(option)}
                    style={styles.option}
                  >
                    <Text color={chosen ? 'secondary' : 'black'} style={styles.optionText}>
                      {option}
                    </Text>
                    {chosen ? (
                      <MaterialCommunityIcon
                        name="checkbox-multiple-marked-circle-outline"
                        size={sizes.iconMedium}
                        color={colors.secondary}
                      />
                    ) : null}
                  </TouchableOpacity>
                </Fragment>
              );
            })}
          </View>
          <Block flex={0}>
            <Button onPress={onClose} style={styles.close}>
              <Text btnText>Хаах</Text>
            </Button>
          </Block>
        </View>
      </View>
    </Modal>
  );
}
