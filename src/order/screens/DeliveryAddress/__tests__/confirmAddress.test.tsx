// Confirm checks the address the customer sees: the street number still waiting for its timer and
// the geocoding still under way come first, and Confirm does nothing while a check runs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { wrapAction, type ApiAnswer } from '../../../../core/actions';
import type { OrderSelectorState as FeatureState } from '../../../state/orderSelectors';
import { deferred, renderOrderScreen } from '../../../../test/orderScreens';
import { initI18n } from '../../../../ui/i18n';
import { DeliveryAddressScreen } from '..';
import { deliveryAddressSelector } from '../deliveryAddressSelectors';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const street = { route: 'Via Santo Stefano', city: 'Bologna', country: 'Italia' };
const before = { lat: 44.49, lng: 11.34 };
const geocoded = { lat: 44.4915, lng: 11.3481 };

const setUp = () => {
  const answer = deferred<ApiAnswer>();
  const check = deferred<void>();
  let request = 0;
  const services = {
    updateDeliveryAddress: jest.fn((_text: string, group) => {
      request += 1;
      return wrapAction(group, 'address', 'deliveryAddressUpdate', answer.promise, {
        requestId: `g${request}`,
      });
    }),
    deliveryAddressCheck: jest.fn(() => check.promise),
  };
  const rendered = renderOrderScreen(
    DeliveryAddressScreen,
    (state: FeatureState) => ({ inputs: deliveryAddressSelector(state) }),
    {
      services,
      state: {
        order: {
          deliveryAddress: street,
          deliveryLocation: { description: 'x', geometry: { location: before } },
        },
      },
    },
  );
  return { ...rendered, services, answer, check };
};

const geocodedAnswer = {
  data: {
    address: {
      components: { ...street, street_number: '10' },
      location: { description: 'y', geometry: { location: geocoded } },
    },
  },
};

describe('Confirm on the delivery address', () => {
  it('flushes the typed number, waits for its geocoding, then checks the new location', async () => {
    const { services, answer, redraw } = setUp();
    fireEvent.changeText(screen.getByTestId('input-streetNumber'), '10');
    fireEvent.press(screen.getByTestId('address-confirm'));

    expect(services.updateDeliveryAddress).toHaveBeenCalledTimes(1);
    expect(services.updateDeliveryAddress.mock.calls[0][0]).toContain('10');
    expect(services.deliveryAddressCheck).not.toHaveBeenCalled();

    await act(async () => answer.resolve(geocodedAnswer));
    expect(services.deliveryAddressCheck).toHaveBeenCalledTimes(1);
    expect(services.deliveryAddressCheck.mock.calls[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ geometry: { location: geocoded } })]),
    );
    redraw();
    act(() => jest.advanceTimersByTime(100));
    expect(services.updateDeliveryAddress).toHaveBeenCalledTimes(1);
  });

  it('is disabled while the check runs, and a second press starts nothing', async () => {
    const { services, answer } = setUp();
    fireEvent.changeText(screen.getByTestId('input-streetNumber'), '10');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await act(async () => answer.resolve(geocodedAnswer));
    expect(screen.getByTestId('address-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('address-confirm'));
    expect(services.deliveryAddressCheck).toHaveBeenCalledTimes(1);
  });

  it('flags a missing street number and checks nothing', async () => {
    const { services } = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-confirm'));
    });
    expect(screen.getByTestId('error-streetNumber')).toBeTruthy();
    expect(services.deliveryAddressCheck).not.toHaveBeenCalled();
  });
});
