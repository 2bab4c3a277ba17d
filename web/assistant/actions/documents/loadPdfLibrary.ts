type PdfLibrary = typeof import("pdfjs-dist");

let loading: Promise<PdfLibrary> | null = null;

/**
 * The PDF library, fetched on first use with its worker, which the build bundles beside the
 * app (never fetched from another origin). A failed fetch is forgotten so the next PDF retries.
 */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  loading ??= Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?worker"),
  ]).then(
    ([library, { default: PdfWorker }]) => {
      library.GlobalWorkerOptions.workerPort = new PdfWorker({ name: "pdf-text" });
      return library;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
