import { wrapAction, type DispatcherGroup } from '../../core/actions';
import type { ApiClient as Client } from '../../core/api/ApiClient';
import { quote } from '../../core/serializer';

type ApiClient = Pick<Client, 'fetch'>;

export const VOUCHER_SELECTION =
  'id validityPeriod { from to } source active image constraints { inStore modules { module ' +
  'services { name active } } threshold } discount { amount format } message instance { id ' +
  'redeemed redemptionDate invalidated }';

export const redeemVoucherDocument = (instanceId: string, selection: string): string =>
  `mutation { redeeemVoucher(id: ${quote(instanceId)}) { ${selection} } }`;

export const getMyVouchersDocument = (): string =>
  `query { me { vouchers(redeemed: false) { ${VOUCHER_SELECTION} } } }`;

/** The voucher operations; the registry binds the client into the first place. */
export const voucherService = {
  redeem: (api: ApiClient, { id }: { id: string }, selection: string, group: DispatcherGroup) =>
    wrapAction(
      group,
      'redeeemVoucher',
      'redeem',
      api.fetch(redeemVoucherDocument(String(id), selection), {}, 'redeeemVoucher'),
    ),

  getMine: (api: ApiClient, group: DispatcherGroup) =>
    wrapAction(
      group,
      'me',
      'getMine',
      api.fetch(getMyVouchersDocument(), {}, 'me:voucher:getMine'),
    ),
};

export type VoucherService = typeof voucherService;
