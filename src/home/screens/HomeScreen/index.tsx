import { connect, type ConnectedInputs } from '../../../core/connect';
import type { RootState } from '../../../app/store';
import { wait } from '../../../ui/shared/wait';
import { HOME } from '../../../core/routes';
import { HomeScreenView, type HomeScreenProps } from './HomeScreenView';
import {
  homeBadgeSelector,
  homeConfigSelector,
  homeLoyaltyCardSelector,
} from '../../state/homeSelectors';

const mapStateToProps = (state: RootState) => ({
  ...state,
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
export const HomeScreen = connect(wait(HomeScreenContainer), { routeName: HOME, mapStateToProps });

export default HomeScreen;
