import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceEllipsis } from '@/components/choiceEllipsis';
import { InputContent, inputStyles, type InputContentProps } from '@/components/InputContent';
import { colors, sizes } from '@/components/theme';
import type { FieldMarks } from '@/utils/fieldFocus';

export type SelectInputProps = Omit<InputContentProps, 'ref'> & {
  /** The control that opens the choices, so a screen can move the focus to it. */
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The invalid mark and description, for the control a screen reader reaches. */
  marks?: FieldMarks;
  /** Run on a tap anywhere on the control. */
  onClick?: () => void;
};

const styles = StyleSheet.create({
  box: { borderRadius: sizes.borderRadius, backgroundColor: colors.white },
  touchArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: sizes.borderRadius,
  },
  // The area itself is clear, so a press shades the control faintly instead of dimming nothing.
  pressed: { backgroundColor: colors.black, opacity: 0.05 },
});

/** A field that shows the current choice and asks the screen to offer choices on a tap. */
export function SelectInput({
  style,
  inputContainerStyle,
  onClick,
  accessibilityLabel,
  ref,
  marks,
  ...fieldProps
}: SelectInputProps) {
  const shown = [fieldProps.placeholder ?? fieldProps.label, fieldProps.value].filter(Boolean);
  return (
    <View style={[styles.box, style]}>
      {/* The field only shows the choice: touches and screen readers go to the area above it. */}
      <View style={[inputStyles.row, inputContainerStyle]} pointerEvents="none" aria-hidden>
        <InputContent
          editable={false}
          focusable={false}
          {...fieldProps}
          inputStyle={[choiceEllipsis, fieldProps.inputStyle]}
        />
      </View>
      <Pressable
        ref={ref}
        style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown.join(': ')}
        {...marks}
        onPress={onClick ? () => onClick() : undefined}
      />
    </View>
  );
}
