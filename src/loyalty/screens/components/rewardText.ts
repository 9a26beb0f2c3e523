import { VOUCHER_FORMAT_FREE_ITEM } from '../../../core/actionTypes';
import { VoucherHelpers } from '../../../domain';
import type { VoucherDiscount, VoucherLabels } from '../../../domain/types';

/** How a card's reward (or a won voucher) is named. */
export interface RewardText {
  /** A free item: it is named by its message instead of an amount. */
  freeItem: boolean;
  /** "10%", "€ 15,00", or the gift's message in straight quotes. */
  text: string;
  /** The voucher's own text, empty when it has none. */
  message: string;
}

export interface Reward {
  discount?: VoucherDiscount | null;
  message?: string | null;
}

const NO_PERIOD = { from: '', to: '' };

export const rewardText = (
  reward: Reward | null | undefined,
  labels: VoucherLabels,
  language: string,
): RewardText => {
  const discount = reward?.discount;
  const message = reward?.message ?? '';
  if (!discount) return { freeItem: false, text: '', message };
  // Only the amount is read here: the validity and the instance play no part.
  const subtitle =
    VoucherHelpers.format(
      { discount, message: reward.message, validityPeriod: NO_PERIOD, instance: { id: '' } },
      labels,
      language,
    )?.subtitle ?? '';
  const freeItem = subtitle === '' || discount.format === VOUCHER_FORMAT_FREE_ITEM;
  return { freeItem, text: freeItem ? `"${message}"` : subtitle, message };
};
