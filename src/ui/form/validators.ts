export type Validator = ((value: string) => boolean) & { errorMsg: string };

export const makeValidator = (test: (value: string) => boolean, errorMsg: string): Validator =>
  Object.assign((value: string) => test(value), { errorMsg });

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const PHONE_NUMBER_PATTERN = /^[0-9+]{5,}$/;
// Card numbers may be typed in groups of four; the grouping spaces are not part of the number.
export const CC_NUMBER_PATTERN = /^[0-9]{13,19}$/;
export const CC_MONTH_PATTERN = /^(0?[1-9]|1[0-2])$/;
export const CC_YEAR_PATTERN = /^([0-9]{2}|[0-9]{4})$/;

// Values arrive from text inputs, but a caller's initial data may hold anything.
const asText = (value: unknown): string => (value == null ? '' : String(value));

const passesLuhn = (digits: string): boolean => {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
};

const isCardNumber = (value: string): boolean => {
  const digits = asText(value).replace(/ /g, '');
  return CC_NUMBER_PATTERN.test(digits) && passesLuhn(digits);
};

export const Validators = {
  required: makeValidator((value) => asText(value).length > 0, 'forms.required'),
  email: makeValidator((value) => EMAIL_PATTERN.test(asText(value)), 'forms.invalid_email'),
  phoneNumber: makeValidator(
    (value) => PHONE_NUMBER_PATTERN.test(asText(value)),
    'forms.invalid_phonenumber',
  ),
  ccNumber: makeValidator(isCardNumber, 'forms.invalid_cc_number'),
  ccMonth: makeValidator((value) => CC_MONTH_PATTERN.test(asText(value)), 'forms.invalid_cc_month'),
  ccYear: makeValidator((value) => CC_YEAR_PATTERN.test(asText(value)), 'forms.invalid_cc_year'),
};

export type ValidatorName = keyof typeof Validators;

export const acceptAll: Validator = makeValidator(() => true, '');
