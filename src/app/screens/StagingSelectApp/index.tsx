import { connect } from '../../../core/connect';
import { wait } from '../../../ui/shared/wait';
import { STAGING_SELECT_APP } from '../../../core/routes';
import { StagingSelectAppView } from './StagingSelectAppView';

export const StagingSelectApp = connect(wait(StagingSelectAppView), STAGING_SELECT_APP);
