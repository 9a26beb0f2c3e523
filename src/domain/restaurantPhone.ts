/** A restaurant's phone field as the backend sends it: one number, a list, or nothing. */
export type PhoneField = string | readonly (string | null | undefined)[] | null | undefined;

/** The number to call: the first of a list, the number itself, or null when there is none. */
export const restaurantPhone = (phone: PhoneField): string | null => {
  const first = Array.isArray(phone) ? phone[0] : phone;
  const number = typeof first === 'string' ? first.trim() : '';
  return number === '' ? null : number;
};

// The spaces people write between groups of digits are not part of a dialable address.
export const dialAddress = (phone: string): string => `tel:${phone.replace(/\s+/g, '')}`;
