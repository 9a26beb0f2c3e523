import { createSelector } from 'reselect';

import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { GALLERY_DETAIL } from '../../../core/routes';
import { isAndroid } from '../../../platform/detection';
import { wait } from '../../../ui/shared/wait';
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

type Inputs = ReturnType<typeof selectGalleryDetail> & Pick<ConnectedInputs, 'appAction'>;

function GalleryDetailScreen({ appAction, pictures, zoomed }: Inputs) {
  return (
    <GalleryDetailView
      pictures={pictures}
      zoomable={!isAndroid()}
      zoomed={zoomed}
      onToggleZoom={() => appAction.setGalleryDetailZoomStatus(!zoomed)}
    />
  );
}

/** The pictures at full size, redrawn only while it is the current route. */
export const GalleryDetail = connect(
  wait(GalleryDetailScreen, { loaderBg: GALLERY_DETAIL_BACKGROUND, spinnerColor: '#FFFFFF' }),
  { routeName: GALLERY_DETAIL, mapStateToProps: selectGalleryDetail },
);
