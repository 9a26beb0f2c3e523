import { createSelector } from 'reselect';

import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { GALLERY_DETAIL } from '../../../core/routes';
import { isAndroid } from '../../../platform/detection';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { galleryPictures, gallerySections } from '../../state/gallery';
import { GALLERY_DETAIL_BACKGROUND, GalleryDetailView } from './GalleryDetailView';

export const selectGalleryDetail = createSelector(
  [
    (state: ConnectedState) => state.app.config?.galleryImages,
    (state: ConnectedState) => state.app.galleryDetailZoomActive,
  ],
  (galleryImages, zoomed) => ({
    pictures: galleryPictures(gallerySections(galleryImages)),
    zoomed: zoomed === true,
  }),
);

type Inputs = ReturnType<typeof selectGalleryDetail> &
  Pick<ConnectedInputs, 'appAction'> & { initialPicture?: number };

function GalleryDetailScreen({ appAction, pictures, zoomed, initialPicture = 0 }: Inputs) {
  return (
    <GalleryDetailView
      pictures={pictures}
      initialPicture={initialPicture}
      zoomable={!isAndroid()}
      zoomed={zoomed}
      onToggleZoom={() => appAction.setGalleryDetailZoomStatus(!zoomed)}
    />
  );
}

/** The pictures at full size, redrawn only while it is the current route. */
export const GalleryDetail = connect(
  withTransitionGate(GalleryDetailScreen, {
    loaderBg: GALLERY_DETAIL_BACKGROUND,
    spinnerColor: '#FFFFFF',
  }),
  { routeName: GALLERY_DETAIL, mapStateToProps: selectGalleryDetail },
);
