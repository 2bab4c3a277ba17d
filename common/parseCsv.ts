const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

/**
 * Comma-separated records with double-quote quoting. Fields are kept as written; records with no
 * text in any field (blank lines, bare commas) are dropped. Runs of plain text are sliced whole
 * rather than read a character at a time, which keeps a 5 MB file quick.
 */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  const length = text.length;
  let record: string[] = [];
  let field = "";
  let started = false;
  let index = 0;

  const endRecord = () => {
    record.push(field);
    field = "";
    if (record[0] !== "" || record.some((value) => value !== "")) records.push(record);
    record = [];
    started = false;
  };

  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE && field === "") {
      // A quoted part: doubled quotes stand for one, and everything else is kept as it is.
      started = true;
      let from = index + 1;
      for (;;) {
        const quote = text.indexOf('"', from);
        if (quote === -1) throw new Error("CSV contains an unterminated quoted value");
        if (text.charCodeAt(quote + 1) === QUOTE) {
          field += text.slice(from, quote + 1);
          from = quote + 2;
          continue;
        }
        field += text.slice(from, quote);
        index = quote + 1;
        break;
      }
    } else if (code === COMMA) {
      record.push(field);
      field = "";
      started = true;
      index += 1;
    } else if (code === LF || code === CR) {
      endRecord();
      index += code === CR && text.charCodeAt(index + 1) === LF ? 2 : 1;
    } else {
      let end = index + 1;
      while (end < length) {
        const next = text.charCodeAt(end);
        if (next === COMMA || next === LF || next === CR) break;
        end += 1;
      }
      field = field === "" ? text.slice(index, end) : field + text.slice(index, end);
      started = true;
      index = end;
    }
  }
  if (started) endRecord();
  return records;
}
