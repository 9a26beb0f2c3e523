import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText } from '../../../ui/components/Texts';

export interface StagingSelectAppProps {
  appAction: { switchBundleId: (bundleId: string) => unknown };
}

/** The bundle id as switched to: no surrounding blanks, lower case. */
export const normalizeBundleId = (typed: string): string => typed.trim().toLowerCase();

// Staging builds only: turns the running app into the app of another bundle id.
export function StagingSelectAppView({ appAction }: StagingSelectAppProps) {
  const [typed, setTyped] = useState('');
  const change = () => {
    const bundleId = normalizeBundleId(typed);
    // Nothing typed yet: there is no app to switch to.
    if (bundleId) appAction.switchBundleId(bundleId);
  };
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <StandardBoldText>Tieni un bundleId?</StandardBoldText>
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="bundleId"
          testID="staging-bundle-id"
        />
        <PrimaryButton onPress={change} testID="staging-switch">
          Cambia app
        </PrimaryButton>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  input: {
    height: 44,
    marginVertical: 15,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    fontSize: 16,
  },
});
