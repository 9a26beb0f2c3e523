// Writes argument values into GraphQL documents. Every text is escaped so that the result is always a
// valid GraphQL string, whatever the user typed.

/** A text marked to be written bare, as a GraphQL enumeration value. */
export class GraphQLEnum {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

export const serializeEnum = (text: string): GraphQLEnum => new GraphQLEnum(text.toUpperCase());

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

// The phone's own wall-clock fields followed by "Z": schedules are zone-free, so 20:30 on 4 May stays
// 20:30 on 4 May in every time zone and on either side of a daylight-saving change.
const writeDate = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
  `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
  `.${pad(date.getMilliseconds(), 3)}Z`;

const ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

// Control characters are not allowed raw inside a GraphQL string, so all of them are escaped.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u2028\u2029]/g;

// A surrogate pair, or a lone half of one (half an emoji, e.g. from a text cut in the middle).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

// The backend refuses a whole document for one lone surrogate, so it becomes U+FFFD, as any UTF-8
// encoder would write it.
const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));

export const escapeGraphQLText = (text: string): string =>
  wellFormed(text).replace(
    NEEDS_ESCAPE,
    (char) =>
      ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );

/** A text between double quotes, escaped. */
export const quote = (text: string): string => `"${escapeGraphQLText(text)}"`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

// An enumeration value is written bare only when it is a GraphQL name; anything else (a value that came
// from outside) becomes a quoted text, which the backend refuses, instead of changing the document.
const writeEnum = (value: GraphQLEnum): string =>
  GRAPHQL_NAME.test(value.value) ? value.value : quote(value.value);

/**
 * A value GraphQL cannot carry: NaN and the infinities have no literal, and written bare they make
 * the backend refuse the whole document. Thrown before anything is sent; `path` names the field.
 */
export class UnwritableValueError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
  ) {
    super(`Cannot send ${path || 'the value'}: ${String(value)} is not a finite number`);
    this.name = 'UnwritableValueError';
  }
}

const at = (path: string, step: string | number): string =>
  typeof step === 'number' ? `${path}[${step}]` : path ? `${path}.${step}` : step;

const writeValue = (value: unknown, path: string): string => {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return `"${writeDate(value)}"`;
  if (value instanceof GraphQLEnum) return writeEnum(value);
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new UnwritableValueError(path, value);
  }
  if (Array.isArray(value)) return `[ ${writeInside(value, path)} ]`;
  if (isRecord(value)) return `{ ${writeInside(value, path)} }`;
  return String(value);
};

const writeInside = (value: readonly unknown[] | Record<string, unknown>, path: string): string =>
  Array.isArray(value)
    ? value.map((element, index) => writeValue(element, at(path, index))).join(' ')
    : Object.entries(value)
        .map(([name, field]) => `${name}: ${writeValue(field, at(path, name))}`)
        .join(' ');

/**
 * One value as GraphQL text (argument value, list element or object field value). Throws
 * `UnwritableValueError` for a non-finite number anywhere inside it.
 */
export const serializeValue = (value: unknown): string => writeValue(value, '');

/** A list as the inside of a list value, or a record as the inside of an argument list or object. */
export const serializeForMutation = (value: readonly unknown[] | Record<string, unknown>): string =>
  writeInside(value, '');

/** Only the named fields the record has, in the order of the names. */
export const serializeFields = (
  names: readonly string[],
  record: Record<string, unknown>,
): string => {
  const picked: Record<string, unknown> = {};
  names.forEach((name) => {
    if (Object.prototype.hasOwnProperty.call(record, name)) picked[name] = record[name];
  });
  return serializeForMutation(picked);
};
