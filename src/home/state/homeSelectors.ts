import { createSelector } from 'reselect';

import type { AppConfig } from '../../core/appTypes';
import { logger } from '../../core/logger';
import {
  activeLoyaltyCardSelector,
  assignedVouchersSelector,
  loyaltyCardProgress,
  type LoyaltyCardState,
  type VoucherState,
} from '../../loyalty';
import { AppInfo } from '../../platform/appInfo';
import { activeMenuEntries, layoutName } from './homeMenu';
import type { LayoutName } from './homeMenu';
import type { BadgeCounters, HomeTemplate, HomeTheme, MenuEntry } from './homeTypes';
import { LAYOUTS } from '../screens/HomeScreen/templates';

export interface HomeConfig {
  theme: HomeTheme | undefined;
  activeMenu: MenuEntry[];
  layout: LayoutName;
  Container: HomeTemplate;
}

interface HomeStateView {
  app: { config: AppConfig };
  ux: { environment?: string };
}

const configOf = (state: HomeStateView) => state.app.config;
const environmentOf = (state: HomeStateView) => state.ux.environment;

/** The theme, the entries to show and the layout that draws them; the same record until they change. */
export const homeConfigSelector = createSelector(
  [configOf, environmentOf],
  (config, environment): HomeConfig => {
    const layout = layoutName(config?.theme, environment, AppInfo.model);
    const template = config?.theme?.homeTemplate;
    if (template && !Array.isArray(config?.templateConfiguration?.[template])) {
      // A configuration fault: the home screen shows its layout without entries.
      logger.error('[Home] no menu list for the home template', template);
    }
    return {
      theme: config?.theme,
      activeMenu: activeMenuEntries(config ?? {}),
      layout,
      Container: LAYOUTS[layout],
    };
  },
);

interface HomeBadgeState {
  voucher: VoucherState;
  loyaltyCard: LoyaltyCardState;
  user: { currentUser: object | null };
}

/** Counters of the home badges: the user's held vouchers (0 while unknown) and the card's progress. */
export const homeBadgeSelector = createSelector(
  [assignedVouchersSelector, (state: HomeBadgeState) => loyaltyCardProgress(state)],
  (vouchers, loyalty): BadgeCounters => ({ voucher: vouchers?.length ?? 0, loyalty }),
);

/** The loyalty slice as home draws it: no card at all while nobody is signed in. */
export const homeLoyaltyCardSelector = createSelector(
  [(state: HomeBadgeState) => state.loyaltyCard, activeLoyaltyCardSelector],
  (slice, card) => (slice.currentCard === card ? slice : { ...slice, currentCard: card }),
);
