import { dialAddress, restaurantPhone } from '../../domain/restaurantPhone';
import { requestOutcome } from '../requestOutcome';

describe('the number to call', () => {
  it.each([
    {
      name: 'first of a list',
      phone: ['+39 051 000 1601', '+39 333 000 1602'],
      expected: '+39 051 000 1601',
    },
    { name: 'a single number', phone: '051 000 8101', expected: '051 000 8101' },
    { name: 'surrounding blanks dropped', phone: '  051 1  ', expected: '051 1' },
    { name: 'an empty list', phone: [], expected: null },
    { name: 'a list led by nothing', phone: [null, '051 2'], expected: null },
    { name: 'an empty text', phone: '   ', expected: null },
    { name: 'no field', phone: undefined, expected: null },
    { name: 'null', phone: null, expected: null },
  ])('$name', ({ phone, expected }) => {
    expect(restaurantPhone(phone)).toBe(expected);
  });

  it('dials the digits without the spaces written between them', () => {
    expect(dialAddress('+39 051 000 1601')).toBe('tel:+390510001601');
  });
});

describe('what a created request means', () => {
  it.each([
    ['CONFIRMED', 'confirmed'],
    ['PENDING', 'pending'],
    ['DECLINED', 'declined'],
    ['CANCELLED', 'received'],
    ['confirmed', 'received'],
    ['', 'received'],
    [null, 'received'],
    [undefined, 'received'],
  ])('%p is %s', (status, outcome) => {
    expect(requestOutcome(status)).toBe(outcome);
  });
});
