// The merchant's pictures as the configuration lists them: a flat list, or titled sections.

export interface GallerySection {
  /** Null for the one untitled section of a flat list. */
  title: string | null;
  desc: string;
  images: string[];
}

interface ConfiguredSection {
  title?: unknown;
  desc?: unknown;
  images?: unknown;
}

const addressesOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];

/**
 * The gallery's sections in order. Two sections with one title count as one, with the later one's
 * pictures and description at the earlier one's place; a section without pictures is left out.
 */
export const gallerySections = (galleryImages: unknown): GallerySection[] => {
  if (!Array.isArray(galleryImages) || galleryImages.length === 0) return [];
  if (typeof galleryImages[0] === 'string') {
    const images = addressesOf(galleryImages);
    return images.length > 0 ? [{ title: null, desc: '', images }] : [];
  }
  const byTitle = new Map<string, GallerySection>();
  for (const entry of galleryImages as ConfiguredSection[]) {
    if (!entry || typeof entry !== 'object') continue;
    const title = typeof entry.title === 'string' ? entry.title : '';
    byTitle.set(title, {
      title,
      desc: typeof entry.desc === 'string' ? entry.desc : '',
      images: addressesOf(entry.images),
    });
  }
  return [...byTitle.values()].filter((section) => section.images.length > 0);
};

/** Every picture of the gallery, section after section. */
export const galleryPictures = (sections: readonly GallerySection[]): string[] =>
  sections.flatMap((section) => section.images);

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * How high a picture is drawn in a window: a landscape or square picture as wide as the window, a
 * portrait one as high as it. A picture whose size is unknown fits the window.
 */
export const shownPictureHeight = (size: PictureSize | null, window: PictureSize): number => {
  if (!size || !(size.width > 0) || !(size.height > 0)) return window.height;
  const ratio = size.height / size.width;
  return ratio <= 1 ? Math.min(ratio * window.width, window.height) : window.height;
};
