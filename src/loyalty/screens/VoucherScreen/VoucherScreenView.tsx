import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingView } from '../../../ui/components/LoadingView';
import { navBarInset } from '../../../ui/components/ScreenContainer';
import { t } from '../../../ui/i18n';
import { StatePanel } from '../components/StatePanel';
import { RedeemedPanel } from './RedeemedPanel';
import { VoucherSlide } from './VoucherSlide';
import type { VoucherSlideModel } from './voucherSlide';

export const VOUCHER_BACKGROUND = '#333333';

export interface VoucherScreenViewProps {
  /** The customer's vouchers to show, or null while there is no list. */
  vouchers: VoucherSlideModel[] | null;
  isFetching: boolean;
  loadFailed: boolean;
  isOffline: boolean;
  redeeming: string | null;
  redeemed: { voucher: VoucherSlideModel; when: string } | null;
  onRedeem: (voucher: VoucherSlideModel) => void;
  onRetry: () => void;
  onDismissRedeemed: () => void;
}

function Pager({
  vouchers,
  redeeming,
  onRedeem,
}: Pick<VoucherScreenViewProps, 'redeeming' | 'onRedeem'> & { vouchers: VoucherSlideModel[] }) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const last = vouchers.length - 1;
  const goTo = (target: number) => {
    const next = Math.max(0, Math.min(last, target));
    pager.current?.scrollTo({ x: next * width, animated: true });
    setPage(next);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  return (
    <View style={styles.fill} testID="voucher-pager">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={100}
      >
        {vouchers.map((voucher) => (
          <VoucherSlide
            key={voucher.key}
            voucher={voucher}
            width={width}
            height={height}
            topInset={navBarInset()}
            redeeming={redeeming !== null}
            onRedeem={onRedeem}
          />
        ))}
      </ScrollView>
      {page > 0 ? (
        <Pressable
          style={[styles.arrow, styles.previous]}
          onPress={() => goTo(page - 1)}
          accessibilityRole="button"
          accessibilityLabel={t('voucher.previous')}
          testID="voucher-previous"
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {page < last ? (
        <Pressable
          style={[styles.arrow, styles.next]}
          onPress={() => goTo(page + 1)}
          accessibilityRole="button"
          accessibilityLabel={t('voucher.next')}
          testID="voucher-next"
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The customer's vouchers, one per slide, with the redeem at the counter. */
export function VoucherScreenView(props: VoucherScreenViewProps) {
  const { vouchers, isFetching, loadFailed, isOffline, redeemed } = props;
  if (redeemed) {
    return (
      <RedeemedPanel
        message={redeemed.voucher.message}
        amountLine={redeemed.voucher.amountLine}
        when={redeemed.when}
        topInset={navBarInset()}
        onDone={props.onDismissRedeemed}
      />
    );
  }
  if (vouchers === null && !isFetching && (loadFailed || isOffline)) {
    return (
      <View style={[styles.fill, { paddingTop: navBarInset() }, styles.dark]}>
        <StatePanel
          glyph="ecommerce-tag-c"
          message={isOffline ? 'common.offline' : 'voucher.load_failed'}
          color="#FFFFFF"
          background={VOUCHER_BACKGROUND}
          action={{ caption: 'common.retry', onPress: props.onRetry }}
          alert
          testID="voucher-load-failed"
        />
      </View>
    );
  }
  if (isFetching || vouchers === null) {
    return <LoadingView loaderBg={VOUCHER_BACKGROUND} spinnerColor="#FFFFFF" />;
  }
  if (vouchers.length === 0) {
    return (
      <View style={[styles.fill, styles.dark]}>
        <StatePanel
          glyph="ecommerce-tag-c"
          message="voucher.no_active_promotions"
          color="#FFFFFF"
          background={VOUCHER_BACKGROUND}
          testID="voucher-empty"
        />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.dark]}>
      <Pager vouchers={vouchers} redeeming={props.redeeming} onRedeem={props.onRedeem} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: VOUCHER_BACKGROUND },
  arrow: {
    position: 'absolute',
    top: '45%',
    width: 44,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 4 },
  next: { right: 4 },
  arrowText: { color: '#FFFFFF', fontSize: 50, lineHeight: 56 },
});
