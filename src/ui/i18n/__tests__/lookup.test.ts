import { initI18n, t } from '..';

describe('text lookup', () => {
  describe('in English', () => {
    beforeAll(() => {
      initI18n('en');
    });

    it('fills both placeholders of logged_in_as, the name first', () => {
      expect(t('user.logged_in_as', { name: 'Anna', lastName: 'Rossi' })).toBe(
        'Logged in as Anna Rossi',
      );
    });

    it('fills placeholders written without spaces', () => {
      expect(t('order.date_and_time', { date: '24/12/2026', time: '20:30' })).toBe(
        '24/12/2026 at 20:30',
      );
    });

    it.each([
      ['markup', '<b>Anna & "Co"</b>'],
      ['quotes', `O'Brien "the" chef`],
      ['a placeholder', '{{lastName}}'],
      ['a nesting call', '$t(common.ok)'],
    ])('inserts a value holding %s unchanged', (_label, value) => {
      expect(t('user.logged_in_as', { name: value, lastName: 'Rossi' })).toBe(
        `Logged in as ${value} Rossi`,
      );
    });

    it('shows the key of an Italian-only text', () => {
      expect(t('order.takeaway_eat_in')).toBe('order.takeaway_eat_in');
    });

    it.each(['Your order: 2 pizzas. Thanks!', 'order', 'Visit us at 10:30.', 'order.no_such_key'])(
      'gives back %p, which is not a key',
      (text) => {
        expect(t(text)).toBe(text);
      },
    );

    it('keeps line breaks', () => {
      expect(t('common.allergens_default_text').split('\n')).toHaveLength(6);
    });
  });

  it('uses Italian texts for an Italian phone', () => {
    initI18n('it');
    expect(t('order.threshold_error_msg', { threshold: '€ 10,00' })).toBe(
      'Devi fare un ordine di almeno € 10,00',
    );
    expect(t('order.takeaway_eat_in')).toBe('Asporto/Al Tavolo');
  });

  it('falls back to English for a French phone', () => {
    initI18n('fr');
    expect(t('common.cancel')).toBe('Cancel');
    expect(t('home.restaurant_summary', { appName: 'Trattoria' })).toBe('All about Trattoria');
  });
});
