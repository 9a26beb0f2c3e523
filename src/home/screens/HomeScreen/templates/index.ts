import type { HomeTemplate } from '../../../state/homeTypes';
import type { LayoutName } from '../../../state/homeMenu';
import { BaseTemplate } from './BaseTemplate';
import { PreviewGate } from './PreviewGate';
import { TilesATemplate } from './TilesATemplate';
import { TilesBTemplate } from './TilesBTemplate';
import { TilesCTemplate, TilesDTemplate } from './TilesCDTemplates';

export const LAYOUTS: Record<LayoutName, HomeTemplate> = {
  base: BaseTemplate,
  'tiles-a': TilesATemplate,
  'tiles-b': TilesBTemplate,
  'tiles-c': TilesCTemplate,
  'tiles-d': TilesDTemplate,
  preview: PreviewGate,
};
