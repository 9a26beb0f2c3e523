import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_TEXT_PRIMARY, FONT_BOLD } from '../components/fonts';
import { useTheme } from '../components/useTheme';
import { t } from '../i18n';
import { Input } from './Input';
import type { InputProps } from './Input';
import type { Validator } from './validators';

export const FIELD_LINE_COLOR = '#DDDDDD';
export const ERROR_COLOR = '#a94442';

export type InputFieldProps = InputProps & {
  name?: string;
  label?: string;
  validator?: Validator;
  errorMsg?: string;
  image?: (value: string) => ReactElement | null;
  value?: string;
  hasError?: boolean;
};

export function InputField({
  name,
  label,
  validator,
  errorMsg,
  image,
  value = '',
  hasError = false,
  ...inputProps
}: InputFieldProps) {
  const theme = useTheme();
  const spokenLabel = label ? t(label) : undefined;
  const errorKey = errorMsg ?? validator?.errorMsg;
  return (
    <View style={styles.field} testID={name ? `field-${name}` : undefined}>
      {spokenLabel ? (
        <Text style={[styles.label, { color: theme.textPrimary || DEFAULT_TEXT_PRIMARY }]}>
          {spokenLabel.toUpperCase()}
        </Text>
      ) : null}
      <View style={[styles.row, { borderBottomColor: hasError ? ERROR_COLOR : FIELD_LINE_COLOR }]}>
        {image ? image(value) : null}
        <Input
          accessibilityLabel={spokenLabel}
          testID={name ? `input-${name}` : undefined}
          {...inputProps}
        />
      </View>
      {hasError && errorKey ? (
        <Text style={styles.error} testID={name ? `error-${name}` : undefined}>
          {t(errorKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: FONT_BOLD, fontSize: 9, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  error: {
    color: ERROR_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: 10,
    textAlign: 'right',
    marginTop: 2,
  },
});
