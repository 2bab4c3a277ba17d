/**
 * A text property's value: backslash, semicolon and comma escaped, and every line break (CR LF,
 * a lone CR or a lone LF) written as `\n`, so no value can end its line and start another.
 */
export const escapeIcsText = (text: string): string =>
  text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");

/**
 * A value written without escaping (an id, a status, an address, a quoted name): line breaks and
 * double quotes are dropped, so it can neither start a line nor leave its quotes.
 */
export const plainIcsValue = (text: string): string => text.replace(/[\r\n"]/g, "");
