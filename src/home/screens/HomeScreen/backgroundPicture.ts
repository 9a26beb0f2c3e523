import { PixelRatio } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { backgroundImagePaths } from '../../../platform/detection';

// The background pictures are resources of the app under their native names.
const PICTURES: Record<string, ImageSourcePropType> = {
  BackgroundImageOld: require('../../../../assets/images/background-low.jpg'),
  BackgroundImage: require('../../../../assets/images/background-high.jpg'),
  background_image: require('../../../../assets/images/background-android.jpg'),
};

/** Ratios up to 1.5 take the low-resolution picture; without a ratio from the host, the screen's. */
export const backgroundPicture = (bgImageRatio?: number): ImageSourcePropType => {
  const ratio = typeof bgImageRatio === 'number' ? bgImageRatio : PixelRatio.get();
  const paths = backgroundImagePaths();
  return PICTURES[ratio <= 1.5 ? paths.low : paths.high];
};
