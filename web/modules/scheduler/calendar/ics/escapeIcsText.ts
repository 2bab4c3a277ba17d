const BACKSLASH = 92;
const SEMICOLON = 59;
const COMMA = 44;
const LF = 10;
const CR = 13;

/** The escape of a character code, or undefined for one written as it is. */
function escapeOf(code: number): string | undefined {
  // Letters and most punctuation sit above the backslash: one comparison lets them through.
  if (code > BACKSLASH) return undefined;
  switch (code) {
    case BACKSLASH:
      return "\\\\";
    case SEMICOLON:
      return "\\;";
    case COMMA:
      return "\\,";
    case LF:
    case CR:
      return "\\n";
    default:
      return undefined;
  }
}

/**
 * A text property's value: backslash, semicolon and comma escaped, and every line break (CR LF,
 * a lone CR or a lone LF) written as `\n`, so no value can end its line and start another.
 */
export function escapeIcsText(text: string): string {
  // One pass by character code: exports run to thousands of events, each with several texts.
  let written = "";
  let copiedUpTo = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    const escaped = escapeOf(code);
    if (escaped === undefined) continue;
    written += text.slice(copiedUpTo, index) + escaped;
    if (code === CR && text.charCodeAt(index + 1) === LF) index += 1;
    copiedUpTo = index + 1;
  }
  return copiedUpTo === 0 ? text : written + text.slice(copiedUpTo);
}

const UNSAFE_PLAIN = /[\r\n"]/;

/**
 * A value written without escaping (an id, a status, an address, a quoted name): line breaks and
 * double quotes are dropped, so it can neither start a line nor leave its quotes.
 */
export const plainIcsValue = (text: string): string =>
  UNSAFE_PLAIN.test(text) ? text.replace(/[\r\n"]/g, "") : text;

/**
 * A parameter value for inside double quotes (RFC 6868): a caret, a double quote and a line
 * break are written as `^^`, `^'` and `^n`, so a name keeps them and still cannot leave its quotes.
 */
export const icsParamValue = (text: string): string =>
  /[\r\n"^]/.test(text)
    ? text.replace(/\r\n|[\r\n"^]/g, (found) =>
        found === "^" ? "^^" : found === '"' ? "^'" : "^n",
      )
    : text;

// What a mailto address keeps as it is; anything else (non-ASCII letters, spaces) is percent-encoded.
const URI_SAFE = /^[A-Za-z0-9._~!$&'()*+,;=:@-]*$/;

/** The calendar address of an e-mail address: `mailto:` and the address as a URI (RFC 6068). */
export function mailtoAddress(email: string): string {
  // Most addresses need nothing done: a safe one holds no line break or quote either.
  if (URI_SAFE.test(email)) return `mailto:${email}`;
  const plain = plainIcsValue(email);
  let encoded = "";
  for (const character of plain) {
    if (URI_SAFE.test(character)) encoded += character;
    else if (
      character.length === 1 &&
      character.charCodeAt(0) >= 0xd800 &&
      character.charCodeAt(0) <= 0xdfff
    )
      encoded += "%EF%BF%BD";
    else encoded += encodeURIComponent(character);
  }
  return `mailto:${encoded}`;
}
