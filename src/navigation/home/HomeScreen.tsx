import { connect } from '../../core/connect';
import type { RootState } from '../../core/store';
import type { FeatureState } from '../../order/featureState';
import { wait } from '../../ui/shared/wait';
import { HOME } from '../routes';
import { HomeScreenView } from './HomeScreenView';
import { homeBadgeSelector, homeConfigSelector } from './homeSelectors';

const mapStateToProps = (state: RootState) => ({
  ...state,
  homeConfig: homeConfigSelector(state),
  badgeCounters: homeBadgeSelector(state as unknown as FeatureState),
});

/** The home screen: the configured template, redrawn only while `home` is the current route. */
export const HomeScreen = connect(wait(HomeScreenView), { routeName: HOME, mapStateToProps });

export default HomeScreen;
