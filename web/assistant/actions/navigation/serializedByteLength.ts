const encoder = new TextEncoder();

/** The UTF-8 size of a value's JSON text, the measure of what travels and is stored. */
export const serializedByteLength = (value: unknown): number =>
  encoder.encode(JSON.stringify(value)).length;
