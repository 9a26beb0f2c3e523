// Records the home screen reads from the app configuration, and what it hands to its templates.
import type { ComponentType } from 'react';

import type { AppConfig, MenuEntry as CoreMenuEntry, Theme } from '../../core/appTypes';
import type { LoyaltyCard } from '../../loyalty';

export const TEMPLATE_NAMES = ['base', 'tiles-a', 'tiles-b', 'tiles-c', 'tiles-d'] as const;
export type TemplateName = (typeof TEMPLATE_NAMES)[number];
export const FALLBACK_TEMPLATE: TemplateName = 'tiles-b';

/** A home-menu entry after its template element was laid over the configured entry. */
export type MenuEntry = CoreMenuEntry;
export type HomeTheme = Theme;
export type HomeAppConfig = AppConfig;

export interface TemplateColors {
  background?: string;
  title?: string;
  summary?: string;
  homeMenuRowBottomColor?: string;
}

/** Logo record handed to the templates. */
export interface HomeLogo {
  url?: string;
  dimension: { width: number; height: number };
  position: { top: number; left: number };
}

export interface BadgeCounters {
  voucher: number;
  loyalty: number;
}

/** Inputs every template receives besides the home screen's own. */
export interface TemplateProps {
  menu: MenuEntry[];
  theme: HomeTheme;
  logo: HomeLogo;
  shouldAnimateLogo: boolean;
  badgeCounters: BadgeCounters;
  appName: string;
  /** The user's current loyalty card, when one is loaded. */
  loyaltyCard: LoyaltyCard | null;
  bgImageRatio?: number;
  targetPassword?: string;
  onEntryPress: (entry: MenuEntry) => void;
  onLoyaltyPress: () => void;
  onUnlockPreview: () => void;
}

export type HomeTemplate = ComponentType<TemplateProps>;
