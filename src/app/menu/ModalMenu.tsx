import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { CurrentUser } from '../../account';
import type { AppConfig } from '../../core/appTypes';
import { connect } from '../../core/connect';
import { pickFields, type NamesEvery } from '../../core/pickFields';
import type { RootState } from '../store';
import { AppInfo } from '../../platform/appInfo';
import { LogoutButton, PrimaryButton } from '../../ui/components/Buttons';
import { BackButton, CloseButton } from '../../ui/components/CornerButtons';
import { FONT_REGULAR } from '../../ui/components/fonts';
import { MenuTextButton } from '../../ui/components/MenuTextButton';
import { PrivacyConsent } from '../../ui/components/PrivacyConsent';
import { TemplatePicker } from '../../ui/components/TemplatePicker';
import { t } from '../../ui/i18n';
import { PREVIEW_ENVIRONMENT } from '../../home';
import { ALLERGENS_PAGE_APP, SIGNIN_SIGNUP, STAGING_SELECT_APP } from '../../core/routes';
import type { UxActionGroup } from '../../navigation/uxActions';
import { menuPanels as defaultPanels, type MenuPanels } from './menuPanels';
import { ModalOverlay } from './ModalOverlay';

export const MAIN_MENU_MODE = 'main-menu';
const DEFAULT_PICKER_TEMPLATE = 'tiles-d';

export interface ModalMenuProps {
  visible: boolean;
  ux: {
    modalMode?: string;
    appInfoVisible?: boolean;
    ccManagerVisible?: boolean;
    privacyAccepted?: boolean;
  };
  app: { config?: AppConfig; environment?: string; isFetching?: boolean };
  user: { isFetching?: boolean; currentUser: CurrentUser | null };
  uxAction: Pick<
    UxActionGroup,
    | 'modalHide'
    | 'appInfoShow'
    | 'appInfoHide'
    | 'ccManagerShow'
    | 'ccManagerHide'
    | 'acceptPrivacy'
    | 'rejectPrivacy'
    | 'switchHomeTemplate'
    | 'updateRoute'
  >;
  services?: {
    user?: {
      logout: (group: unknown) => unknown;
      deleteCreditCard?: (card: { cardId: string }, group: unknown) => Promise<unknown>;
    };
  };
  userAction?: unknown;
  /** Whether this is a staging build; the app information says so unless told. */
  isStaging?: boolean;
  panels?: MenuPanels;
}

const hasConfiguration = (config: AppConfig | undefined): config is AppConfig =>
  !!config && Object.keys(config).length > 0;

/** The main menu: a sliding, see-through overlay with the account entry points and app options. */
export function ModalMenuView(props: ModalMenuProps) {
  const { visible, ux } = props;
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => undefined}
      aria-label={t('common.nav_menu')}
    >
      {/* A modal is a root of its own on the phone, so it measures its own safe area. */}
      <SafeAreaProvider>
        <View style={styles.fill} testID="main-menu">
          <ModalOverlay />
          {ux.modalMode === undefined || ux.modalMode === MAIN_MENU_MODE ? (
            <MainMenuContent {...props} />
          ) : null}
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}

function MainMenuContent(props: ModalMenuProps) {
  const { ux, app, user, uxAction, panels = defaultPanels } = props;
  const config = app.config;
  const isStaging = props.isStaging ?? AppInfo.isStaging;
  const openStaging = () => {
    uxAction.modalHide();
    uxAction.updateRoute(STAGING_SELECT_APP, { extraProps: {} });
  };
  if (user.isFetching || !hasConfiguration(config)) {
    const waiting = user.isFetching || app.isFetching;
    // Without a configuration there is nothing to offer but the way out: the close cross always,
    // and on staging builds the app switch, the one way back from a bundle id no app answers to.
    return (
      <SafeAreaView style={styles.fill}>
        <View
          style={waiting ? styles.centre : styles.unavailableContent}
          testID={waiting ? 'main-menu-loading' : 'main-menu-unavailable'}
        >
          {waiting ? (
            <ActivityIndicator
              size="large"
              color="#FFFFFF"
              accessibilityLabel={t('common.loading')}
            />
          ) : (
            <Text style={styles.unavailable} accessibilityRole="alert">
              {t('common.configuration_load_failed')}
            </Text>
          )}
          {isStaging && !waiting ? (
            <MenuTextButton onPress={openStaging}>user.staging_options</MenuTextButton>
          ) : null}
        </View>
        <View style={styles.close}>
          <CloseButton onPress={uxAction.modalHide} testID="main-menu-close" />
        </View>
      </SafeAreaView>
    );
  }
  const signedIn = user.currentUser !== null && user.currentUser !== undefined;
  const allergensCta = config.allergens?.cta;
  const privacyAccepted = ux.privacyAccepted === true;
  const { AppInfo: AppInfoPanel, CreditCards, FacebookLogin } = panels;

  const openAllergens = () => {
    uxAction.modalHide();
    uxAction.updateRoute(ALLERGENS_PAGE_APP, {
      extraProps: { text: allergensCta || t('common.allergens_default_title') },
    });
  };
  const switchTemplate = (template: string) => {
    uxAction.switchHomeTemplate(template);
    uxAction.modalHide();
  };
  const loginWithEmail = () => {
    if (!privacyAccepted) return;
    uxAction.modalHide();
    uxAction.updateRoute(SIGNIN_SIGNUP, { extraProps: {} });
  };
  const logout = () => props.services?.user?.logout(props.userAction);

  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {ux.appInfoVisible ? (
          <View>
            <BackButton onPress={uxAction.appInfoHide} style={styles.back} />
            <AppInfoPanel name={config.name} legal={config.legal} />
          </View>
        ) : null}
        {ux.ccManagerVisible ? (
          <View>
            <BackButton onPress={uxAction.ccManagerHide} style={styles.back} />
            <CreditCards
              creditCards={user.currentUser?.creditCards ?? []}
              services={props.services}
              userAction={props.userAction}
            />
          </View>
        ) : null}
        {!ux.appInfoVisible && !ux.ccManagerVisible ? (
          <View style={styles.buttons} testID="main-menu-buttons">
            {app.environment === PREVIEW_ENVIRONMENT ? (
              <TemplatePicker
                current={config.theme ? config.theme.homeTemplate : DEFAULT_PICKER_TEMPLATE}
                onTemplateChange={switchTemplate}
              />
            ) : null}
            <MenuTextButton onPress={uxAction.appInfoShow}>user.infos</MenuTextButton>
            <MenuTextButton onPress={openAllergens}>
              {allergensCta || 'common.allergens_default_cta'}
            </MenuTextButton>
            {isStaging ? (
              <MenuTextButton onPress={openStaging}>user.staging_options</MenuTextButton>
            ) : null}
            {signedIn ? (
              <MenuTextButton onPress={uxAction.ccManagerShow}>user.credit_cards</MenuTextButton>
            ) : null}
          </View>
        ) : null}
        {!ux.appInfoVisible ? (
          <View style={styles.bottom}>
            {signedIn && !ux.ccManagerVisible ? (
              <>
                <Text style={styles.loggedIn}>
                  {t('user.logged_in_as', {
                    name: user.currentUser?.name ?? '',
                    lastName: user.currentUser?.lastName ?? '',
                  })}
                </Text>
                <LogoutButton icon="interface-logout-a" onPress={logout} testID="main-menu-logout">
                  user.logout
                </LogoutButton>
              </>
            ) : null}
            {!signedIn ? (
              <>
                <View style={styles.consent}>
                  <PrivacyConsent
                    checked={privacyAccepted}
                    onPress={privacyAccepted ? uxAction.rejectPrivacy : uxAction.acceptPrivacy}
                    textStyle={styles.consentText}
                  />
                </View>
                {FacebookLogin ? (
                  <FacebookLogin
                    enabled={privacyAccepted}
                    loginText={t('user.login_with_fb')}
                    horizontalOffset={MENU_SIDE_MARGIN}
                  />
                ) : null}
                <PrimaryButton
                  disabled={!privacyAccepted}
                  onPress={loginWithEmail}
                  style={privacyAccepted ? styles.black : null}
                  styleContainer={styles.loginEmail}
                  testID="main-menu-login-email"
                >
                  user.login_email_pwd
                </PrimaryButton>
              </>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.close}>
        <CloseButton onPress={uxAction.modalHide} testID="main-menu-close" />
      </View>
    </SafeAreaView>
  );
}

// The expanded Facebook view reaches past the menu's side margins to the window's edges.
const MENU_SIDE_MARGIN = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  // At the top, where the menu's buttons would be: the waiting screen's own message stays below.
  unavailableContent: { paddingTop: 80, paddingHorizontal: 20 },
  unavailable: {
    color: '#FFFFFF',
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 60, paddingBottom: 30 },
  close: { position: 'absolute', top: 0, right: 0 },
  back: { top: 0 },
  buttons: { alignItems: 'center' },
  bottom: { paddingHorizontal: MENU_SIDE_MARGIN, marginTop: 30 },
  loggedIn: {
    color: '#FFFFFF',
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 12,
  },
  consent: { alignItems: 'center', marginBottom: 16 },
  consentText: { color: '#FFFFFF' },
  black: { backgroundColor: '#000000' },
  loginEmail: { marginTop: 12 },
});

/** The main menu connected to the store; the app shows it while `modalVisible` is set. */
// Every field of the slices the menu draws, and only those; the compiler holds the lists to the view.
const UX_FIELDS = [
  'modalMode',
  'appInfoVisible',
  'ccManagerVisible',
  'privacyAccepted',
] as const satisfies readonly (keyof ModalMenuProps['ux'])[];
const APP_FIELDS = [
  'config',
  'environment',
  'isFetching',
] as const satisfies readonly (keyof ModalMenuProps['app'])[];
const everyFieldPicked: [
  NamesEvery<ModalMenuProps['ux'], (typeof UX_FIELDS)[number]>,
  NamesEvery<ModalMenuProps['app'], (typeof APP_FIELDS)[number]>,
] = [true, true];
void everyFieldPicked;

const menuUx = pickFields((state: RootState) => state.ux, UX_FIELDS);
const menuApp = pickFields((state: RootState) => state.app, APP_FIELDS);

const selectMenu = (state: RootState) => ({
  ux: menuUx(state),
  app: menuApp(state),
  user: state.user,
});

export const ModalMenu = connect<{ visible: boolean; panels?: MenuPanels }>(ModalMenuView, {
  mapStateToProps: selectMenu,
});

export default ModalMenu;
