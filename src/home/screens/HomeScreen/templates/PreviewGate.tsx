import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { keyboardAvoidingBehavior } from '../../../../platform/detection';
import { StandardBoldText, StandardText } from '../../../../ui/components/Texts';
import { t } from '../../../../ui/i18n';
import { HomeBackground } from '../HomeBackground';
import { unlocksPreview } from '../../../state/homeMenu';
import type { TemplateProps } from '../../../state/homeTypes';

/** Stands in for the home screen of an unpublished app until the preview password is typed. */
export function PreviewGate({
  theme,
  targetPassword,
  bgImageRatio,
  onUnlockPreview,
}: TemplateProps) {
  const [typed, setTyped] = useState('');
  const onChangeText = (text: string) => {
    setTyped(text);
    if (unlocksPreview(text, targetPassword)) onUnlockPreview();
  };
  return (
    <HomeBackground bgImageRatio={bgImageRatio} testID="home-ready">
      <KeyboardAvoidingView
        style={styles.centre}
        behavior={keyboardAvoidingBehavior()}
        testID="home-preview-gate"
      >
        <View style={[styles.card, { backgroundColor: theme.backgroundContainer || '#ffffff' }]}>
          <StandardBoldText style={styles.text}>
            {t('user.merchant_preview_message')}
          </StandardBoldText>
          <StandardText style={[styles.text, styles.hint]}>
            {t('user.merchant_preview_password')}
          </StandardText>
          <TextInput
            value={typed}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry
            accessibilityLabel={t('user.merchant_preview_password')}
            style={[styles.input, { color: theme.textPrimary || '#333333' }]}
            testID="home-preview-password"
          />
        </View>
      </KeyboardAvoidingView>
    </HomeBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 8, padding: 20 },
  text: { textAlign: 'center' },
  hint: { marginTop: 10, fontSize: 14 },
  input: {
    marginTop: 20,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
  },
});
