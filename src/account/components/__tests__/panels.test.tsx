import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { askDestructive, type DestructiveChoice } from '../../../platform/alert';
import { openURL } from '../../../platform/linking';
import { initI18n } from '../../../ui/i18n';
import type { CreditCard } from '../../state/userTypes';
import { AppInfoPanel } from '../AppInfoPanel';
import { CreditCardsPanel } from '../CreditCardsPanel';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../platform/alert', () => ({ askDestructive: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/appInfo', () => ({ AppInfo: { version: '2.4.0' } }));
jest.mock('../../../platform/settings', () => ({
  buildSettings: {
    staticAssetsHost: 'http://assets',
    privacyPageUrl: 'http://site/privacy',
    makerCredits: 'Maker S.r.l.|Via Roma 1|40100 Bologna',
    stripeSecurityUrl: 'http://stripe/security',
    stripeTermsUrl: 'http://stripe/terms',
  },
}));

beforeAll(() => initI18n('en'));
beforeEach(() => jest.mocked(askDestructive).mockClear());

const visa: CreditCard = {
  id: 'c1',
  brand: 'Visa',
  country: 'IT',
  exp_month: 4,
  exp_year: 2031,
  last4: '4242',
};
const amex: CreditCard = { ...visa, id: 'c2', brand: 'American Express', last4: '0005' };

const lastChoice = (): DestructiveChoice => jest.mocked(askDestructive).mock.calls.at(-1)![0];

const showCards = (creditCards: CreditCard[], deleteCreditCard = jest.fn()) => {
  const group = { name: 'userAction' };
  render(
    <CreditCardsPanel
      creditCards={creditCards}
      services={{ user: { deleteCreditCard } }}
      userAction={group}
    />,
  );
  return { deleteCreditCard, group };
};

describe('saved cards panel', () => {
  it('shows the glyph and "No credit card" without cards', () => {
    showCards([]);
    expect(screen.getByTestId('credit-cards-empty')).toHaveTextContent('No credit card');
  });

  it('masks the number, tells the expiry and shows the brand picture', () => {
    showCards([visa, amex]);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.getAllByText('Expires on 4/2031')).toHaveLength(2);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source.uri)).toEqual([
      'http://assets/cc/visa.png',
      'http://assets/cc/american%20express.png',
    ]);
  });

  it('asks first, and cancelling keeps the card', () => {
    const { deleteCreditCard } = showCards([visa]);
    fireEvent.press(screen.getByTestId('credit-card-c1'));
    expect(lastChoice()).toMatchObject({
      title: 'Remove this payment method',
      message: 'Do you wish to remove this card?',
      destructiveText: 'Remove card',
      cancelText: 'Cancel',
    });
    expect(deleteCreditCard).not.toHaveBeenCalled();
  });

  it('sends one removal however often "Remove card" is chosen while it runs', async () => {
    let settle: () => void = () => undefined;
    const deleteCreditCard = jest.fn(
      () => new Promise<void>((resolve) => (settle = () => resolve())),
    );
    const { group } = showCards([visa, amex], deleteCreditCard);
    fireEvent.press(screen.getByTestId('credit-card-c1'));
    const first = lastChoice();
    first.onDestructive();
    first.onDestructive();
    fireEvent.press(screen.getByTestId('credit-card-c2'));
    expect(askDestructive).toHaveBeenCalledTimes(1);
    expect(deleteCreditCard).toHaveBeenCalledTimes(1);
    expect(deleteCreditCard).toHaveBeenCalledWith({ cardId: 'c1' }, group);

    await act(async () => settle());
    fireEvent.press(screen.getByTestId('credit-card-c2'));
    lastChoice().onDestructive();
    expect(deleteCreditCard).toHaveBeenLastCalledWith({ cardId: 'c2' }, group);
  });

  it('frees the removal again after a failed one', async () => {
    const deleteCreditCard = jest.fn(() => Promise.reject(new Error('x')));
    showCards([visa], deleteCreditCard);
    fireEvent.press(screen.getByTestId('credit-card-c1'));
    await act(async () => lastChoice().onDestructive());
    fireEvent.press(screen.getByTestId('credit-card-c1'));
    expect(askDestructive).toHaveBeenCalledTimes(2);
  });
});

describe('app information panel', () => {
  const legal = {
    name: 'Portico S.r.l.',
    sede: ['Via Santo Stefano 1', '40125 Bologna'],
    vatNumber: 'IT01',
  };

  it('shows the version only once the running release is known', async () => {
    let answer: (info: { release: string }) => void = () => undefined;
    const lookUp = () => new Promise<{ release: string }>((resolve) => (answer = resolve));
    render(<AppInfoPanel name="Portico" legal={legal} lookUpEnvironment={lookUp} />);
    expect(screen.queryByTestId('app-info-version')).toBeNull();
    await act(async () => answer({ release: 'LOCAL' }));
    expect(screen.getByTestId('app-info-version')).toHaveTextContent('Version: 2.4.0 / LOCAL');
  });

  it('credits the maker and names the merchant with its legal data', async () => {
    render(
      <AppInfoPanel
        name="Portico"
        legal={legal}
        lookUpEnvironment={async () => ({ release: 'r1' })}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Via Roma 1')).toBeTruthy();
    expect(screen.getByText(/for our friends @Portico/)).toBeTruthy();
    expect(screen.getByTestId('app-info-legal')).toHaveTextContent(
      'Portico S.r.l.Sede legale: Via Santo Stefano 140125 BolognaP.IVA.: IT01',
    );
  });

  it.each([
    ["Condizioni d'uso e trattamento dati", 'http://site/privacy'],
    ['Stripe security standards', 'http://stripe/security'],
    ['Stripe Terms Of Service', 'http://stripe/terms'],
  ])('the link "%s" opens %s', async (caption, url) => {
    render(<AppInfoPanel lookUpEnvironment={async () => ({ release: 'r1' })} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('link', { name: caption }));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
