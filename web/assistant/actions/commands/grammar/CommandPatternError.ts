/** Raised by pattern parsing and by the completion budget; only the completion engine catches it. */
export class CommandPatternError extends Error {
  override name = "CommandPatternError";
}
