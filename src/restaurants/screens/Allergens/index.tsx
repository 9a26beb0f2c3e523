import { createSelector } from 'reselect';

import { connect, type ConnectedState } from '../../../core/connect';
import { logger } from '../../../core/logger';
import { ALLERGENS_PAGE_APP } from '../../../core/routes';
import { openURL } from '../../../platform/linking';
import { t } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { allergenContacts, allergensStatement } from '../../state/allergens';
import { dialAddress } from '../../../domain/restaurantPhone';
import { AllergensView } from './AllergensView';

const NO_RESTAURANTS: never[] = [];

export const selectAllergens = createSelector(
  [
    (state: ConnectedState) => state.app.config?.allergens?.text,
    (state: ConnectedState) => state.app.merchant?.restaurants ?? NO_RESTAURANTS,
  ],
  (text, restaurants) => ({
    statement: allergensStatement(text, t('common.allergens_default_text')),
    hasRestaurants: restaurants.length > 0,
    contacts: allergenContacts(restaurants),
  }),
);

type Inputs = ReturnType<typeof selectAllergens>;

const call = (phone: string) =>
  openURL(dialAddress(phone)).catch((error: unknown) =>
    logger.warn('[ALLERGENS] the dialler could not be opened', error),
  );

function AllergensScreen(inputs: Inputs) {
  return <AllergensView {...inputs} onCall={(phone) => void call(phone)} />;
}

/** The allergen notice with the restaurants to call, redrawn only while it is the current route. */
export const Allergens = connect(withTransitionGate(AllergensScreen), {
  routeName: ALLERGENS_PAGE_APP,
  mapStateToProps: selectAllergens,
});
