// Which vouchers can be used or are held, and how they are shown.
import {
  ORDER_NO_VOUCHER,
  VOUCHER_FORMAT_ABSOLUTE,
  VOUCHER_FORMAT_FREE_ITEM,
  VOUCHER_FORMAT_PERCENTAGE,
} from './orderVocabulary';
import { extraCostFromVoucher, total } from './cartHelpers';
import { formatPrice } from './i18n';
import { currentDateInRange, currentDateIsBefore, toLocalHumanDate } from './timeHelpers';
import type {
  ExtraCost,
  MenuItem,
  Voucher,
  VoucherDisplay,
  VoucherInstanceId,
  VoucherLabels,
  VoucherModuleConstraint,
} from './types';

const ORDER_MODULE = 'order';

const isSpent = (voucher: Voucher): boolean =>
  voucher.instance?.redeemed === true || voucher.instance?.invalidated === true;

/** Inside its validity period (minute precision, both ends included) and not spent. */
export const isVoucherUsable = (
  voucher: Voucher | null | undefined,
  reference?: string | null,
): boolean =>
  !!voucher &&
  currentDateInRange(
    { fromISO: voucher.validityPeriod?.from, toISO: voucher.validityPeriod?.to },
    reference,
  ) &&
  !isSpent(voucher);

/** Not yet past its end (same minute included) and not spent; may not have begun yet. */
export const isVoucherAssigned = (
  voucher: Voucher | null | undefined,
  reference?: string | null,
): boolean =>
  !!voucher && currentDateIsBefore(voucher.validityPeriod?.to, reference) && !isSpent(voucher);

/** The usable vouchers whose constraints switch the service on for the module. */
export const voucherForService = (
  vouchers: readonly Voucher[] | null | undefined,
  moduleName: string,
  serviceName: string,
): Voucher[] =>
  (vouchers ?? []).filter((voucher) => {
    const module = voucher.constraints?.modules?.find((entry) => entry.module === moduleName);
    const service = module?.services?.find((entry) => entry.name === serviceName);
    return service?.active === true && isVoucherUsable(voucher);
  });

export const orderModuleForVoucher = (
  voucher: Voucher | null | undefined,
): VoucherModuleConstraint | undefined =>
  voucher?.constraints?.modules?.find((entry) => entry.module === ORDER_MODULE);

export const getVoucherWithId = (
  vouchers: readonly Voucher[] | null | undefined,
  instanceId: VoucherInstanceId,
): Voucher | undefined => (vouchers ?? []).find((voucher) => voucher.instance?.id === instanceId);

/** Cart total with the chosen voucher's discount line; not clamped at zero. */
export const cartTotalWithVoucher = (
  cart: readonly Pick<MenuItem, 'price' | 'modifiers'>[] | null | undefined,
  costs: readonly ExtraCost[] | null | undefined,
  instanceId: VoucherInstanceId,
  vouchers: readonly Voucher[] | null | undefined,
): number => {
  const entries = cart ?? [];
  const lines = costs ?? [];
  const voucher =
    instanceId === ORDER_NO_VOUCHER ? undefined : getVoucherWithId(vouchers, instanceId);
  if (!voucher) return total(entries, lines);
  return total(entries, [...lines, extraCostFromVoucher(voucher, entries)]);
};

const subtitleOf = (voucher: Voucher): string => {
  const amount = voucher.discount.amount ?? 0;
  if (voucher.discount.format === VOUCHER_FORMAT_PERCENTAGE) return `${amount}%`;
  if (voucher.discount.format === VOUCHER_FORMAT_ABSOLUTE) return formatPrice(amount);
  return '';
};

/** The voucher as shown in lists and cards, dates as local long dates (Italian by default). */
export const format = (
  voucher: Voucher | null | undefined,
  labels: VoucherLabels,
  language = 'it',
): VoucherDisplay | null => {
  if (!voucher) return null;
  const lang = language || 'it';
  return {
    title:
      voucher.discount.format === VOUCHER_FORMAT_FREE_ITEM ? labels.FREE_ITEM : labels.DISCOUNT,
    subtitle: subtitleOf(voucher),
    message: voucher.message ?? '',
    validityPeriod: {
      from: toLocalHumanDate(voucher.validityPeriod.from, lang),
      to: toLocalHumanDate(voucher.validityPeriod.to, lang),
    },
  };
};

export const voucherHasMessage = (voucher: Voucher | null | undefined): boolean =>
  !!voucher?.message;

export const VoucherHelpers = {
  isVoucherUsable,
  isVoucherAssigned,
  voucherForService,
  orderModuleForVoucher,
  getVoucherWithId,
  cartTotalWithVoucher,
  format,
  voucherHasMessage,
};
