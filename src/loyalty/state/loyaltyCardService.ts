import { wrapAction, type DispatcherGroup } from '../../core/actions';
import type { ApiClient as Client } from '../../core/api/ApiClient';
import { quote } from '../../core/serializer';

type ApiClient = Pick<Client, 'fetch'>;

const REWARD_FIELDS = 'id message validityPeriod { from to } discount { amount format }';

export const getActiveCardDocument = (): string =>
  `query { me { id activeLoyaltyCard { id stampThreshold totalStamps instance { id stamps { ` +
  `timestamp } } voucher { ${REWARD_FIELDS} instance { id redeemed redemptionDate invalidated } ` +
  `} } } }`;

export const getCardDocument = (cardId: string): string =>
  `query { me { loyaltyCards(id: ${quote(cardId)}) { id voucher { ${REWARD_FIELDS} } } } }`;

/** The loyalty-card operations; the registry binds the client into the first place. */
export const loyaltyCardService = {
  // The argument record (the user's id) is the caller's; the backend knows the user by the token.
  getActiveCard: (api: ApiClient, _args: { user?: string | null }, group: DispatcherGroup) =>
    wrapAction(
      group,
      'me',
      'getActiveCard',
      api.fetch(getActiveCardDocument(), {}, 'me:getActiveCard'),
    ),

  getCard: (api: ApiClient, cardId: string, group: DispatcherGroup) =>
    wrapAction(
      group,
      'me',
      'getCard',
      api.fetch(getCardDocument(String(cardId)), {}, 'me:getCard'),
    ),
};

export type LoyaltyCardService = typeof loyaltyCardService;
