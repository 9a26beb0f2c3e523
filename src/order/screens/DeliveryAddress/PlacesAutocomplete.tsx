import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { GeocoderResult } from '../../../domain/types';
import { DEFAULT_TEXT_PRIMARY, FONT_REGULAR } from '../../../ui/components/fonts';
import { StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { CellView } from '../../../ui/shared/CellView';
import {
  newSessionToken,
  placeDetails,
  placeSuggestions,
  type PlaceSuggestion,
} from './placesClient';

export const MIN_TYPED = 3;

export type PlacesAutocompleteProps = {
  onPlace: (place: GeocoderResult) => void;
  onFocus: () => void;
  suggest?: typeof placeSuggestions;
  details?: typeof placeDetails;
};

/** A text field with address suggestions; a pressed suggestion is handed on with its details. */
export function PlacesAutocomplete({
  onPlace,
  onFocus,
  suggest = placeSuggestions,
  details = placeDetails,
}: PlacesAutocompleteProps) {
  const theme = useTheme();
  const [session] = useState(newSessionToken);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const asked = useRef(0);

  useEffect(() => {
    const ticket = ++asked.current;
    if (text.trim().length < MIN_TYPED) return;
    // Only the answer to the latest text is shown; slower answers to earlier texts are dropped.
    void suggest(text, session).then((found) => {
      if (ticket === asked.current) setSuggestions(found);
    });
  }, [text, session, suggest]);

  const shown = text.trim().length < MIN_TYPED ? [] : suggestions;

  const choose = async (suggestion: PlaceSuggestion) => {
    const place = await details(suggestion.placeId, session);
    if (place) onPlace(place);
  };

  return (
    <View>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        autoCorrect={false}
        placeholder={t('order.address_insert_placeholder')}
        placeholderTextColor="#767676"
        accessibilityLabel={t('order.address_insert_placeholder')}
        style={[styles.input, { color: theme.textPrimary || DEFAULT_TEXT_PRIMARY }]}
        testID="address-autocomplete"
      />
      <View>
        {shown.map((suggestion) => (
          <CellView
            key={suggestion.placeId}
            onPress={() => void choose(suggestion)}
            style={styles.suggestion}
            testID="address-suggestion"
          >
            <StandardText>{suggestion.text}</StandardText>
          </CellView>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
  },
  suggestion: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
});
