/*
 * Checks how Word and Excel files turn into plain text, from single XML helpers up to whole
 * archives. Fixtures are built in memory: short XML strings are zipped and handed to the
 * extractors, while the lower-level functions get their XML directly. Damaged input is expected
 * back from the extractors as a result with a detail message, whereas readZipEntries itself is
 * expected to throw once a limit is passed.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { decodeXmlEntities } from "./decodeXmlEntities.ts";
import { docxDocumentText } from "./docxDocumentText.ts";
import { extractDocxText } from "./extractDocxText.ts";
import { extractXlsxText } from "./extractXlsxText.ts";
import { listWorkbookSheets } from "./listWorkbookSheets.ts";
import { readZipEntries } from "./readZipEntries.ts";
import { sheetXmlToLines } from "./sheetXmlToLines.ts";

/**
 * Keys are full entry paths inside the archive, since the extractors look parts up by path.
 */
const zip = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));

/**
 * The first eight bytes are the signature isOleContainer compares; the four zeros after it play no
 * part in that check.
 */
const OLE = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]);

/**
 * Runs go in unescaped, so a caller writes XML entities itself, as in "Ada &amp; Co".
 */
const paragraph = (...runs: string[]) => `<w:p>${runs.join("")}</w:p>`;
const run = (text: string) => `<w:r><w:t xml:space="preserve">${text}</w:t></w:r>`;

describe("word documents", () => {
  it("turns paragraphs, breaks and tabs into lines and tabs, leaving out field codes", () => {
    const xml = `<w:document><w:body>${paragraph(
      run("Name"),
      "<w:r><w:tab/></w:r>",
      run("Ada &amp; Co"),
    )}${paragraph(
      run("first"),
      "<w:r><w:br/></w:r>",
      run("second"),
      '<w:r><w:instrText xml:space="preserve"> PAGE \\* MERGEFORMAT </w:instrText></w:r>',
      run("3"),
    )}<w:tbl/>${paragraph()}${paragraph(run("end"))}</w:body></w:document>`;
    // The four paragraphs are joined by single breaks, so the empty third one shows up as the
    // blank line before "end". The field code adds nothing, but the run after it, the field's
    // displayed "3", stays and lands directly behind "second".
    expect(docxDocumentText(xml)).toBe("Name\tAda & Co\nfirst\nsecond3\n\nend");
  });

  it.each([
    [
      "a legacy .doc under a .docx name",
      OLE,
      "an OLE container, i.e. password-protected or a legacy .doc",
    ],
    [
      "a ZIP without the main part",
      zip({ "word/other.xml": "<x/>" }),
      "no word/document.xml inside the file",
    ],
    ["bytes that are no archive", strToU8("plain text, not a zip"), "invalid zip data"],
  ])("reports %s as corrupt with its detail", (_case, bytes, detail) => {
    const { extraction, textContent } = extractDocxText(bytes, 1000);
    expect(extraction.status).toBe("corrupt");
    expect(extraction.detail).toContain(detail);
    // A corrupt file yields no text at all, not an empty string, so callers can tell the two
    // apart.
    expect(textContent).toBeUndefined();
  });

  it("keeps the text within the budget and counts the whole of it", () => {
    // Ten lines of 6 characters, thirty of 7 and 39 breaks make 309 characters, well over the
    // budget of 50 passed below.
    const body = Array.from({ length: 40 }, (_, n) => paragraph(run(`line ${n}`))).join("");
    const { extraction, textContent, textTruncated } = extractDocxText(
      zip({ "word/document.xml": `<w:document><w:body>${body}</w:body></w:document>` }),
      50,
    );
    expect(extraction).toMatchObject({ status: "ok", format: "docx" });
    // sourceChars measures the document before the cut, so it may exceed the budget that
    // textContent has to respect.
    expect(extraction.sourceChars).toBeGreaterThan(200);
    expect(textContent?.length).toBeLessThanOrEqual(50);
    expect(textContent?.startsWith("line 0\nline 1\n")).toBe(true);
    expect(textTruncated).toBe(true);
  });

  it("says no-text for a document without runs", () => {
    const bytes = zip({
      "word/document.xml": `<w:document><w:body>${paragraph()}</w:body></w:document>`,
    });
    // toEqual compares the whole object, so a detail or a character count with a defined value
    // would fail here.
    expect(extractDocxText(bytes, 100).extraction).toEqual({ status: "no-text", format: "docx" });
  });
});

describe("workbooks", () => {
  // Cells of type "s" hold an index into this list. The sheet below also uses index 9, which is
  // past the end and must read as empty.
  const shared = ["alpha", "beta, gamma"];

  it("places cells by column, reads booleans and strings, and drops empty tails", () => {
    const xml = `<worksheet><sheetData>
      <row r="1"><c r="B1" t="s"><v>0</v></c><c r="D1"><v>42</v></c></row>
      <row r="2"/>
      <row r="3"><c r="A3" t="b"><v>1</v></c><c r="B3" t="b"><v>0</v></c><c r="C3" t="s"><v>9</v></c></row>
      <row r="4"><c t="inlineStr"><is><t>in</t><t>line &lt;x&gt;</t></is></c><c t="s"><v>1</v></c></row>
      <row r="5"><c r="C5" t="s"><v>9</v></c></row>
      <row r="6"/>
    </sheetData></worksheet>`;
    // B1 and D1 leave gaps at A and C, hence the two empty fields. Row 2 stays as a blank line
    // because rows with content follow it. C3 reads as empty and is cut from its line. The cells
    // of row 4 have no reference and simply follow one another. Row 5 pads to column C, finds
    // nothing there and, like row 6, is dropped from the end.
    expect(sheetXmlToLines(xml, shared)).toEqual([
      ",alpha,,42",
      "",
      "TRUE,FALSE",
      'inline <x>,"beta, gamma"',
    ]);
  });

  it("names sheets, maps absolute and relative targets alike, and knows a sheet without a path", () => {
    const workbook = `<workbook><sheets>
      <sheet name="Q&amp;A" sheetId="1" r:id="rId1"/><sheet sheetId="2" r:id="rId2"/><sheet name="Lost" r:id="rId9"/>
    </sheets></workbook>`;
    const rels = `<Relationships>
      <Relationship Id="rId1" Target="/xl/worksheets/sheet1.xml" Type="t"/>
      <Relationship Id="rId2" Target="worksheets/sheet1.xml" Type="t"/>
    </Relationships>`;
    // Both target forms resolve to the same path inside the archive. The second sheet has no name
    // attribute and falls back to "Sheet"; rId9 matches no relationship, so its path is null, yet
    // the sheet is still listed.
    expect(listWorkbookSheets(workbook, rels)).toEqual([
      { name: "Q&A", path: "xl/worksheets/sheet1.xml" },
      { name: "Sheet", path: "xl/worksheets/sheet1.xml" },
      { name: "Lost", path: null },
    ]);
  });

  it("renders the sheets with rows in workbook order and names them", () => {
    const bytes = zip({
      "xl/workbook.xml": `<workbook><sheets><sheet name="Empty" r:id="r1"/><sheet name="Data" r:id="r2"/></sheets></workbook>`,
      "xl/_rels/workbook.xml.rels": `<Relationships><Relationship Id="r1" Target="worksheets/sheet1.xml"/><Relationship Id="r2" Target="worksheets/sheet2.xml"/></Relationships>`,
      "xl/sharedStrings.xml": `<sst><si><t>Total</t></si></sst>`,
      "xl/worksheets/sheet1.xml": "<worksheet><sheetData/></worksheet>",
      "xl/worksheets/sheet2.xml": `<worksheet><sheetData><row><c r="A1" t="s"><v>0</v></c><c r="B1"><v>7</v></c></row></sheetData></worksheet>`,
    });
    const { extraction, textContent } = extractXlsxText(bytes, 1000);
    // The sheet without rows is missing from sheetNames as well as from the text, so the names
    // match the headings a reader sees.
    expect(extraction).toMatchObject({ status: "ok", format: "xlsx", sheetNames: ["Data"] });
    expect(textContent).toBe("Sheet: Data\nTotal,7");
  });

  // A worksheet part alone is not enough: without xl/workbook.xml there is nothing that lists the
  // sheets.
  it.each([
    ["a legacy .xls", OLE, "a legacy .xls"],
    [
      "a ZIP without a workbook",
      zip({ "xl/worksheets/sheet1.xml": "<x/>" }),
      "no xl/workbook.xml inside the file",
    ],
  ])("reports %s as corrupt", (_case, bytes, detail) => {
    expect(extractXlsxText(bytes, 100).extraction.detail).toContain(detail);
  });
});

describe("archives of untrusted size", () => {
  it("refuses an entry whose inflated size is past the limit before inflating it", () => {
    // Two mebibytes of zeros deflate to under 10,000 bytes, so the size of the archive says
    // nothing about what it expands to.
    const bomb = zipSync({ "word/document.xml": new Uint8Array(2 * 1024 * 1024) }, { level: 9 });
    expect(bomb.length).toBeLessThan(10_000);
    // Only entryBytes is exceeded: 2 MiB is over the 1 MiB allowed per entry but below the 4 MiB
    // total, so the error must come from the per-entry rule.
    const limits = {
      entries: 10,
      chosenEntries: 10,
      entryBytes: 1024 * 1024,
      totalBytes: 4 * 1024 * 1024,
    };
    expect(() => readZipEntries(bomb, () => true, limits)).toThrow(/beyond the size limit/);
  });

  it("refuses an archive of more entries than it reads", () => {
    const many = zip(Object.fromEntries(Array.from({ length: 12 }, (_, n) => [`f${n}.txt`, "x"])));
    const limits = { entries: 10, chosenEntries: 10, entryBytes: 1024, totalBytes: 4096 };
    // Only f0.txt is chosen, yet the call throws, because entries are counted before the choice is
    // made. The eleventh of the twelve passes the limit of 10.
    expect(() => readZipEntries(many, (name) => name === "f0.txt", limits)).toThrow(
      /more than 10 entries/,
    );
  });
});

describe("XML references", () => {
  // 0x110000 is one past the last Unicode code point, so that reference stays as written, as do
  // unknown names. The last row guards against decoding twice: "&amp;lt;" must end as "&lt;", not
  // as "<".
  it.each([
    ["&#x41;&#65;", "AA"],
    ["&#x1F600;", "\u{1F600}"],
    ["&#x110000; &#99999999;", "&#x110000; &#99999999;"],
    ["&lt;&gt;&amp;&quot;&apos;", "<>&\"'"],
    ["&unknown; & plain", "&unknown; & plain"],
    ["&amp;lt;", "&lt;"],
  ])("decodes %s", (input, output) => {
    expect(decodeXmlEntities(input)).toBe(output);
  });
});
