import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { buildSettings } from '../../platform/settings';
import { t } from '../i18n';
import { CheckBox } from './CheckBox';
import { FONT_BOLD } from './fonts';
import { Link, StandardText } from './Texts';

export type PrivacyConsentProps = {
  checked?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
};

export function PrivacyConsent({ checked = false, onPress, textStyle }: PrivacyConsentProps) {
  const colour = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? '#000000';
  return (
    <View style={styles.row}>
      <CheckBox
        checked={checked}
        onPress={onPress}
        accessibilityLabel={`${t('user.privacy_link_text')}${t('user.privacy_link')}`}
        testID="privacy-consent-check"
      />
      {/* Only the toggle, named with the whole line, is a control; the caption is its text. */}
      <StandardText translate style={[styles.small, styles.gap, textStyle]}>
        user.privacy_link_text
      </StandardText>
      <Link
        url={buildSettings.privacyPageUrl}
        translate
        style={[styles.small, textStyle, styles.link, { color: colour }]}
      >
        user.privacy_link
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginLeft: 8 },
  small: { fontSize: 12 },
  link: { fontFamily: FONT_BOLD },
});
