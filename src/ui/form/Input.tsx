import { StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { DEFAULT_TEXT_PRIMARY, DEFAULT_TEXT_SECONDARY, FONT_REGULAR } from '../components/fonts';
import { useTheme } from '../components/useTheme';
import { t } from '../i18n';

export type InputProps = {
  placeholder?: string;
  type?: 'text' | 'password';
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  defaultValue?: string;
  autoFocus?: boolean;
  hasIcon?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Input({
  placeholder,
  type = 'text',
  secureTextEntry = false,
  keyboardType = 'default',
  placeholderTextColor,
  underlineColorAndroid = 'transparent',
  onChangeText,
  onFocus,
  onSubmitEditing,
  defaultValue,
  autoFocus = false,
  hasIcon = false,
  accessibilityLabel,
  style,
  testID,
}: InputProps) {
  const theme = useTheme();
  const shownPlaceholder = placeholder ? t(placeholder) : undefined;
  return (
    <TextInput
      style={[
        styles.input,
        { color: theme.textPrimary || DEFAULT_TEXT_PRIMARY },
        hasIcon && styles.withIcon,
        style,
      ]}
      autoCapitalize="none"
      autoCorrect={false}
      submitBehavior="blurAndSubmit"
      secureTextEntry={type === 'password' || secureTextEntry}
      keyboardType={keyboardType}
      placeholder={shownPlaceholder}
      placeholderTextColor={placeholderTextColor ?? (theme.textSecondary || DEFAULT_TEXT_SECONDARY)}
      underlineColorAndroid={underlineColorAndroid}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onSubmitEditing={onSubmitEditing}
      defaultValue={defaultValue}
      autoFocus={autoFocus}
      accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A browser field is as wide as its own default size unless told it may shrink.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    paddingVertical: 8,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
  },
  withIcon: { paddingLeft: 8 },
});
