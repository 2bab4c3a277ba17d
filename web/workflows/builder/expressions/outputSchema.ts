/** A JSON-schema-like description of an operation's result. */
export type OutputSchema = {
  type: string;
  properties?: Record<string, OutputSchema>;
  items?: OutputSchema;
  description?: string;
};

export type OutputField = { path: string; type: string };
