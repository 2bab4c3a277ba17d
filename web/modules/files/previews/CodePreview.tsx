/*
 * Shows a fetched source text as numbered lines, with a toolbar for wrapping and copying and a
 * footer with the line count and file size. The fetched text feeds both the lines and the copy
 * button, so what is copied is the whole text without line numbers.
 */
import { formatBytes } from "@web/ui";
import { useMemo, useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { useFilesLabel } from "../frame/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";
import { codeLanguageName } from "./previewKind.ts";
import { CopyTextButton, WrapToggle } from "./TextToolbarButtons.tsx";
import { useCopiedFeedback } from "./useCopiedFeedback.ts";
import { useFetchedText } from "./useFetchedText.ts";

export function CodePreview({
  file,
  url,
  language,
}: {
  file: FileRecord;
  url: string;
  /**
   * Overrides the language shown in the badge; when absent or empty, the name is worked out from
   * the file name.
   */
  language?: string;
}) {
  const label = useFilesLabel();
  const { loading, text } = useFetchedText(url);
  // Off at first: long lines keep their width and are not broken.
  const [wrap, setWrap] = useState(false);
  const { copied, copy } = useCopiedFeedback();
  // Kept between renders so that toggling the wrap does not split a long text again. A final
  // newline counts as one more line: "a\nb\n" gives 3, and an empty text gives 1.
  const lines = useMemo(() => text.split("\n"), [text]);
  // Must stay below the hooks, which React requires to run in the same order on every render.
  if (loading) {
    return (
      <p className="p-4 text-sm text-fg-muted">
        {label("files.preview.code.loading", "Loading code...")}
      </p>
    );
  }
  // Describes what the next click does, so it is the opposite of the current state.
  const wrapText = wrap
    ? label("files.preview.code.disableWordWrap", "Disable word wrap")
    : label("files.preview.code.enableWordWrap", "Enable word wrap");
  // Line numbers are unselectable and hidden from assistive technology, so selecting by mouse
  // picks up only code. An empty line is drawn as a space to keep its row from collapsing.
  return (
    <PreviewFrame
      toolbar={
        <>
          <span
            data-testid="files-code-language"
            className="rounded bg-bg-sunken px-2 py-0.5 text-xs font-medium"
          >
            {language || codeLanguageName(file.name)}
          </span>
          <span className="truncate">{file.name}</span>
          <span className="ml-auto flex items-center gap-1">
            <WrapToggle wrap={wrap} text={wrapText} onToggle={() => setWrap(!wrap)} />
            <CopyTextButton
              copied={copied}
              title={label("files.preview.code.copyCode", "Copy code")}
              label={label("files.preview.code.copyCodeContent", "Copy code content")}
              copyText={label("files.preview.code.copy", "Copy")}
              copiedText={label("files.preview.code.copied", "Copied!")}
              onCopy={() => copy(text)}
            />
          </span>
        </>
      }
      footer={
        <>
          <span>
            {lines.length} {label("files.preview.code.lines", "lines")}
          </span>
          <span>{formatBytes(file.size)}</span>
        </>
      }
    >
      <ol
        data-testid="files-code-lines"
        className={`font-mono text-xs leading-5 [tab-size:2] ${wrap ? "whitespace-pre-wrap break-all" : "w-max whitespace-pre"}`}
      >
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its identity
          <li key={index} className="flex">
            <span
              aria-hidden="true"
              className="w-12 shrink-0 pr-3 text-right text-fg-subtle select-none"
            >
              {index + 1}
            </span>
            <span className="min-w-0">{line === "" ? " " : line}</span>
          </li>
        ))}
      </ol>
    </PreviewFrame>
  );
}
