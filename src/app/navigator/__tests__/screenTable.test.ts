import { HOME } from '../../../core/routes';
import { homeScreen, screens } from '../screenTable';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

// A screen imported directly would be pulled into the first bundle with everything it uses.
describe('the screen table', () => {
  it.each(Object.keys(screens).filter((name) => name !== HOME))(
    '%s is loaded on demand',
    (name) => {
      expect(typeof (screens[name] as { preload?: unknown }).preload).toBe('function');
    },
  );

  it('draws home directly', () => {
    expect(screens[HOME]).toBe(homeScreen);
    expect((homeScreen as { preload?: unknown }).preload).toBeUndefined();
  });
});
