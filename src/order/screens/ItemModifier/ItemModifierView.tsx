import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { I18N } from '../../../domain';
import type { MenuItem, Modifier, ModifierItem } from '../../../domain/types';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { BigAnnouncement, StandardText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import { ModifierBlock } from './ModifierBlock';

export type ItemModifierViewHandle = { showModifier: (id: string) => void };

export type ItemModifierViewProps = {
  item: MenuItem;
  price: number;
  showErrors: boolean;
  onPress: (modifier: Modifier, item: ModifierItem) => void;
  onAdd: () => void;
  handle?: Ref<ItemModifierViewHandle>;
};

function ItemModifierViewBase({
  item,
  price,
  showErrors,
  onPress,
  onAdd,
  handle,
}: ItemModifierViewProps) {
  const scroll = useRef<ScrollView>(null);
  const blocks = useRef<Record<string, number>>({});
  useImperativeHandle(handle, () => ({
    showModifier: (id: string) =>
      scroll.current?.scrollTo({ y: blocks.current[id] ?? 0, animated: true }),
  }));
  return (
    <ScreenContainer>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="item-modifier-screen">
        <View style={styles.title}>
          <BigAnnouncement accessibilityRole="header">{item.name}</BigAnnouncement>
          {item.description ? <StandardText>{item.description}</StandardText> : null}
        </View>
        {(item.modifiers ?? []).map((modifier) => (
          <View
            key={modifier.id}
            onLayout={(event) => {
              blocks.current[modifier.id] = event.nativeEvent.layout.y;
            }}
          >
            <ModifierBlock modifier={modifier} showErrors={showErrors} onPress={onPress} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton onPress={onAdd} testID="modifier-add">
          {t('order.cart_add', { price: I18N.formatPrice(price) })}
        </PrimaryButton>
      </View>
    </ScreenContainer>
  );
}

export const ItemModifierView = memo(ItemModifierViewBase);

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  title: { paddingHorizontal: 15, paddingTop: 15, gap: 6 },
  footer: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
});
