import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';
import { t } from '../../../ui/i18n';
import { Notice } from '../components/Notice';
import { GalleryPage } from './GalleryPage';

export const GALLERY_DETAIL_BACKGROUND = '#222222';

export interface GalleryDetailViewProps {
  pictures: string[];
  /** The page the pager opens on. */
  initialPicture: number;
  zoomable: boolean;
  zoomed: boolean;
  onToggleZoom: () => void;
}

/** The pictures one at a time across the whole screen; swiping is locked while one is zoomed. */
export function GalleryDetailView({
  pictures,
  initialPicture,
  zoomable,
  zoomed,
  onToggleZoom,
}: GalleryDetailViewProps) {
  const window = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const first = Math.max(0, Math.min(pictures.length - 1, Math.floor(initialPicture) || 0));
  const [page, setPage] = useState(first);
  // Opened on a chosen picture: the pager starts there, without an animation.
  useEffect(() => {
    pager.current?.scrollTo({ x: first * window.width, animated: false });
    // Only on opening; later the customer moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (pictures.length === 0) {
    return (
      <View style={styles.emptyScreen}>
        <Notice glyph="editorial-images" text="restaurant.gallery_empty" testID="gallery-empty" />
      </View>
    );
  }

  const show = (target: number) => {
    const next = Math.max(0, Math.min(pictures.length - 1, target));
    pager.current?.scrollTo({ x: next * window.width, animated: true });
    setPage(next);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / window.width));

  return (
    <View style={styles.screen} testID="gallery-detail">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {pictures.map((uri, index) => (
          <GalleryPage
            key={`${index}:${uri}`}
            uri={uri}
            index={index}
            count={pictures.length}
            window={window}
            zoomable={zoomable}
            zoomed={zoomed && index === page}
            onToggleZoom={onToggleZoom}
          />
        ))}
      </ScrollView>
      {zoomed ? null : (
        <View style={styles.controls}>
          <PagerButton
            glyph="interface-arrow-left"
            label="restaurant.previous_picture"
            disabled={page === 0}
            onPress={() => show(page - 1)}
            testID="gallery-previous"
          />
          <StandardSmallText
            style={styles.counter}
            testID="gallery-page"
            accessibilityLiveRegion="polite"
          >
            {`${page + 1} / ${pictures.length}`}
          </StandardSmallText>
          <PagerButton
            glyph="interface-arrow-right"
            label="restaurant.next_picture"
            disabled={page === pictures.length - 1}
            onPress={() => show(page + 1)}
            testID="gallery-next"
          />
        </View>
      )}
    </View>
  );
}

interface PagerButtonProps {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function PagerButton({ glyph, label, disabled, onPress, testID }: PagerButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      style={[styles.pagerButton, disabled && styles.disabled]}
      testID={testID}
    >
      <Glyph name={glyph} size={20} color="#FFFFFF" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GALLERY_DETAIL_BACKGROUND },
  emptyScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  controls: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
  },
  counter: { color: '#FFFFFF', minWidth: 48, textAlign: 'center' },
  pagerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  disabled: { opacity: 0.35 },
});
