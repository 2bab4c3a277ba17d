const TOKEN = /\s*\S+\s*/g;
// A token that closes a clause: the text may be cut after it.
const SOFT_BREAK = /[,;:.!?…)\]—–]["'”’)]*\s*$/;
const SOFT_BREAK_SHARE = 0.4;

/** Pieces of at most `limit` characters, cut after a clause where one lies late enough. */
export function splitLongText(text: string, limit: number): string[] {
  const max = Math.max(1, Math.floor(limit));
  const pieces: string[] = [];
  const emit = (piece: string) => {
    const trimmed = piece.trim();
    if (trimmed) pieces.push(trimmed);
  };
  let current = "";
  let softBreak = -1;
  for (const token of text.match(TOKEN) ?? []) {
    const word = token.trim();
    if (word.length > max) {
      emit(current);
      current = "";
      softBreak = -1;
      for (let at = 0; at < word.length; at += max) pieces.push(word.slice(at, at + max));
      continue;
    }
    if ((current + token).trim().length > max && current.trim() !== "") {
      if (softBreak >= SOFT_BREAK_SHARE * max) {
        emit(current.slice(0, softBreak));
        const after = current.slice(softBreak);
        if (after.trim().length + 1 + word.length > max) {
          emit(after);
          current = "";
        } else current = after;
      } else {
        emit(current);
        current = "";
      }
      softBreak = -1;
    }
    current += token;
    if (SOFT_BREAK.test(token)) softBreak = current.length;
  }
  emit(current);
  return pieces;
}
