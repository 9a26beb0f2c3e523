import { NOTIFICATION_LOYALTY_COMPLETED } from './actionTypes';

export const notificationAction = {
  notificationLoyaltyCompleted: ({ cardId }: { cardId: string }) => ({
    type: NOTIFICATION_LOYALTY_COMPLETED,
    card: cardId,
  }),
};
