import { Dimensions, StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type WindowSize = { width: number; height: number };
type AnyStyle = ViewStyle | TextStyle | ImageStyle;
export type StyleRecord = Record<string, AnyStyle>;
export type Overrides<T extends StyleRecord> =
  { [K in keyof T]?: AnyStyle } | ((size: WindowSize) => { [K in keyof T]?: AnyStyle });

// A rule gives its overrides when it applies to the window, or null.
export type StyleRule<T extends StyleRecord> = (
  size: WindowSize,
) => { [K in keyof T]?: AnyStyle } | null;

const ruleMaker =
  (applies: (size: WindowSize, limit: number) => boolean) =>
  <T extends StyleRecord>(limit: number, overrides: Overrides<T>): StyleRule<T> =>
  (size) =>
    applies(size, limit) ? (typeof overrides === 'function' ? overrides(size) : overrides) : null;

export const maxHeight = ruleMaker((size, limit) => size.height <= limit);
export const minHeight = ruleMaker((size, limit) => size.height >= limit);
export const maxWidth = ruleMaker((size, limit) => size.width <= limit);
export const minWidth = ruleMaker((size, limit) => size.width >= limit);

// Rules apply in order; a later rule naming the same style replaces the earlier result rather
// than adding to it, so each style is its base plus the last applicable rule's values.
export const resolveStyles = <T extends StyleRecord>(
  size: WindowSize,
  base: T,
  rules: StyleRule<T>[],
): T => {
  const result: StyleRecord = { ...base };
  for (const rule of rules) {
    const overrides = rule(size);
    if (!overrides) continue;
    for (const name of Object.keys(overrides)) {
      result[name] = { ...base[name], ...overrides[name] } as AnyStyle;
    }
  }
  return result as T;
};

export const createStyles = <T extends StyleRecord>(base: T, ...rules: StyleRule<T>[]): T => {
  const { width, height } = Dimensions.get('window');
  return StyleSheet.create(resolveStyles({ width, height }, base, rules)) as T;
};
