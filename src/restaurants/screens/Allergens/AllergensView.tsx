import { ScrollView, StyleSheet, View } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText, StandardText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';
import type { AllergenContact } from '../../state/allergens';

export interface AllergensViewProps {
  statement: string;
  hasRestaurants: boolean;
  contacts: AllergenContact[];
  onCall: (phone: string) => void;
}

/** The allergen notice, then a card per restaurant to call before ordering. */
export function AllergensView({ statement, hasRestaurants, contacts, onCall }: AllergensViewProps) {
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} testID="allergens-page">
        <StandardText style={styles.statement} testID="allergens-statement">
          {statement}
        </StandardText>
        {hasRestaurants ? (
          <StandardBoldText translate accessibilityRole="header" style={styles.heading}>
            common.allergens_contacts
          </StandardBoldText>
        ) : null}
        {contacts.map((contact) => (
          <Touchable
            key={contact.id}
            onPress={() => onCall(contact.phone)}
            accessibilityRole="link"
            style={styles.card}
            testID={`allergens-contact-${contact.id}`}
          >
            <View style={styles.cardText}>
              <StandardText>
                <StandardBoldText>{contact.name}</StandardBoldText>
                {contact.place}
              </StandardText>
              <StandardBoldText>{contact.phone}</StandardBoldText>
            </View>
            <Glyph name="com-phone-a" size={30} color="#AAAAAA" />
          </Touchable>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // 20 points below the container's own inset under the bar.
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  statement: { lineHeight: 22 },
  heading: { marginTop: 24, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1, gap: 4 },
});
