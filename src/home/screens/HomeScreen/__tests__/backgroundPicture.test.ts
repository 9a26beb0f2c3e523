import { PixelRatio } from 'react-native';

import { backgroundPicture } from '../backgroundPicture';

const low = require('../../../../../assets/images/background-low.jpg');
const high = require('../../../../../assets/images/background-high.jpg');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('background picture on iOS', () => {
  it.each([
    [1, low],
    [1.5, low],
    [1.6, high],
    [3, high],
  ])('a ratio of %s takes the matching picture', (ratio, picture) => {
    expect(backgroundPicture(ratio)).toBe(picture);
  });

  it.each([
    [1, low],
    [3, high],
  ])('without a ratio from the host, a screen of ratio %d decides', (ratio, picture) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(backgroundPicture(undefined)).toBe(picture);
  });

  it('the two pictures are different resources', () => {
    expect(low).not.toBe(high);
  });
});
