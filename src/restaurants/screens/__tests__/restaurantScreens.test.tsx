import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Restaurant } from '../../../domain/types';
import { initI18n } from '../../../ui/i18n';
import { AllergensView } from '../Allergens/AllergensView';
import { GalleryDetailView } from '../GalleryDetail/GalleryDetailView';
import { takesBookings } from '../RestaurantDetail';
import {
  RestaurantDetailView,
  type RestaurantDetailViewProps,
} from '../RestaurantDetail/RestaurantDetailView';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const noop = () => undefined;

const santoStefano: Restaurant = {
  id: 'santo-stefano',
  name: 'Santo Stefano',
  services: [{ id: 'booking', online: true, active: true }],
  location: { latitude: 44.49, longitude: 11.34 },
  phone: ['+39 051 000 1601', '+39 333 000 1602'],
  email: 'ss@example.com',
};

const detailProps = (overrides: Partial<RestaurantDetailViewProps> = {}) => ({
  loading: false,
  restaurant: santoStefano,
  markers: [],
  region: null,
  distance: null,
  status: null,
  canBook: true,
  canOrder: false,
  offline: false,
  language: 'en',
  onCall: noop,
  onWrite: noop,
  onNavigate: noop,
  onBook: noop,
  onOrder: noop,
  onBack: noop,
  ...overrides,
});

describe('restaurant detail', () => {
  it('calls each number and writes to the e-mail address', () => {
    const onCall = jest.fn();
    const onWrite = jest.fn();
    render(<RestaurantDetailView {...detailProps({ onCall, onWrite })} />);
    fireEvent.press(screen.getByLabelText('Call +39 333 000 1602'));
    fireEvent.press(screen.getByLabelText('Call +39 051 000 1601'));
    fireEvent.press(screen.getByLabelText('Write to ss@example.com'));
    expect(onCall.mock.calls).toEqual([['+39 333 000 1602'], ['+39 051 000 1601']]);
    expect(onWrite).toHaveBeenCalledWith('ss@example.com');
  });

  it('says so when the restaurant is no longer listed', () => {
    render(<RestaurantDetailView {...detailProps({ restaurant: undefined })} />);
    expect(screen.getByTestId('restaurant-missing')).toBeTruthy();
  });

  const config = (modules: Record<string, { active: boolean }>, booking = {}) =>
    ({ app: { config: { modules, booking } } }) as unknown as Parameters<typeof takesBookings>[0];
  const withoutBooking = { ...santoStefano, services: [] };

  it.each([
    [
      'the booking module on and the restaurant booking online',
      config({ booking: { active: true } }),
      santoStefano,
      true,
    ],
    [
      'booking by phone only',
      config({ booking: { active: true } }, { phoneOnly: true }),
      santoStefano,
      false,
    ],
    ['the booking module off', config({ booking: { active: false } }), santoStefano, false],
    [
      'a restaurant that takes no bookings',
      config({ booking: { active: true } }),
      withoutBooking,
      false,
    ],
  ])('offers a booking with %s: %p', (_name, state, restaurant, offered) => {
    expect(takesBookings(state, restaurant)).toBe(offered);
  });
});

describe('allergens page', () => {
  it('dials the first number of a card and shows the heading only with restaurants', () => {
    const onCall = jest.fn();
    const contact = { id: 'a', name: 'Santo Stefano', place: ',\u00a0Bologna', phone: '+39 051 1' };
    const { rerender } = render(
      <AllergensView statement="Glutine." hasRestaurants contacts={[contact]} onCall={onCall} />,
    );
    expect(screen.getByText('Contacts:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('allergens-contact-a'));
    expect(onCall).toHaveBeenCalledWith('+39 051 1');

    rerender(
      <AllergensView statement="Glutine." hasRestaurants={false} contacts={[]} onCall={onCall} />,
    );
    expect(screen.queryByText('Contacts:')).toBeNull();
  });
});

describe('gallery pager', () => {
  it('opens on the chosen picture and pages within the gallery', () => {
    render(
      <GalleryDetailView
        pictures={['a.png', 'b.png', 'c.png']}
        initialPicture={2}
        zoomable={false}
        zoomed={false}
        onToggleZoom={noop}
      />,
    );
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('3 / 3');
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('3 / 3');
    fireEvent.press(screen.getByTestId('gallery-previous'));
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('2 / 3');
  });

  it('hides the page buttons while a picture is zoomed at its natural size', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
    render(
      <GalleryDetailView
        pictures={['a.png', 'b.png']}
        initialPicture={0}
        zoomable
        zoomed
        onToggleZoom={noop}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('gallery-next')).toBeNull();
    expect(screen.getByTestId('gallery-zoomed')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-picture')[0]).toHaveStyle({ width: 800 });
  });
});
