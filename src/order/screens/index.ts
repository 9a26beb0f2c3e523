// The ordering screens travel together: one chunk, fetched when ordering starts, so the pieces
// they share stay out of the first bundle and each later step opens without a fetch.
export { DeliveryAddress } from './DeliveryAddress';
export { ItemModifier } from './ItemModifier';
export { Menu } from './Menu';
export { OrderCart } from './OrderCart';
export { OrderCheckout } from './OrderCheckout';
export { OrderStart } from './OrderStart';
export { OrderVoucher } from './OrderVoucher';
