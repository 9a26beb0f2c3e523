// Pure rules of the home screen: which menu entries show, which layout draws them, the preview password.
import { FALLBACK_TEMPLATE, TEMPLATE_NAMES } from './homeTypes';
import type { HomeAppConfig, HomeLogo, HomeTheme, MenuEntry, TemplateName } from './homeTypes';

export const PREVIEW_ENVIRONMENT = 'preview';
export const PRODUCTION_ENVIRONMENT = 'production';
export const SIMULATOR_MODEL = 'SIMULATOR';

export type LayoutName = TemplateName | 'preview';

const isModuleActive = (config: HomeAppConfig, module: string): boolean =>
  config.modules?.[module]?.active === true;

/**
 * The entries of the theme's template list, each laid over the configured entry of the same id (an
 * element without one is not shown), keeping the active ones whose module, if named, is active.
 */
export const activeMenuEntries = (config: HomeAppConfig): MenuEntry[] => {
  const templateName = config.theme?.homeTemplate;
  const elements = templateName ? config.templateConfiguration?.[templateName] : undefined;
  if (!Array.isArray(elements)) return [];
  const configured = config.menuItems ?? [];
  return elements
    .flatMap((element): MenuEntry[] => {
      const match = configured.find((item) => item.id === element.id);
      // An element naming no configured entry is a stray id: never shown, whatever it says.
      return match ? [{ ...match, ...element } as MenuEntry] : [];
    })
    .filter(
      (entry) => entry.active === true && (!entry.module || isModuleActive(config, entry.module)),
    );
};

export const templateName = (name: string | undefined): TemplateName =>
  (TEMPLATE_NAMES as readonly string[]).includes(name ?? '')
    ? (name as TemplateName)
    : FALLBACK_TEMPLATE;

/** The preview gate stands in for the template of an unpublished app, except on a simulator. */
export const layoutName = (
  theme: HomeTheme | undefined,
  environment: string | undefined,
  deviceModel: string | undefined,
): LayoutName =>
  environment === PREVIEW_ENVIRONMENT && deviceModel !== SIMULATOR_MODEL
    ? 'preview'
    : templateName(theme?.homeTemplate);

/**
 * The typed text opens the preview when, trimmed and lower-cased, it equals the configured password.
 * A missing or empty configured password opens nothing, so clearing the field never unlocks the app.
 */
export const unlocksPreview = (typed: string, targetPassword: string | undefined): boolean =>
  typeof targetPassword === 'string' &&
  targetPassword.length > 0 &&
  typed.trim().toLowerCase() === targetPassword;

export const logoOf = (theme: HomeTheme | undefined): HomeLogo => {
  const logo = theme?.logo ?? {};
  return {
    url: logo.url,
    dimension: { width: Number(logo.width) || 0, height: Number(logo.height) || 0 },
    position: { top: Number(logo.top) || 0, left: Number(logo.left) || 0 },
  };
};
