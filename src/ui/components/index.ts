export * from './Texts';
export * from './Buttons';
export { LoadingView, DEFAULT_SPINNER_COLOR } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export { ScreenContainer, navBarInset } from './ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer';
export { Touchable } from './Touchable';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { PrivacyConsent } from './PrivacyConsent';
export type { PrivacyConsentProps } from './PrivacyConsent';
export { MenuTextButton } from './MenuTextButton';
export type { MenuTextButtonProps } from './MenuTextButton';
export { BackButton, CloseButton } from './CornerButtons';
export type { CornerButtonProps } from './CornerButtons';
export { TemplatePicker, PICKABLE_TEMPLATES } from './TemplatePicker';
export type { TemplatePickerProps } from './TemplatePicker';
export { ProgressRing } from './ProgressRing';
export type { ProgressRingProps } from './ProgressRing';
export { Glyph } from './Glyph';
export type { GlyphProps } from './Glyph';
export {
  createStyles,
  maxHeight,
  maxWidth,
  minHeight,
  minWidth,
  resolveStyles,
} from './createStyles';
export type { StyleRule, WindowSize } from './createStyles';
export { ThemeContext, ThemeProvider, useTheme } from './useTheme';
export type { KitTheme } from './useTheme';
export { KIT_FONTS, loadKitFonts } from './kitFonts';
