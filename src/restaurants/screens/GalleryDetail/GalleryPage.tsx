import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../ui/i18n';
import { shownPictureHeight, type PictureSize } from '../../state/gallery';

export interface GalleryPageProps {
  uri: string;
  index: number;
  count: number;
  window: PictureSize;
  /** Android shows the picture fitted to the window, without zoom. */
  zoomable: boolean;
  zoomed: boolean;
  onToggleZoom: () => void;
}

/** The natural size of a remote picture, or null while unknown or when it cannot be read. */
const usePictureSize = (uri: string, wanted: boolean): PictureSize | null => {
  const [size, setSize] = useState<PictureSize | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ width, height });
      },
      () => {
        if (current) setSize(null);
      },
    );
    return () => {
      current = false;
    };
  }, [uri, wanted]);
  return size;
};

/** One picture of the detail pager, fitted to the window; pressing it zooms in and out. */
export function GalleryPage({
  uri,
  index,
  count,
  window,
  zoomable,
  zoomed,
  onToggleZoom,
}: GalleryPageProps) {
  const size = usePictureSize(uri, zoomable);
  const label = t('restaurant.picture_of', { index: index + 1, count });
  const page = { width: window.width, height: window.height };

  if (!zoomable) {
    return (
      <View style={page}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={label}
          style={page}
          testID="gallery-picture"
        />
      </View>
    );
  }

  if (zoomed && size) {
    const height = size.height < window.height ? window.height : size.height;
    return (
      <ScrollView
        style={page}
        contentContainerStyle={styles.zoomContent}
        maximumZoomScale={2}
        horizontal={false}
        testID="gallery-zoomed"
      >
        <ScrollView horizontal>
          <Pressable
            onPress={onToggleZoom}
            accessibilityRole="button"
            accessibilityLabel={`${label}. ${t('restaurant.zoom_out')}`}
          >
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={{ width: size.width, height }}
              testID="gallery-picture"
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
    );
  }

  // A picture whose size is unknown (still loading, or unreadable) is fitted to the window.
  const shown = shownPictureHeight(size, window);
  return (
    <View style={page}>
      <Pressable
        onPress={onToggleZoom}
        disabled={!size}
        accessibilityRole="button"
        accessibilityLabel={`${label}. ${t('restaurant.zoom_in')}`}
        style={{ marginTop: (window.height - shown) / 2 }}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width: window.width, height: shown }}
          testID="gallery-picture"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  zoomContent: { flexGrow: 1 },
});
