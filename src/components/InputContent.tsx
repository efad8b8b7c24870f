import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';
import { defaultGlyphFor, keyboardFor, type KeyboardKind } from '@/components/keyboardKinds';
import { colors, sizes, textStyles } from '@/components/theme';

/** What `Input` and `SelectInput` both take for their icon and text field. */
export type InputContentProps = Omit<TextInputProps, 'style' | 'keyboardType'> & {
  /** Placeholder, unless `placeholder` is given. */
  label?: string;
  /** Glyph of the app's icon font; the keyboard kind's own glyph when absent. */
  icon?: string;
  keyboardType?: KeyboardKind;
  /** Hide the typed characters, unless `secureTextEntry` is given. */
  secured?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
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
});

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
  ...rest
}: InputContentProps) {
  const glyph = icon || defaultGlyphFor(keyboardType);
  return (
    <>
      {glyph ? (
        <CustomIcon name={glyph} size={sizes.iconMedium} style={[inputStyles.icon, iconStyle]} />
      ) : null}
      <TextInput
        style={[textStyles.regularText, inputStyles.field, inputStyle]}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        keyboardType={keyboardFor(keyboardType)}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.gray}
        secureTextEntry={secureTextEntry ?? secured}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        {...rest}
      />
    </>
  );
}
