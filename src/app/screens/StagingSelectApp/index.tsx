import { connect } from '../../../core/connect';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { STAGING_SELECT_APP } from '../../../core/routes';
import { StagingSelectAppView } from './StagingSelectAppView';

export const StagingSelectApp = connect(
  withTransitionGate(StagingSelectAppView),
  STAGING_SELECT_APP,
);
