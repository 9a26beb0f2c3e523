import { useCallback, useEffect, useRef, useState } from 'react';

import type { DispatcherGroup } from '../../../core/actions';
import type { AlertButton } from '../../../platform/alertTypes';
import { t } from '../../../ui/i18n';
import type { VoucherSlideModel } from './voucherSlide';

export interface RedeemFlowDeps {
  voucherAction: DispatcherGroup;
  redeem: (instanceId: string, group: DispatcherGroup) => Promise<unknown>;
  reload: (group: DispatcherGroup) => Promise<unknown>;
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  now: () => Date;
}

export interface Redeemed {
  voucher: VoucherSlideModel;
  at: Date;
}

export interface RedeemFlow {
  /** Opens the warning for a voucher; confirming it spends the voucher. */
  ask: (voucher: VoucherSlideModel) => void;
  /** The voucher being spent right now, if any. */
  redeeming: string | null;
  /** The voucher just spent, shown to the staff until dismissed. */
  redeemed: Redeemed | null;
  dismiss: () => void;
}

/**
 * The in-store redeem: a warning, then one request per confirmed voucher. A second confirm (a
 * double tap, or a second warning left open) never spends anything again; the list is reloaded
 * once the request has ended, whatever its outcome.
 */
export const useRedeemFlow = (deps: RedeemFlowDeps): RedeemFlow => {
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const inFlight = useRef<string | null>(null);
  const spent = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [redeeming, setRedeeming] = useState<string | null>(null);
  const [redeemed, setRedeemed] = useState<Redeemed | null>(null);

  const confirm = useCallback(async (voucher: VoucherSlideModel) => {
    const id = voucher.key;
    if (inFlight.current !== null || spent.current.has(id)) return;
    inFlight.current = id;
    setRedeeming(id);
    const { voucherAction, redeem, reload, now } = latest.current;
    let succeeded = false;
    const recording: DispatcherGroup = {
      ...voucherAction,
      redeemSuccess: (...args: never[]) => {
        succeeded = true;
        return voucherAction.redeemSuccess(...args);
      },
    };
    try {
      await redeem(id, recording);
      if (succeeded) spent.current.add(id);
    } finally {
      inFlight.current = null;
      if (mounted.current) {
        setRedeeming(null);
        if (succeeded) setRedeemed({ voucher, at: now() });
      }
      await reload(voucherAction);
    }
  }, []);

  const ask = useCallback(
    (voucher: VoucherSlideModel) => {
      if (inFlight.current !== null || spent.current.has(voucher.key)) return;
      latest.current.showAlert(t('common.warning'), t('voucher.delete_instore'), [
        { text: t('voucher.delete_cancel'), style: 'cancel' },
        { text: t('voucher.delete_confirm'), onPress: () => void confirm(voucher) },
      ]);
    },
    [confirm],
  );

  const dismiss = useCallback(() => setRedeemed(null), []);

  return { ask, redeeming, redeemed, dismiss };
};
