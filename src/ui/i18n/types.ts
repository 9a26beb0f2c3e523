// One language of the text table: namespaces, each mapping keys to texts.
export type TextTable = Record<string, Record<string, string>>;

// Values filled into `{{ name }}` placeholders, inserted as they are.
export type TextValues = Record<string, string | number>;
