/**
 * Comma-separated records with double-quote quoting. Fields are kept as written; records with no
 * text in any field (blank lines, bare commas) are dropped.
 */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let field = "";
  let quoted = false;
  // Tells whether the current record has seen any character, so a text that ends in a line break
  // doesn't open another record.
  let started = false;

  const endField = () => {
    record.push(field);
    field = "";
  };
  const endRecord = () => {
    endField();
    // Only empty strings count as no text; a record holding a single blank is kept.
    if (record.some((value) => value !== "")) records.push(record);
    record = [];
    started = false;
  };

  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (quoted) {
      if (char !== '"') field += char;
      else if (text[index + 1] === '"') {
        // A doubled quote inside quotes stands for one, so "a""b" reads as a"b; the index skips
        // the second.
        field += '"';
        index++;
      } else quoted = false;
      continue;
    }
    // A quote opens quoting only while the field is empty; later in an unquoted field it is
    // ordinary text.
    if (char === '"' && field === "") {
      quoted = true;
      started = true;
    } else if (char === ",") {
      endField();
      started = true;
    } else if (char === "\n" || char === "\r") {
      // CRLF is one line end, so the line feed is skipped.
      if (char === "\r" && text[index + 1] === "\n") index++;
      endRecord();
    } else {
      field += char;
      started = true;
    }
  }
  if (quoted) throw new Error("CSV contains an unterminated quoted value");
  // Stores a last record that has no line break after it.
  if (started) endRecord();
  return records;
}
