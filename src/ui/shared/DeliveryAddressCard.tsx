import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextButton } from '../components/Buttons';
import { DEFAULT_BACKGROUND } from '../components/fonts';
import { InfoText, StandardBoldText, StandardText } from '../components/Texts';
import { useTheme } from '../components/useTheme';
import { MapComponent } from './MapComponent';

export const CARD_MAP_SPAN = 0.001;

export type DeliveryAddressCardProps = {
  location: { lat: number; lng: number };
  address?: string;
  title?: string;
  onPress?: () => void;
  children?: ReactNode;
};

export function DeliveryAddressCard({
  location,
  address,
  title,
  onPress,
  children,
}: DeliveryAddressCardProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const region = {
    latitude: location.lat,
    longitude: location.lng,
    latitudeDelta: CARD_MAP_SPAN,
    longitudeDelta: CARD_MAP_SPAN,
  };
  const annotations = [{ latitude: location.lat, longitude: location.lng, title: address }];
  return (
    // The whole card reacts to a tap; for assistive technology the "Update" button is the control
    // (a button inside a button is not allowed on web).
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible={false}
      tabIndex={-1}
      testID="delivery-address-card"
      style={[styles.card, { backgroundColor: theme.backgroundContainer ?? DEFAULT_BACKGROUND }]}
    >
      <View
        style={{ height: height <= 500 ? 60 : 100 }}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <MapComponent
          annotations={annotations}
          region={region}
          scrollEnabled={false}
          zoomEnabled={false}
          showsUserLocation={false}
          followsUserLocation={false}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          {title ? <StandardBoldText>{title}</StandardBoldText> : null}
          {address ? <StandardText>{address}</StandardText> : null}
          {children ? <InfoText>{children}</InfoText> : null}
        </View>
        {onPress ? (
          <TextButton translate onPress={onPress} style={styles.update} testID="address-update">
            common.update
          </TextButton>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1 },
  update: { fontSize: 12 },
});
