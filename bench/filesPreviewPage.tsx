// Page side of `bench/files-preview.ts`: the text previewer on a text of the most it reads (about
// 40,000 lines), beside a bare list of the same lines that one keystroke filters.
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { FileRecord } from "../web/modules/files/data/fileRecords.ts";
import { TextPreview } from "../web/modules/files/previews/TextPreview.tsx";
import { PREVIEW_TEXT_LIMIT } from "../web/modules/files/previews/useFetchedText.ts";
import { whenTrue } from "./whenDrawn.ts";

export const SEARCH_KEY = "7";
export const SEARCH_SELECTOR = 'input[type="search"]';

/** Numbered lines up to the previewer's limit, in bytes (the text is plain ASCII). */
function buildLines(): string[] {
  const lines: string[] = [];
  let bytes = 0;
  for (let n = 1; ; n += 1) {
    const line = `Line ${String(n).padStart(5, "0")}: the quick brown fox jumps over a lazy dog`;
    const next = bytes + line.length + (lines.length > 0 ? 1 : 0);
    if (next > PREVIEW_TEXT_LIMIT) return lines;
    lines.push(line);
    bytes = next;
  }
}

const LINES = buildLines();
const TEXT = LINES.join("\n");
export const LINE_COUNT = LINES.length;
const HITS = TEXT.split(SEARCH_KEY).length - 1;
const HIT_LINES = LINES.filter((line) => line.includes(SEARCH_KEY)).length;
const ADDRESS = "https://files.bench.test/bench.txt";
// The stored file's answer, without a network between: the bench times drawing, not transfer.
const fetchFromNetwork = window.fetch.bind(window);
window.fetch = (input, init) =>
  input === ADDRESS ? Promise.resolve(new Response(TEXT)) : fetchFromNetwork(input, init);
const FILE: FileRecord = {
  id: "fil_bench",
  name: "bench.txt",
  mimeType: "text/plain",
  size: TEXT.length,
  url: ADDRESS,
};

function BareList() {
  const [search, setSearch] = useState("");
  const shown = search ? LINES.filter((line) => line.includes(search)) : LINES;
  return (
    <div>
      <input type="search" aria-label="Filter" onChange={(e) => setSearch(e.currentTarget.value)} />
      <div className="font-mono text-xs leading-5">
        {shown.map((line) => (
          <div key={line} data-bench-line>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

let root: Root | null = null;
const previewLines = () =>
  document.querySelectorAll('[data-testid="files-text-lines"] > div').length;
const bareLines = () => document.querySelectorAll("[data-bench-line]").length;

/** Mounts the previewer or the bare list; resolves with the time until every line is drawn. */
export function mount(view: "preview" | "bare"): Promise<number> {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  const drawn = whenTrue(() => (view === "bare" ? bareLines() : previewLines()) >= LINE_COUNT);
  root = createRoot(element);
  root.render(view === "bare" ? <BareList /> : <TextPreview file={FILE} url={ADDRESS} />);
  return drawn;
}

/** Shows the previewer's search field. */
export function openSearch(): Promise<number> {
  document
    .querySelector<HTMLButtonElement>('button[aria-label="Search within text file"]')
    ?.click();
  return whenTrue(() => document.querySelector(SEARCH_SELECTOR) !== null);
}

let keystroke: Promise<number> | null = null;

/** Times the next key press from its keydown until the search's outcome is drawn. */
export function armKeystroke(view: "preview" | "bare"): void {
  keystroke = new Promise((resolve) => {
    document.addEventListener(
      "keydown",
      () => {
        const started = performance.now();
        const done =
          view === "bare"
            ? () => bareLines() === HIT_LINES
            : () => document.querySelectorAll("mark").length === HITS;
        void whenTrue(done, started).then(resolve);
      },
      { capture: true, once: true },
    );
  });
}

export const keystrokeTime = (): Promise<number> => keystroke ?? Promise.resolve(Number.NaN);
