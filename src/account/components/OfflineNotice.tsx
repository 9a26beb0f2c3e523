import { StyleSheet, View } from 'react-native';

import { StandardSmallText } from '../../ui/components/Texts';

/** Why a request cannot be sent now: shown while the phone has no connection. */
export function OfflineNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <StandardSmallText translate style={styles.text}>
        {text}
      </StandardSmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginBottom: 8,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#FFF4E5',
  },
  text: { color: '#7A4B00', textAlign: 'center' },
});
