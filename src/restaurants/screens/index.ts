// The restaurant pages load on demand as one piece: the rules they share then travel with them,
// not in the first bundle's common part.
export { Allergens } from './Allergens';
export { Gallery } from './Gallery';
export { GalleryDetail } from './GalleryDetail';
export { RestaurantDetail } from './RestaurantDetail';
export { RestaurantMap } from './RestaurantMap';
