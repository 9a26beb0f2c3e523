import { useCallback, useRef } from 'react';

import { logger } from '../../core/logger';
import { askDestructive } from '../../platform/alert';
import { t } from '../../ui/i18n';
import type { CreditCard } from '../state/userTypes';

export type DeleteCreditCard = (card: { cardId: string }, group: unknown) => Promise<unknown>;

/**
 * Asks before removing a card and sends one removal at a time: a second "Remove card" while one
 * runs, or a press on another card meanwhile, does nothing.
 */
export function useCardRemoval(deleteCreditCard: DeleteCreditCard | undefined, group: unknown) {
  const removing = useRef(false);

  const remove = useCallback(
    async (card: CreditCard) => {
      if (removing.current || !deleteCreditCard) return;
      removing.current = true;
      try {
        await deleteCreditCard({ cardId: card.id }, group);
      } catch (error) {
        // The request cycle reports failures itself; this only keeps a throw from escaping.
        logger.warn('[Cards] removal failed', error);
      } finally {
        removing.current = false;
      }
    },
    [deleteCreditCard, group],
  );

  return useCallback(
    (card: CreditCard) => {
      if (removing.current) return;
      askDestructive({
        title: t('user.delete_payment_method'),
        message: t('user.delete_payment_method_question'),
        destructiveText: t('user.remove_credit_card'),
        cancelText: t('common.cancel'),
        onDestructive: () => void remove(card),
      });
    },
    [remove],
  );
}
