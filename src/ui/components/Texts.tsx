import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { logger } from '../../core/logger';
import { openURL } from '../../platform/linking';
import { t } from '../i18n';
import type { TextValues } from '../i18n';
import {
  DEFAULT_TEXT_PRIMARY,
  DEFAULT_TEXT_SECONDARY,
  FONT_BOLD,
  FONT_LIGHT,
  FONT_REGULAR,
} from './fonts';
import { useTheme } from './useTheme';
import type { KitTheme } from './useTheme';

export type TextStyleProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  /** true: the caption is a text key; a record: a key filled with these placeholder values. */
  translate?: boolean | TextValues;
  upperCase?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** The caption as shown: looked up when asked, upper-cased when asked; other children unchanged. */
export const captionText = (
  children: ReactNode,
  translate?: boolean | TextValues,
  upperCase?: boolean,
): ReactNode => {
  if (typeof children !== 'string' && typeof children !== 'number') return children;
  let text = String(children);
  if (translate) text = t(text, translate === true ? undefined : translate);
  return upperCase ? text.toUpperCase() : text;
};

type Look = { font: string; size: number; colour: (theme: KitTheme) => string; usesColor: boolean };

const primaryText = (theme: KitTheme) => theme.textPrimary || DEFAULT_TEXT_PRIMARY;
const secondaryText = (theme: KitTheme) => theme.textSecondary || DEFAULT_TEXT_SECONDARY;

const makeText = (look: Look, name: string, extra?: (theme: KitTheme) => TextStyle) => {
  function StyledText({ children, translate, upperCase, color, style, ...rest }: TextStyleProps) {
    const theme = useTheme();
    const colour = look.usesColor && color ? color : look.colour(theme);
    return (
      <Text
        {...rest}
        style={[
          { fontFamily: look.font, fontSize: look.size, color: colour },
          extra?.(theme),
          style,
        ]}
      >
        {captionText(children, translate, upperCase)}
      </Text>
    );
  }
  StyledText.displayName = name;
  return StyledText;
};

export const HeaderText = makeText(
  { font: FONT_BOLD, size: 16, colour: primaryText, usesColor: true },
  'HeaderText',
);
export const BigAnnouncement = makeText(
  { font: FONT_BOLD, size: 22, colour: primaryText, usesColor: true },
  'BigAnnouncement',
);
export const StandardText = makeText(
  { font: FONT_REGULAR, size: 16, colour: primaryText, usesColor: true },
  'StandardText',
);
export const StandardLightText = makeText(
  { font: FONT_LIGHT, size: 16, colour: primaryText, usesColor: false },
  'StandardLightText',
);
export const StandardSmallText = makeText(
  { font: FONT_REGULAR, size: 12, colour: primaryText, usesColor: false },
  'StandardSmallText',
);
export const StandardBoldText = makeText(
  { font: FONT_BOLD, size: 16, colour: primaryText, usesColor: true },
  'StandardBoldText',
);
export const InfoText = makeText(
  { font: FONT_LIGHT, size: 14, colour: secondaryText, usesColor: true },
  'InfoText',
);
export const InfoSmallText = makeText(
  { font: FONT_LIGHT, size: 12, colour: secondaryText, usesColor: true },
  'InfoSmallText',
);

const white = () => '#FFFFFF';
const makeLabel = (
  name: string,
  colour: (theme: KitTheme) => string,
  extra: (theme: KitTheme) => TextStyle,
) => {
  const Label = makeText(
    { font: FONT_REGULAR, size: 10, colour, usesColor: false },
    name,
    (theme) => ({
      ...styles.label,
      ...extra(theme),
    }),
  );
  function UpperLabel(props: TextStyleProps) {
    return <Label {...props} upperCase />;
  }
  UpperLabel.displayName = name;
  return UpperLabel;
};

export const LabelWarning = makeLabel('LabelWarning', white, (theme) => ({
  backgroundColor: theme.warning,
}));
export const LabelAccent = makeLabel('LabelAccent', white, (theme) => ({
  backgroundColor: theme.accent,
}));
export const LabelInfo = makeLabel('LabelInfo', secondaryText, (theme) => ({
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: secondaryText(theme),
}));
export const LabelInfoDark = makeLabel('LabelInfoDark', white, (theme) => ({
  backgroundColor: secondaryText(theme),
}));

export type LinkProps = TextStyleProps & { url: string };

const LinkText = makeText(
  {
    font: FONT_LIGHT,
    size: 14,
    colour: (theme) => theme.accent || DEFAULT_TEXT_PRIMARY,
    usesColor: false,
  },
  'LinkText',
);

/** A text that opens `url` in the phone's browser. */
export function Link({ url, children, translate, ...rest }: LinkProps) {
  const caption = captionText(children, translate);
  const open = () => {
    openURL(url).catch((error: unknown) => logger.warn('[Link] cannot open', url, error));
  };
  return (
    <LinkText
      {...rest}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={typeof caption === 'string' ? caption : url}
    >
      {caption}
    </LinkText>
  );
}

const styles = StyleSheet.create({
  label: {
    paddingHorizontal: 4,
    paddingVertical: 2,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
