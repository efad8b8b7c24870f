import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';
import { fittedFontSize } from '@/components/fittedFontSize';
import { defaultGlyphFor, keyboardFor, type KeyboardKind } from '@/components/keyboardKinds';
import { colors, sizes, textStyles } from '@/components/theme';

/** What `Input` and `SelectInput` both take for their icon and text field. */
export type InputContentProps = Omit<TextInputProps, 'style' | 'keyboardType'> & {
  /** The text field, so a screen can move the focus to it. */
  ref?: Ref<TextInput>;
  /** Placeholder, unless `placeholder` is given. */
  label?: string;
  /** Glyph of the app's icon font; the keyboard kind's own glyph when absent. */
  icon?: string;
  keyboardType?: KeyboardKind;
  /** Hide the typed characters, unless `secureTextEntry` is given. */
  secured?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * A long placeholder on a narrow field: the field's text gets smaller until the placeholder
   * fits, rather than being cut off.
   */
  fitPlaceholder?: boolean;
};

export const inputStyles = StyleSheet.create({
  // Android's text field pads itself; iOS's and the browser's have no inner padding.
  row: {
    paddingVertical: Platform.OS === 'android' ? 0 : sizes.paddingSmall,
    paddingHorizontal: sizes.paddingSmall,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: sizes.paddingSmall, color: colors.secondary },
  field: { flex: 1 },
  // Measures the placeholder at its natural width, out of sight and out of the layout.
  measureBox: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRow: { position: 'absolute', width: 10_000, flexDirection: 'row' },
});

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
const FIT_SLACK = 0.97;

/** The font size at which the placeholder fits the field, and the two measures it needs. */
function usePlaceholderFit(enabled: boolean) {
  const [fieldWidth, setFieldWidth] = useState<number>();
  const [textWidth, setTextWidth] = useState<number>();
  const fontSize = textStyles.regularText.fontSize;
  return {
    fontSize: enabled ? fittedFontSize(fontSize, textWidth, fieldWidth) : fontSize,
    // A little room for the caret and for the platform's own rounding of text widths.
    onFieldLayout: (event: LayoutChangeEvent) => setFieldWidth(widthOf(event) * FIT_SLACK),
    onTextLayout: (event: LayoutChangeEvent) => setTextWidth(widthOf(event)),
  };
}

/** The optional icon and the text field of a kit field, with the kit's field settings. */
export function InputContent({
  label,
  icon,
  keyboardType,
  secured = false,
  iconStyle,
  inputStyle,
  placeholder,
  secureTextEntry,
  fitPlaceholder = false,
  ...rest
}: InputContentProps) {
  const glyph = icon || defaultGlyphFor(keyboardType);
  const shownPlaceholder = placeholder ?? label;
  const fit = usePlaceholderFit(fitPlaceholder && Boolean(shownPlaceholder));
  return (
    <>
      {glyph ? (
        <CustomIcon name={glyph} size={sizes.iconMedium} style={[inputStyles.icon, iconStyle]} />
      ) : null}
      <TextInput
        style={[
          textStyles.regularText,
          inputStyles.field,
          fitPlaceholder && { fontSize: fit.fontSize },
          inputStyle,
        ]}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        keyboardType={keyboardFor(keyboardType)}
        placeholder={shownPlaceholder}
        placeholderTextColor={colors.gray}
        secureTextEntry={secureTextEntry ?? secured}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        {...rest}
        onLayout={(event) => {
          if (fitPlaceholder) fit.onFieldLayout(event);
          rest.onLayout?.(event);
        }}
      />
      {fitPlaceholder && shownPlaceholder ? (
        <View style={inputStyles.measureBox} pointerEvents="none" aria-hidden>
          <View style={inputStyles.measureRow}>
            <Text style={textStyles.regularText} onLayout={fit.onTextLayout}>
              {shownPlaceholder}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
}
