import { StyleSheet } from 'react-native';

// A text with its price on the right. Where both do not fit side by side (a narrow window, large
// text) the price moves under the text instead of squeezing it into broken words.
export const priceLine = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
  },
  // A name keeps room for a few words beside its price before the price moves down.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  // A short caption (a total's) keeps its price beside it as long as both fit.
  caption: { flexShrink: 1 },
  price: { flexShrink: 0, marginLeft: 'auto', textAlign: 'right' },
});
