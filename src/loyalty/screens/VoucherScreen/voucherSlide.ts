import { VoucherHelpers } from '../../../domain';
import type { VoucherLabels } from '../../../domain/types';
import type { UserVoucher } from '../../state/loyaltyTypes';

/** What one slide of the vouchers screen draws for a voucher. */
export interface VoucherSlideModel {
  key: string;
  image: string | null;
  hasText: boolean;
  /** "10%", "€ 5,00", or empty for a free item. */
  amountLine: string;
  message: string;
  inStore: boolean;
  forDelivery: boolean;
  forTakeAway: boolean;
  /** Its validity has begun (and, being shown, not ended). */
  validNow: boolean;
  fromDate: string;
  toDate: string;
  /** Staff can spend it at the counter now. */
  redeemable: boolean;
}

const serviceActive = (voucher: UserVoucher, name: string): boolean =>
  VoucherHelpers.orderModuleForVoucher(voucher)?.services?.some(
    (service) => service.name === name && service.active === true,
  ) === true;

export const voucherSlideModel = (
  voucher: UserVoucher,
  labels: VoucherLabels,
  language: string,
): VoucherSlideModel => {
  const display = VoucherHelpers.format(voucher, labels, language);
  const inStore = voucher.constraints?.inStore === true;
  const validNow = VoucherHelpers.isVoucherUsable(voucher);
  return {
    key: String(voucher.instance?.id ?? voucher.id),
    image: voucher.image ?? null,
    hasText: VoucherHelpers.voucherHasMessage(voucher),
    amountLine: display?.subtitle ?? '',
    message: voucher.message ?? '',
    inStore,
    // The order entry is looked up by its module: it need not come first.
    forDelivery: serviceActive(voucher, 'delivery'),
    forTakeAway: serviceActive(voucher, 'takeAway'),
    validNow,
    fromDate: display?.validityPeriod.from ?? '',
    toDate: display?.validityPeriod.to ?? '',
    redeemable: inStore && validNow,
  };
};
