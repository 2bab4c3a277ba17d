/*
 * Finds file references in a node's output and lists them with a download link and, for some
 * types, a preview. Each row obtains its own signed link and keeps it renewed; download and
 * preview both wait until that link is ready. Images and PDFs are handed to the browser by URL,
 * whereas text and CSV are fetched here under a size cap. A renewed link has a new URL, which
 * makes an open text preview load again.
 */
import { useTr } from "@web/shell";
import { Download, File, FileImage, FileSpreadsheet, FileText } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import {
  FILE_LINK_LIFETIME_S,
  FILE_LINK_REFRESH_MS,
  FILE_LINK_RETRY_MS,
  type FileReference,
  fetchFileDownloadUrl,
  findOutputFiles,
  formatFileSize,
  getPreviewKind,
  type OutputFileEntry,
  type PreviewKind,
  parseCsvPreview,
  readCappedText,
  TEXT_PREVIEW_MAX_BYTES,
} from "./outputFiles.ts";

const K = "veltrinova.builder.outputFiles.";

/**
 * The url is set in the "ready" state and null in the other two.
 */
type LinkState = { status: "loading" | "ready" | "error"; url: string | null };

/**
 * A signed link that renews itself before it runs out; a failed renewal keeps the old link and
 * tries again while that one still has time left.
 */
export function useSignedFileUrl(fileId: string): LinkState {
  const [link, setLink] = useState<LinkState>({ status: "loading", url: null });
  useEffect(() => {
    // Cleared on cleanup. Cancelling the timer is not enough, because a request still under way
    // could otherwise set state or start a new timer after the row is gone.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Zero means no link has been obtained yet, so a failure of the very first request goes
    // straight to "error" without retries.
    let expiry = 0;
    // Drops the link of the previous file when fileId changes, so it cannot be offered for the new
    // one.
    setLink({ status: "loading", url: null });
    const attempt = async () => {
      try {
        const url = await fetchFileDownloadUrl(fileId, FILE_LINK_LIFETIME_S);
        if (!live) return;
        // Counted from the moment the answer arrives, by the local clock.
        expiry = Date.now() + FILE_LINK_LIFETIME_S * 1000;
        setLink({ status: "ready", url });
        timer = setTimeout(attempt, FILE_LINK_REFRESH_MS);
      } catch {
        if (!live) return;
        // Retry only if the next attempt falls before the expiry. With a 3600 s life, renewal at
        // 3300 s and retries every 30 s, a failure at 3540 s schedules one for 3570 s; a failure
        // at 3570 s does not, as 3600 is not below 3600. The state is left untouched on a retry,
        // so the old link stays usable.
        if (Date.now() + FILE_LINK_RETRY_MS < expiry) {
          timer = setTimeout(attempt, FILE_LINK_RETRY_MS);
          return;
        }
        // Final for this file id: no timer is set, so a new attempt needs a remount or another id.
        setLink({ status: "error", url: null });
      }
    };
    void attempt();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [fileId]);
  return link;
}

/**
 * Needs an entry for every preview kind; files without a kind get the plain File icon instead.
 */
const KIND_ICONS = { image: FileImage, pdf: FileText, csv: FileSpreadsheet, text: FileText };

export function OutputFilesSection({ output }: { output: unknown }) {
  const t = useTr();
  // Both hooks run before the early return, as React needs the same hooks on every render. The
  // search is repeated when output is a different object.
  const entries = useMemo(() => findOutputFiles(output), [output]);
  if (entries.length === 0) return null;
  return (
    <section className="flex flex-col gap-2" data-testid="ndv-output-files">
      <h4 className="text-xs font-semibold uppercase tracking-wide text-fg-muted">
        {t(`${K}title`, "Files")}
      </h4>
      <ul className="flex flex-col gap-2">
        {entries.map((entry) => (
          <li key={entry.file.fileId}>
            <OutputFileRow entry={entry} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function OutputFileRow({ entry }: { entry: OutputFileEntry }) {
  const t = useTr();
  const { file, path } = entry;
  const link = useSignedFileUrl(file.fileId);
  const kind = getPreviewKind(file);
  const [open, setOpen] = useState(false);
  const Icon = kind ? KIND_ICONS[kind] : File;
  // Uses || rather than ?? so that an empty name also falls back to the file id.
  const shownName = file.name || file.fileId;
  // Empty parts are dropped along with their separator. A file at files[0] reads "1024 KB ·
  // text/plain · files[0]"; without a MIME type it would read "1024 KB · files[0]".
  const details = [formatFileSize(file.size), file.mimeType, path].filter(Boolean).join(" · ");
  // This check backs the casts of link.url to string below; without it a null could reach the link
  // or the preview.
  const ready = link.status === "ready" && link.url !== null;
  return (
    <div
      className="flex flex-col gap-2 rounded-card border border-border-default p-2"
      data-testid="ndv-output-file"
    >
      <div className="flex items-center gap-2">
        <Icon className="size-5 shrink-0 text-fg-muted" aria-hidden />
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm text-fg-default" title={shownName}>
            {shownName}
          </p>
          <p className="truncate text-xs text-fg-muted">{details}</p>
        </div>
        {kind && ready ? (
          <button
            type="button"
            aria-expanded={open}
            onClick={() => setOpen((was) => !was)}
            className="shrink-0 text-xs text-link hover:underline"
            data-testid="ndv-output-file-preview-toggle"
          >
            {open ? t(`${K}hidePreview`, "Hide preview") : t(`${K}preview`, "Preview")}
          </button>
        ) : null}
        {ready ? (
          <a
            href={link.url as string}
            target="_blank"
            rel="noopener noreferrer"
            download={file.name || undefined}
            className="inline-flex shrink-0 items-center gap-1 text-xs text-link hover:underline"
            data-testid="ndv-output-file-download"
          >
            <Download className="size-3.5" aria-hidden />
            {t(`${K}download`, "Download")}
          </a>
        ) : (
          <span
            className={link.status === "error" ? "text-xs text-danger" : "text-xs text-fg-muted"}
            data-testid="ndv-output-file-link-status"
          >
            {link.status === "error"
              ? t(`${K}linkFailed`, "Could not get a download link")
              : t(`${K}loading`, "Loading…")}
          </span>
        )}
      </div>
      {open && kind && ready ? (
        <OutputFilePreview kind={kind} url={link.url as string} file={file} />
      ) : null}
    </div>
  );
}

/**
 * Picks the viewer by kind. The caller must pass a link that is ready, since the URL is used at
 * once.
 */
export function OutputFilePreview({
  kind,
  url,
  file,
}: {
  kind: PreviewKind;
  url: string;
  file: FileReference;
}) {
  const t = useTr();
  if (kind === "image")
    return (
      <img
        src={url}
        alt={file.name}
        loading="lazy"
        className="max-h-80 max-w-full object-contain"
        data-testid="ndv-output-file-image"
      />
    );
  if (kind === "pdf")
    return (
      <object
        data={url}
        type="application/pdf"
        aria-label={file.name}
        className="h-96 w-full"
        data-testid="ndv-output-file-pdf"
      >
        <p className="text-xs text-fg-muted">
          {t(`${K}pdfUnavailable`, "This browser cannot show the PDF here; download it instead.")}
        </p>
      </object>
    );
  // Text and CSV share the loading and the size cap and differ in how the result is drawn.
  return <TextFilePreview url={url} csv={kind === "csv"} />;
}

type TextState =
  | { status: "loading" }
  | { status: "ready"; text: string }
  | { status: "tooLarge" }
  | { status: "error" };

/** The file's text, never interpreted as markup; CSV as a table. */
export function TextFilePreview({ url, csv }: { url: string; csv: boolean }) {
  const t = useTr();
  const [state, setState] = useState<TextState>({ status: "loading" });
  useEffect(() => {
    // One controller per URL: the cleanup aborts the old request, so a slow answer for an earlier
    // URL cannot overwrite the newer one.
    const controller = new AbortController();
    setState({ status: "loading" });
    (async () => {
      try {
        const response = await fetch(url, { signal: controller.signal });
        // fetch resolves normally on statuses such as 500, so they are turned into an exception
        // here; otherwise the error body would be shown as the file's content.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const text = await readCappedText(response, TEXT_PREVIEW_MAX_BYTES);
        // The URL may have changed while the body was being read, so this is checked again before
        // the state is set.
        if (controller.signal.aborted) return;
        // An undefined result means the text went over the cap. An empty file yields "" and counts
        // as ready, hence the comparison with undefined.
        setState(text === undefined ? { status: "tooLarge" } : { status: "ready", text });
      } catch {
        // Aborting makes fetch reject as well; that is a normal cleanup and must not show up as an
        // error.
        if (!controller.signal.aborted) setState({ status: "error" });
      }
    })();
    return () => controller.abort();
  }, [url]);

  if (state.status === "loading")
    return <p className="text-xs text-fg-muted">{t(`${K}loading`, "Loading…")}</p>;
  if (state.status === "tooLarge")
    return (
      <p className="text-xs text-fg-muted" data-testid="ndv-output-file-preview-too-large">
        {t(`${K}previewTooLarge`, "Too large to preview here; download it instead.")}
      </p>
    );
  if (state.status === "error")
    return (
      <p className="text-xs text-danger" data-testid="ndv-output-file-preview-error">
        {t(`${K}previewFailed`, "Could not load the preview")}
      </p>
    );
  if (!csv)
    return (
      <pre
        className="max-h-80 overflow-auto whitespace-pre-wrap break-words rounded-input bg-bg-sunken p-2 font-mono text-xs"
        data-testid="ndv-output-file-text"
      >
        {state.text}
      </pre>
    );
  // The first row becomes the header: "name,age\nAda,36\n" gives the header name, age and one body
  // row Ada, 36. With no rows at all, header is undefined and the table head is left out.
  const [header, ...body] = parseCsvPreview(state.text);
  return (
    <div className="max-h-80 overflow-auto" data-testid="ndv-output-file-csv">
      <table className="w-full border-collapse text-xs">
        {header ? (
          <thead className="sticky top-0 bg-bg-elevated">
            <tr>
              {header.map((cell, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells have only their position
                <th key={index} className="max-w-64 truncate px-2 py-1 text-left font-semibold">
                  {cell}
                </th>
              ))}
            </tr>
          </thead>
        ) : null}
        <tbody>
          {body.map((row, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have only their position
            <tr key={rowIndex} className="odd:bg-bg-sunken">
              {row.map((cell, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells have only their position
                <td key={index} className="max-w-64 truncate px-2 py-1">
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
