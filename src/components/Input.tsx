import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InputContent, inputStyles, type InputContentProps } from '@/components/InputContent';
import { colors, sizes } from '@/components/theme';

export type InputProps = InputContentProps & {
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  box: { borderRadius: sizes.borderRadius, backgroundColor: colors.white },
});

/** A one-line text field with an optional icon before it. */
export function Input({ style, ...fieldProps }: InputProps) {
  // Screen readers (and browser tests) name the field by what it asks for.
  const accessibilityLabel =
    fieldProps.accessibilityLabel ?? fieldProps.placeholder ?? fieldProps.label;
  return (
    <View style={[inputStyles.row, styles.box, style]}>
      <InputContent {...fieldProps} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}
