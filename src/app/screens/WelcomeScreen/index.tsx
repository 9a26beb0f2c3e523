import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../../../core/appTypes';
import { connect } from '../../../core/connect';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { FONT_BOLD, FONT_REGULAR } from '../../../ui/components/fonts';
import { t } from '../../../ui/i18n';
import { HomeBackground } from '../../../home';
import { ModalOverlay } from '../../menu/ModalOverlay';
import { HOME, WELCOME } from '../../../core/routes';

export interface WelcomeScreenProps {
  app: { config?: AppConfig; isFetching?: boolean };
  next: (routeName: string) => void;
  bgImageRatio?: number;
}

/** Explains the push notifications before the home screen. */
export function WelcomeScreenView({ app, next, bgImageRatio }: WelcomeScreenProps) {
  if (app.isFetching) return <LoadingView />;
  const appName = app.config?.name ?? '';
  const message = t('user.notifications_permissions', { appName }).replace(/[\r\n]/g, '');
  return (
    <HomeBackground bgImageRatio={bgImageRatio} testID="welcome-screen">
      <ModalOverlay />
      <ScrollView contentContainerStyle={styles.content}>
        <Glyph name="com-group-bubble-b" size={130} color="#DDDDDD" />
        <Text style={styles.title} accessibilityRole="header">
          {t('user.notifications_title')}
        </Text>
        <Text style={styles.text}>{message}</Text>
        <View style={styles.action}>
          <PrimaryButton onPress={() => next(HOME)} testID="welcome-proceed">
            common.proceed
          </PrimaryButton>
        </View>
      </ScrollView>
    </HomeBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: {
    color: '#FFFFFF',
    fontFamily: FONT_BOLD,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
  },
  text: {
    color: '#DDDDDD',
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 15,
  },
  action: { alignSelf: 'stretch', marginTop: 30 },
});

export const WelcomeScreen = connect(WelcomeScreenView, WELCOME);

export default WelcomeScreen;
