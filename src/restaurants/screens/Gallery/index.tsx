import { createSelector } from 'reselect';

import { connect, type ConnectedState } from '../../../core/connect';
import { GALLERY } from '../../../core/routes';
import { wait } from '../../../ui/shared/wait';
import { gallerySections } from '../../state/gallery';
import { GalleryView } from './GalleryView';

export const selectGallery = createSelector(
  [(state: ConnectedState) => state.app.config?.galleryImages],
  (galleryImages) => ({ sections: gallerySections(galleryImages) }),
);

/** The gallery grid, redrawn only while it is the current route. */
export const Gallery = connect(wait(GalleryView), {
  routeName: GALLERY,
  mapStateToProps: selectGallery,
});
