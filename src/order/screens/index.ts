export { DeliveryAddress } from './DeliveryAddress';
export { ItemModifier } from './ItemModifier';
export { Menu } from './Menu';
export { OrderCart } from './OrderCart';
export { OrderCheckout } from './OrderCheckout';
export { OrderStart } from './OrderStart';
export { OrderVoucher } from './OrderVoucher';
