import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { pickFields } from '../../../core/pickFields';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { HOME } from '../../../core/routes';
import { HomeScreenView, type HomeScreenProps } from './HomeScreenView';
import {
  homeBadgeSelector,
  homeConfigSelector,
  homeLoyaltyCardSelector,
} from '../../state/homeSelectors';

const homeApp = pickFields((state: ConnectedState) => state.app, [
  'isFetching',
  'config',
  'configurationFailed',
  'internetConnectionAvailable',
] as const);
const homeUx = pickFields((state: ConnectedState) => state.ux, ['shouldAnimateLogo'] as const);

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
