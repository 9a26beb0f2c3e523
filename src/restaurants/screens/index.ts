export { Allergens } from './Allergens';
export { Gallery } from './Gallery';
export { GalleryDetail } from './GalleryDetail';
export { RestaurantDetail } from './RestaurantDetail';
export { RestaurantMap } from './RestaurantMap';
