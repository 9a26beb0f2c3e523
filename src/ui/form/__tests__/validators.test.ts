import { Validators } from '../validators';

describe('Validators', () => {
  it.each([
    ['required', '', false],
    ['required', ' ', true],
    ['phoneNumber', '+3912', true],
    ['phoneNumber', '+39 12', false],
    ['phoneNumber', '3912', false],
    ['phoneNumber', '0039021234567', true],
    ['email', 'mario.rossi@[192.168.0.1]', true],
    ['email', 'mario@example.c', false],
    ['email', 'mario.rossi@example.it', true],
    ['email', '"mario rossi"@example.it', true],
    ['email', 'mario..rossi@example.it', false],
    ['email', 'mario@localhost', false],
    ['email', 'mario rossi@example.it', false],
    ['ccNumber', '4242 4242 4242 4242', true],
    ['ccNumber', '4242424242424241', false],
    ['ccNumber', '4242', false],
    ['ccMonth', '1', true],
    ['ccMonth', '09', true],
    ['ccMonth', '13', false],
    ['ccMonth', '00', false],
    ['ccYear', '29', true],
    ['ccYear', '2029', true],
    ['ccYear', '202', false],
  ] as const)('%s of %j is %s', (name, value, accepted) => {
    expect(Validators[name](value)).toBe(accepted);
  });

  it.each([
    ['required', 'forms.required'],
    ['email', 'forms.invalid_email'],
    ['phoneNumber', 'forms.invalid_phonenumber'],
    ['ccNumber', 'forms.invalid_cc_number'],
    ['ccMonth', 'forms.invalid_cc_month'],
    ['ccYear', 'forms.invalid_cc_year'],
  ] as const)('%s carries the message key %s', (name, key) => {
    expect(Validators[name].errorMsg).toBe(key);
  });
});
