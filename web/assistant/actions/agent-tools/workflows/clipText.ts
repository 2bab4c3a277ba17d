/** A stored text cut for an agent; anything that is not a text reads as empty. */
export const clipText = (value: unknown, max: number): string =>
  typeof value === "string" ? value.slice(0, max) : "";
