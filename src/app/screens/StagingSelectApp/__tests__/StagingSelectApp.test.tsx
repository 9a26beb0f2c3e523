import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../../../ui/i18n';
import { StagingSelectAppView } from '../StagingSelectAppView';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const typeAndPress = (typed: string | null) => {
  const appAction = { switchBundleId: jest.fn() };
  render(<StagingSelectAppView appAction={appAction} />);
  expect(screen.getByText('Tieni un bundleId?')).toBeTruthy();
  if (typed !== null) fireEvent.changeText(screen.getByTestId('staging-bundle-id'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'CAMBIA APP' }));
  return appAction.switchBundleId;
};

it.each([
  ['as typed', 'com.dishdeck.osteria', 'com.dishdeck.osteria'],
  ['in lower case without surrounding blanks', '  Com.DishDeck.Osteria \n', 'com.dishdeck.osteria'],
])('switches to the bundle id %s', (_label, typed, expected) => {
  expect(typeAndPress(typed)).toHaveBeenCalledWith(expected);
});

it.each([
  ['before anything is typed', null],
  ['when only blanks are typed', '   '],
])('does nothing %s', (_label, typed) => {
  expect(typeAndPress(typed)).not.toHaveBeenCalled();
});
