// Sizes and colours of the home templates, which depend on the window height and the theme.
import { readableColor } from '../../../ui/components/readableColor';
import type { BadgeCounters, HomeTheme, TemplateColors, TemplateName } from '../../state/homeTypes';

export const DEFAULT_ROW_BOTTOM_COLOR = '#333333';

export type ResolvedTemplateColors = Required<
  Pick<TemplateColors, 'background' | 'title' | 'summary'>
> &
  Pick<TemplateColors, 'homeMenuRowBottomColor'>;

/** The theme's container and text colours, each replaced by the template's own when it sets one. */
export const templateColors = (theme: HomeTheme, name: TemplateName): ResolvedTemplateColors => {
  const own = theme.homeTemplateColors?.[name] ?? {};
  return {
    background: own.background || theme.backgroundContainer || '#ffffff',
    title: own.title || theme.textPrimary || '#333333',
    summary: own.summary || theme.textSecondary || '#cccccc',
    homeMenuRowBottomColor: own.homeMenuRowBottomColor,
  };
};

/** The colours of rows whose texts lie on the background, the texts adjusted so that they read. */
export const readableRowColors = (colors: ResolvedTemplateColors): ResolvedTemplateColors => ({
  ...colors,
  title: readableColor(colors.title, colors.background),
  summary: readableColor(colors.summary, colors.background),
});

export const rowHeight = (name: TemplateName, windowHeight: number): number => {
  switch (name) {
    case 'tiles-a':
      return windowHeight <= 500 ? 100 : 140;
    case 'tiles-b':
      return windowHeight <= 568 ? 120 : 140;
    case 'tiles-c':
    case 'tiles-d':
      if (windowHeight >= 736) return 80;
      return windowHeight >= 600 ? 70 : 60;
    default:
      return 50;
  }
};

/** Height of the collapsing header of `tiles-b`. */
export const collapsingHeaderHeight = (windowHeight: number): number => {
  if (windowHeight >= 736) return 360;
  return windowHeight >= 600 ? 290 : 250;
};

/** Side room kept by a row whose counter is above 0 (the loyalty row too, though it shows none). */
export const BADGE_SIDE_SPACE = 40;

export const rowCounter = (entryId: string, counters: BadgeCounters): number =>
  entryId === 'voucher' || entryId === 'loyalty' ? counters[entryId] : 0;
