// RFC 5545 lines are at most 75 octets of UTF-8, CR LF not counted; a longer one goes on in
// lines that begin with one space. A fold never splits a character's octets.
const LIMIT = 75;
const NON_ASCII = /[\u0080-\uffff]/;

/**
 * A content line's text after its first `nameLength` characters (an ASCII name already written,
 * such as "SUMMARY:"), folded where the line runs past 75 octets. The whole line when none given.
 */
export function foldIcsLine(text: string, nameLength = 0): string {
  // A code unit is at most three octets (a surrogate pair is four from two units).
  if ((nameLength + text.length) * 3 <= LIMIT) return text;
  if (!NON_ASCII.test(text)) {
    // One octet a character: cut at fixed places, no walk through the text.
    if (nameLength + text.length <= LIMIT) return text;
    let first = LIMIT - nameLength;
    let folded = text.slice(0, first);
    for (; first < text.length; first += LIMIT - 1)
      folded += `\r\n ${text.slice(first, first + LIMIT - 1)}`;
    return folded;
  }
  let folded = "";
  let from = 0;
  let octets = nameLength;
  let budget = LIMIT;
  for (let index = 0; index < text.length; ) {
    const code = text.charCodeAt(index);
    let size = 3;
    let units = 1;
    if (code < 0x80) size = 1;
    else if (code < 0x800) size = 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        size = 4;
        units = 2;
      }
    }
    if (octets + size > budget) {
      folded += `${text.slice(from, index)}\r\n `;
      from = index;
      octets = 0;
      // The leading space of a continuation line counts.
      budget = LIMIT - 1;
    }
    octets += size;
    index += units;
  }
  return from === 0 ? text : folded + text.slice(from);
}
