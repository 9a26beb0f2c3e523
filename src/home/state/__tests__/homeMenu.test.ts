import { activeMenuEntries, layoutName, templateName, unlocksPreview } from '../homeMenu';
import type { HomeAppConfig } from '../homeTypes';

const config = (overrides: Partial<HomeAppConfig> = {}): HomeAppConfig => ({
  theme: { homeTemplate: 'tiles-c' },
  menuItems: [
    { id: 'order-start', active: true, module: 'order', text: 'home.order_text' },
    { id: 'booking-start', active: true, module: 'booking', text: 'home.booking_text' },
    { id: 'ristorante', active: true, text: 'home.restaurant_text' },
    { id: 'gallery', active: false, text: 'home.gallery_text' },
    { id: 'menu-pdf', active: true, module: 'webcontent', href: 'https://example.test/menu' },
  ],
  modules: { order: { active: true }, booking: { active: false }, webcontent: { active: true } },
  templateConfiguration: {
    'tiles-c': [
      { id: 'ristorante', summary: 'home.restaurant_summary' },
      { id: 'order-start' },
      { id: 'booking-start' },
      { id: 'gallery' },
      { id: 'not-configured', active: true, text: 'Orphan' },
      { id: 'menu-pdf', text: 'Menu' },
    ],
    base: [{ id: 'gallery', active: true }],
  },
  ...overrides,
});

describe('activeMenuEntries', () => {
  it('keeps the template order, lays the element over its entry and drops hidden ones', () => {
    expect(activeMenuEntries(config())).toEqual([
      {
        id: 'ristorante',
        active: true,
        text: 'home.restaurant_text',
        summary: 'home.restaurant_summary',
      },
      { id: 'order-start', active: true, module: 'order', text: 'home.order_text' },
      {
        id: 'menu-pdf',
        active: true,
        module: 'webcontent',
        href: 'https://example.test/menu',
        text: 'Menu',
      },
    ]);
  });

  it('hides an element without a configured entry even when the element says active', () => {
    const ids = activeMenuEntries(config()).map((entry) => entry.id);
    expect(ids).not.toContain('not-configured');
  });

  it.each([
    ['inactive', { order: { active: false } }],
    ['missing', {}],
  ])('hides an active entry whose module is %s', (_, modules) => {
    const ids = activeMenuEntries(config({ modules })).map((entry) => entry.id);
    expect(ids).not.toContain('order-start');
    expect(ids).toContain('ristorante');
  });

  it('lets the template element switch an inactive entry on', () => {
    const ids = activeMenuEntries(config({ theme: { homeTemplate: 'base' } })).map((e) => e.id);
    expect(ids).toEqual(['gallery']);
  });

  it('reads the list under the theme name as written, even for an unknown layout', () => {
    const withUnknown = config({
      theme: { homeTemplate: 'fancy' },
      templateConfiguration: { fancy: [{ id: 'ristorante' }], 'tiles-b': [{ id: 'order-start' }] },
    });
    expect(activeMenuEntries(withUnknown).map((e) => e.id)).toEqual(['ristorante']);
  });

  it('gives no entries when the template has no list', () => {
    expect(activeMenuEntries(config({ theme: { homeTemplate: 'tiles-a' } }))).toEqual([]);
    expect(activeMenuEntries({})).toEqual([]);
  });
});

describe('layout choice', () => {
  it.each([
    ['base', 'base'],
    ['tiles-a', 'tiles-a'],
    ['tiles-d', 'tiles-d'],
    ['tiles-e', 'tiles-b'],
    [undefined, 'tiles-b'],
  ])('template %s gives %s', (name, expected) => {
    expect(templateName(name)).toBe(expected);
  });

  it.each([
    ['preview', 'iPhone15,2', 'preview'],
    ['preview', 'SIMULATOR', 'tiles-c'],
    ['production', 'iPhone15,2', 'tiles-c'],
  ])('environment %s on model %s shows %s', (environment, model, expected) => {
    expect(layoutName({ homeTemplate: 'tiles-c' }, environment, model)).toBe(expected);
  });
});

describe('preview password', () => {
  it.each([
    ['secret', 'secret', true],
    ['  SeCrEt ', 'secret', true],
    ['secret', 'Secret', false],
    ['Secret', 'Secret', false],
    ['secre', 'secret', false],
    ['', '', false],
    ['', undefined, false],
  ])('typed %j against %j unlocks: %s', (typed, target, expected) => {
    expect(unlocksPreview(typed, target)).toBe(expected);
  });
});
