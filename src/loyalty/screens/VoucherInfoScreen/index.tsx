import { VoucherInfoScreenView } from './VoucherInfoScreenView';

// The help draws no store data, so it needs no connection.
export const VoucherInfoScreen = VoucherInfoScreenView;

export default VoucherInfoScreen;
