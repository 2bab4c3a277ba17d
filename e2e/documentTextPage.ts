// Page side of the document-text browser test: the assistant's PDF reader on generated PDFs. A
// test page is one script with no files beside it, so the PDF library's worker travels inside it.
import { extractPdfText } from "@web/assistant/actions";
import { GlobalWorkerOptions } from "pdfjs-dist";
import InlinePdfWorker from "pdfjs-dist/build/pdf.worker.min.mjs?worker&inline";
import { buildTextPdf } from "./textPdf.ts";

const prose = (page: number, lines: number) =>
  Array.from({ length: lines }, (_, line) => `Page ${page} says line ${line + 1} in its own words`);

function read(pages: readonly (readonly string[])[], budget: number) {
  GlobalWorkerOptions.workerPort ??= new InlinePdfWorker();
  return extractPdfText(buildTextPdf(pages), budget);
}

/** A report whose second page carries only the running header. */
export const readReportWithScannedPage = () =>
  read(
    [
      ["Quarterly report", ...prose(1, 3)],
      ["Quarterly report"],
      ["Quarterly report", ...prose(3, 3)],
    ],
    10_000,
  );

/** A document longer than the pages read. */
export const readLongDocument = () =>
  read(
    Array.from({ length: 120 }, (_, page) => prose(page + 1, 2)),
    1_000_000,
  );

/** A first page over the budget. */
export const readPageOverBudget = () => read([prose(1, 40), prose(2, 3)], 300);

export function readDamaged() {
  GlobalWorkerOptions.workerPort ??= new InlinePdfWorker();
  return extractPdfText(new TextEncoder().encode("%PDF-1.4\nthis is not a document"), 1000);
}
