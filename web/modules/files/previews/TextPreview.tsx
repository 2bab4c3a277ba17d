/*
 * Shows a fetched text file as lines with the search hits marked or, for a CSV file, as a table.
 * The one fetched text feeds the line search, the CSV parse and the copy button. Entering a search
 * switches a CSV file from the table to the lines, since only the lines can mark hits.
 */
import { parseCsv } from "@common";
import { Button, formatBytes } from "@web/ui";
import { Search } from "lucide-react";
import { useMemo, useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { useFilesLabel } from "../frame/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";
import { searchTextLines } from "./searchTextLines.ts";
import { CopyTextButton, WrapToggle } from "./TextToolbarButtons.tsx";
import { useCopiedFeedback } from "./useCopiedFeedback.ts";
import { useFetchedText } from "./useFetchedText.ts";

export function TextPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  // `text` is empty while loading and also after a failed fetch; `loading` tells the two apart.
  const { loading, text } = useFetchedText(url);
  const [wrap, setWrap] = useState(true);
  // Governs only whether the search field is shown. The search text is held apart from it and
  // outlives closing the field.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState("");
  const { copied, copy } = useCopiedFeedback();
  // Worked out again only when the text or the search changes.
  const searched = useMemo(() => searchTextLines(text, search), [text, search]);
  // A file's last line ends with a line feed: that ends the line and starts none.
  const lineCount = searched.lines.length - (text.endsWith("\n") || text === "" ? 1 : 0);
  // Null means that the lines are shown. The test is for an empty search, so even a single space
  // turns the table off, although it marks nothing. The memo depends on the `file` object itself:
  // a new object with the same content makes a CSV file parse again.
  const table = useMemo(
    () => (isCsv(file) && !search ? csvTable(text) : null),
    [file, text, search],
  );
  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, loading or not.
  if (loading) {
    return (
      <p className="p-4 text-sm text-fg-muted">
        {label("files.preview.text.loading", "Loading text...")}
      </p>
    );
  }
  // Names what a press will do, not the present state: while wrapping is on, it offers to disable
  // it.
  const wrapText = wrap
    ? label("files.preview.text.disableWordWrap", "Disable word wrap")
    : label("files.preview.text.enableWordWrap", "Enable word wrap");
  // A line without hits is a single piece. If that piece is empty, a space stands in for it,
  // because an empty `<div>` would have no height and blank lines would vanish. The rows drawn can
  // outnumber the lines counted in the footer: "a\nb\n" draws three rows, the last one blank, and
  // counts 2.
  return (
    <PreviewFrame
      toolbar={
        <>
          <span className="truncate">{file.name}</span>
          <span className="ml-auto flex items-center gap-1">
            {searching ? (
              <input
                type="search"
                value={search}
                placeholder={label("files.preview.text.searchPlaceholder", "Search...")}
                aria-label={label("files.preview.text.searchAria", "Search text")}
                onChange={(event) => setSearch(event.currentTarget.value)}
                className="h-8 w-44 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
              />
            ) : null}
            {searched.matches > 0 ? (
              <span data-testid="files-text-matches" className="text-xs text-fg-muted">
                {searched.matches}{" "}
                {searched.matches === 1
                  ? label("files.preview.text.match", "match")
                  : label("files.preview.text.matches", "matches")}
              </span>
            ) : null}
            <Button
              variant={searching ? "secondary" : "ghost"}
              size="icon-sm"
              title={label("files.preview.text.search", "Search")}
              aria-label={label("files.preview.text.searchWithinFile", "Search within text file")}
              aria-pressed={searching}
              onClick={() => setSearching(!searching)}
            >
              <Search aria-hidden="true" />
            </Button>
            <WrapToggle wrap={wrap} text={wrapText} onToggle={() => setWrap(!wrap)} />
            <CopyTextButton
              copied={copied}
              title={label("files.preview.text.copyText", "Copy text")}
              label={label("files.preview.text.copyTextContent", "Copy text content")}
              copyText={label("files.preview.text.copy", "Copy")}
              copiedText={label("files.preview.text.copied", "Copied!")}
              onCopy={() => copy(text)}
            />
          </span>
        </>
      }
      footer={
        <>
          <span>
            {lineCount} {label("files.preview.text.lines", "lines")}
          </span>
          <span>{formatBytes(file.size)}</span>
        </>
      }
    >
      {table ? (
        <CsvTable rows={table} />
      ) : (
        <div
          data-testid="files-text-lines"
          className={`p-3 font-mono text-xs leading-5 ${wrap ? "whitespace-pre-wrap break-words" : "w-max whitespace-pre"}`}
        >
          {searched.lines.map((pieces, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its identity
            <div key={index}>
              {pieces.length === 1 && pieces[0]?.text === ""
                ? " "
                : pieces.map((piece, at) =>
                    piece.hit ? (
                      // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one line in order
                      <mark key={at} className="rounded-sm bg-warning-subtle text-fg-default">
                        {piece.text}
                      </mark>
                    ) : (
                      // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one line in order
                      <span key={at}>{piece.text}</span>
                    ),
                  )}
            </div>
          ))}
        </div>
      )}
    </PreviewFrame>
  );
}

/**
 * Either sign is enough, so `scores.CSV` recorded as `text/plain` still counts. The type is
 * compared whole: with a charset parameter after it, only the name could decide.
 */
const isCsv = (file: FileRecord) =>
  file.mimeType === "text/csv" || file.name.toLowerCase().endsWith(".csv");

/** The file's records, or null when it is no well-formed CSV (it is shown as text then). */
function csvTable(text: string): string[][] | null {
  // An exception from the parser ends here and costs only the table. It would otherwise be thrown
  // during rendering and take the previewer down with it.
  try {
    const rows = parseCsv(text);
    // An empty result becomes null too, so `CsvTable` gets at least one row, which its `Math.max`
    // over the rows relies on.
    return rows.length > 0 ? rows : null;
  } catch {
    return null;
  }
}

/** A CSV file as a table: its first record as the header, the rest as rows. */
function CsvTable({ rows }: { rows: string[][] }) {
  // A file with a single record gives a header and an empty body.
  const [head = [], ...body] = rows;
  // The widest record sets the number of columns, whether it is the header or not, so no cell is
  // cut off: records of 2, 3 and 1 cells give 3.
  const width = Math.max(...rows.map((row) => row.length));
  // Pads a short record with empty cells, so that the borders form a full grid: at width 3, a
  // record holding only "a" becomes "a", "", "".
  const cells = (row: string[]) => Array.from({ length: width }, (_, at) => row[at] ?? "");
  return (
    <div className="overflow-auto p-3">
      <table data-testid="files-csv-table" className="w-max border-collapse text-xs">
        <thead>
          <tr>
            {cells(head).map((cell, at) => (
              <th
                // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
                key={at}
                scope="col"
                className="border border-border-subtle bg-bg-sunken px-2 py-1 text-left font-semibold"
              >
                {cell}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {body.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a record's place is its identity
            <tr key={index}>
              {cells(row).map((cell, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
                <td key={at} className="border border-border-subtle px-2 py-1">
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
