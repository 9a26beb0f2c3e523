import { contrastRatio } from '../../../../ui/components/readableColor';
import {
  collapsingHeaderHeight,
  readableRowColors,
  rowCounter,
  rowHeight,
  templateColors,
} from '../templateMetrics';
import type { TemplateName } from '../../../state/homeTypes';

describe('row heights by window height', () => {
  it.each<[TemplateName, number, number]>([
    ['tiles-a', 480, 100],
    ['tiles-a', 500, 100],
    ['tiles-a', 501, 140],
    ['tiles-a', 844, 140],
    ['tiles-b', 480, 120],
    ['tiles-b', 568, 120],
    ['tiles-b', 569, 140],
    ['tiles-b', 844, 140],
    ['tiles-c', 568, 60],
    ['tiles-c', 599, 60],
    ['tiles-c', 600, 70],
    ['tiles-c', 735, 70],
    ['tiles-c', 736, 80],
    ['tiles-d', 599, 60],
    ['tiles-d', 600, 70],
    ['tiles-d', 736, 80],
    ['tiles-d', 844, 80],
  ])('%s on a window %d high has rows %d high', (name, windowHeight, expected) => {
    expect(rowHeight(name, windowHeight)).toBe(expected);
  });

  it.each([
    [568, 250],
    [599, 250],
    [600, 290],
    [735, 290],
    [736, 360],
    [844, 360],
  ])('the tiles-b header on a window %d high is %d high', (windowHeight, expected) => {
    expect(collapsingHeaderHeight(windowHeight)).toBe(expected);
  });
});

describe('template colours', () => {
  const theme = {
    backgroundContainer: '#fafafa',
    textPrimary: '#222222',
    textSecondary: '#888888',
    homeTemplateColors: {
      'tiles-d': { title: '#ff0000', homeMenuRowBottomColor: '#00ff00' },
      'tiles-c': { background: '#101010', summary: '#0000ff' },
    },
  };

  it.each<[TemplateName, Record<string, string | undefined>]>([
    [
      'tiles-b',
      {
        background: '#fafafa',
        title: '#222222',
        summary: '#888888',
        homeMenuRowBottomColor: undefined,
      },
    ],
    [
      'tiles-c',
      {
        background: '#101010',
        title: '#222222',
        summary: '#0000ff',
        homeMenuRowBottomColor: undefined,
      },
    ],
    [
      'tiles-d',
      {
        background: '#fafafa',
        title: '#ff0000',
        summary: '#888888',
        homeMenuRowBottomColor: '#00ff00',
      },
    ],
  ])('%s takes the theme colours, each replaced by its own', (name, expected) => {
    expect(templateColors(theme, name)).toEqual(expected);
  });
});

describe('readable row colours', () => {
  it.each([
    ['a pale summary on cream', { title: '#3b2a1e', summary: '#9c8b7a', background: '#fbf7f0' }],
    [
      'dark texts on a dark background',
      { title: '#222222', summary: '#0000ff', background: '#101010' },
    ],
  ])('lifts %s to a readable contrast and keeps the background', (_label, colors) => {
    const readable = readableRowColors(colors);
    expect(readable.background).toBe(colors.background);
    expect(contrastRatio(readable.title, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(readable.summary, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps texts that already read', () => {
    const colors = { title: '#3b2a1e', summary: '#5c4b3a', background: '#fbf7f0' };
    expect(readableRowColors(colors)).toEqual(colors);
  });
});

describe('row counters', () => {
  it.each([
    ['voucher', 3],
    ['loyalty', 0.4],
    ['order-start', 0],
  ])('the %s row counts %d', (id, expected) => {
    expect(rowCounter(id, { voucher: 3, loyalty: 0.4 })).toBe(expected);
  });
});
