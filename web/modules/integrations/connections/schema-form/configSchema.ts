/** One choice of an `enum`: a text stands for both label and value. */
export type EnumChoice = string | { label: string; value: unknown };

/** The keys read from one property of a configuration schema; others are ignored. */
export type ConfigSchemaProperty = {
  type?: string;
  title?: string;
  description?: string;
  placeholder?: string;
  enum?: EnumChoice[];
  format?: string;
  secret?: boolean;
  default?: unknown;
  /** Another field's name to the value it must have, or a list of accepted values. */
  showIf?: Record<string, unknown>;
};

export type ConfigSchema = {
  properties: Record<string, ConfigSchemaProperty>;
  required: string[];
};

/** Field name to value: text, number, boolean, or absent. */
export type SchemaValues = Record<string, unknown>;
