/** A non-empty text the date parser accepts. */
export const isTimestampText = (value: unknown): value is string =>
  typeof value === "string" && value !== "" && !Number.isNaN(Date.parse(value));
