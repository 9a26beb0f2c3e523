// The browser build declares its fonts in index.html (@font-face over WOFF2 files in /fonts), so
// the font loader library stays out of the first bundle, and a weight no screen uses yet is not
// fetched. Loading here only waits for the faces already on their way.
export type FontSource = unknown;

export const loadFonts = async (_fonts: Record<string, FontSource>): Promise<void> => {
  if (typeof document === 'undefined' || !document.fonts) return;
  await document.fonts.ready;
};
