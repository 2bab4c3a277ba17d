import { Button } from "@web/ui";
import { Search } from "lucide-react";
import { useMemo, useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { useFilesLabel } from "../page/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";
import { formatKilobytes } from "./previewKind.ts";
import { searchTextLines } from "./searchTextLines.ts";
import { CopyTextButton, WrapToggle } from "./TextToolbarButtons.tsx";
import { useCopiedFeedback } from "./useCopiedFeedback.ts";
import { useFetchedText } from "./useFetchedText.ts";

export function TextPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  const { loading, text } = useFetchedText(url);
  const [wrap, setWrap] = useState(true);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState("");
  const { copied, copy } = useCopiedFeedback();
  // Worked out again only when the text or the search changes.
  const searched = useMemo(() => searchTextLines(text, search), [text, search]);
  if (loading) {
    return (
      <p className="p-4 text-sm text-fg-muted">
        {label("files.preview.text.loading", "Loading text...")}
      </p>
    );
  }
  const wrapText = wrap
    ? label("files.preview.text.disableWordWrap", "Disable word wrap")
    : label("files.preview.text.enableWordWrap", "Enable word wrap");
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
            {searched.lines.length} {label("files.preview.text.lines", "lines")}
          </span>
          <span>{formatKilobytes(file.size)}</span>
        </>
      }
    >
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
    </PreviewFrame>
  );
}
