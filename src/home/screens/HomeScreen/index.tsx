import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { pickFields, type NamesEvery } from '../../../core/pickFields';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { HOME } from '../../../core/routes';
import { HomeScreenView, type HomeScreenProps } from './HomeScreenView';
import {
  homeBadgeSelector,
  homeConfigSelector,
  homeLoyaltyCardSelector,
} from '../../state/homeSelectors';

// Every field of the slices the view draws, and only those; the compiler holds the lists to the view.
const APP_FIELDS = [
  'isFetching',
  'config',
  'configurationFailed',
  'connectivity',
] as const satisfies readonly (keyof HomeScreenProps['app'])[];
const UX_FIELDS = ['shouldAnimateLogo'] as const satisfies readonly (keyof HomeScreenProps['ux'])[];
const everyFieldPicked: [
  NamesEvery<HomeScreenProps['app'], (typeof APP_FIELDS)[number]>,
  NamesEvery<HomeScreenProps['ux'], (typeof UX_FIELDS)[number]>,
] = [true, true];
void everyFieldPicked;

const homeApp = pickFields((state: ConnectedState) => state.app, APP_FIELDS);
const homeUx = pickFields((state: ConnectedState) => state.ux, UX_FIELDS);

// Only what home draws, each part memoized, so a change elsewhere in the store leaves home be.
const mapStateToProps = (state: ConnectedState) => ({
  app: homeApp(state),
  ux: homeUx(state),
  homeConfig: homeConfigSelector(state),
  badgeCounters: homeBadgeSelector(state),
  loyaltyCard: homeLoyaltyCardSelector(state),
});

type ContainerProps = Omit<HomeScreenProps, 'onRetryConfiguration'> &
  Pick<ConnectedInputs, 'services' | 'appAction'>;

function HomeScreenContainer(props: ContainerProps) {
  const { services, appAction } = props;
  return (
    <HomeScreenView
      {...props}
      onRetryConfiguration={() => void services.app.loadConfiguration(appAction)}
    />
  );
}

/** The home screen: the configured template, redrawn only while `home` is the current route. */
export const HomeScreen = connect(withTransitionGate(HomeScreenContainer), {
  routeName: HOME,
  mapStateToProps,
});

export default HomeScreen;
