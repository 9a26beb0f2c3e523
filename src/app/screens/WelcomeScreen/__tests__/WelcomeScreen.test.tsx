import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../../../ui/i18n';
import { WelcomeScreenView } from '..';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => {
  initI18n('en');
});

describe('WelcomeScreenView', () => {
  it('shows only the loading view while the configuration loads', () => {
    render(<WelcomeScreenView app={{ isFetching: true }} next={jest.fn()} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it('names the app without line breaks and proceeds to the home screen', () => {
    const next = jest.fn();
    render(
      <WelcomeScreenView
        app={{ isFetching: false, config: { name: 'Trattoria\ndel Portico' } }}
        next={next}
      />,
    );
    expect(
      screen.getByText(/^Trattoriadel Portico will send you push notifications only when/),
    ).toBeTruthy();
    expect(
      screen.getByText('Enable push notifications to receive discounts and promotions'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(next).toHaveBeenCalledWith('home');
  });
});
