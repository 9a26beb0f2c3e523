import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { InfoSmallText, StandardLightText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';
import { t } from '../../../ui/i18n';
import type { GallerySection } from '../../state/gallery';
import { Notice } from '../components/Notice';

const MARGIN = 2.5;

export interface GalleryViewProps {
  sections: GallerySection[];
  /** Opens the full-size pager at a picture (its place in the whole gallery, from 0). */
  onOpen: (index: number) => void;
}

/** The merchant's pictures two by two, under their section headers when the gallery has them. */
export function GalleryView({ sections, onOpen }: GalleryViewProps) {
  const { width } = useWindowDimensions();
  const side = width / 2 - MARGIN;
  const count = sections.reduce((total, section) => total + section.images.length, 0);
  if (count === 0) {
    return (
      <ScreenContainer>
        <Notice glyph="editorial-images" text="restaurant.gallery_empty" testID="gallery-empty" />
      </ScreenContainer>
    );
  }
  // Each picture's place in the whole gallery, for its spoken name.
  const firstIndex = sections.map((_, position) =>
    sections.slice(0, position).reduce((total, section) => total + section.images.length, 0),
  );
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.grid} testID="gallery">
        {sections.map((section, position) => (
          <Fragment key={section.title ?? ''}>
            {section.title !== null ? (
              <View
                style={[styles.header, { width }, position > 0 && styles.spaced]}
                testID="gallery-section"
              >
                <StandardLightText accessibilityRole="header" style={styles.title}>
                  {section.title.toUpperCase()}
                </StandardLightText>
                {section.desc ? (
                  <InfoSmallText color="#595959">{section.desc}</InfoSmallText>
                ) : null}
              </View>
            ) : null}
            {section.images.map((uri, offset) => {
              const index = firstIndex[position] + offset;
              return (
                <Touchable
                  key={`${section.title ?? ''}:${uri}`}
                  onPress={() => onOpen(index)}
                  accessibilityLabel={t('restaurant.picture_of', { index: index + 1, count })}
                  testID="gallery-thumbnail"
                >
                  <Image
                    source={{ uri }}
                    style={[styles.thumbnail, { width: side, height: side }]}
                  />
                </Touchable>
              );
            })}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    margin: MARGIN,
  },
  header: { backgroundColor: '#FFFFFF', padding: 10, marginHorizontal: -MARGIN },
  spaced: { marginTop: 15 },
  title: { fontSize: 12 },
  thumbnail: { borderWidth: MARGIN, borderColor: '#FFFFFF' },
});
