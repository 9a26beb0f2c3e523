import { createSelector } from 'reselect';

import { connect, type ConnectedState } from '../../../core/connect';
import { GALLERY, GALLERY_DETAIL } from '../../../core/routes';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { gallerySections } from '../../state/gallery';
import { GalleryView } from './GalleryView';

export const selectGallery = createSelector(
  [(state: ConnectedState) => state.app.config?.galleryImages],
  (galleryImages) => ({ sections: gallerySections(galleryImages) }),
);

type Inputs = ReturnType<typeof selectGallery> & {
  next: (routeName: string, extraProps?: Record<string, unknown>) => void;
};

function GalleryScreen({ next, sections }: Inputs) {
  return (
    <GalleryView
      sections={sections}
      onOpen={(index) => next(GALLERY_DETAIL, { initialPicture: index })}
    />
  );
}

/** The gallery grid, redrawn only while it is the current route. */
export const Gallery = connect(withTransitionGate(GalleryScreen), {
  routeName: GALLERY,
  mapStateToProps: selectGallery,
});
