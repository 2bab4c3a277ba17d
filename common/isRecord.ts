/** A plain object: what JSON answers, bodies and stored documents are read as. Arrays are not records. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
