export { withTransitionGate } from './transitionGate';
export type { WaitOptions } from './transitionGate';
export { CellView } from './CellView';
export type { CellViewProps } from './CellView';
export { SectionMessage } from './SectionMessage';
export type { SectionMessageProps, SectionName } from './SectionMessage';
export { CheckIcon, CHECK_ICON_COLOR } from './CheckIcon';
export type { CheckIconProps } from './CheckIcon';
export { LoyaltyBadge, stampFraction } from './LoyaltyBadge';
export type { BadgeCard, LoyaltyBadgeProps } from './LoyaltyBadge';
export { MapComponent } from './MapComponent';
export type { MapAnnotation, MapComponentProps } from './MapComponent';
export { DeliveryAddressCard } from './DeliveryAddressCard';
export type { DeliveryAddressCardProps } from './DeliveryAddressCard';
export {
  navigationAppUrl,
  openNavigationApp,
  POSITION_REQUEST,
  requestLocationPermission,
} from '../../platform/locationService';
export type { LatLng } from '../../platform/locationService';
