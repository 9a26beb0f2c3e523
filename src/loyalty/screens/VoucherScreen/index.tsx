import dayjs from 'dayjs';
import { useCallback } from 'react';

import { login } from '../../../account';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { connect, type ConnectedInputs } from '../../../core/connect';
import { VOUCHER } from '../../../core/routes';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { useRedeemFlow } from './useRedeemFlow';
import { VOUCHER_BACKGROUND, VoucherScreenView } from './VoucherScreenView';
import { voucherScreenSelector, type VoucherScreenData } from './voucherScreenSelector';

type VoucherScreenProps = VoucherScreenData & Pick<ConnectedInputs, 'services' | 'voucherAction'>;

/** When a voucher was spent, in the phone's language. */
export const redemptionText = (at: Date, language: string): string => {
  const moment = dayjs(at).locale(language || 'it');
  return t('voucher.redeemed_at', { date: moment.format('LL'), time: moment.format('HH:mm') });
};

function VoucherScreenContainer({ services, voucherAction, ...data }: VoucherScreenProps) {
  const flow = useRedeemFlow({
    voucherAction,
    redeem: (id, group) => services.voucher.redeem({ id }, 'id', group),
    reload: (group) => services.voucher.getMine(group),
    showAlert,
    now: () => new Date(),
  });
  const retry = useCallback(
    () => void services.voucher.getMine(voucherAction),
    [services, voucherAction],
  );
  const { redeemed } = flow;
  return (
    <VoucherScreenView
      {...data}
      redeeming={flow.redeeming}
      redeemed={
        redeemed
          ? {
              voucher: redeemed.voucher,
              when: redemptionText(redeemed.at, COMMON_LOCALIZED.language),
            }
          : null
      }
      onRedeem={flow.ask}
      onRetry={retry}
      onDismissRedeemed={flow.dismiss}
    />
  );
}

/** The vouchers screen of the `voucher` route, behind the login prompt. */
export const VoucherScreen = connect(
  withTransitionGate(login(VoucherScreenContainer, { loginText: 'voucher.login_required' }), {
    loaderBg: VOUCHER_BACKGROUND,
    spinnerColor: '#FFFFFF',
  }),
  { routeName: VOUCHER, mapStateToProps: voucherScreenSelector },
);

export default VoucherScreen;
