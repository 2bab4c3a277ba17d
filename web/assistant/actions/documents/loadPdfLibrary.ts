type PdfLibrary = typeof import("pdfjs-dist");

let loading: Promise<PdfLibrary> | null = null;

/**
 * The PDF library, fetched on first use with its worker, which the build bundles beside the
 * app (never fetched from another origin); a page that gave the library a worker keeps it. A
 * failed fetch is forgotten so the next PDF tries again.
 */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  loading ??= import("pdfjs-dist").then(
    async (library) => {
      if (!library.GlobalWorkerOptions.workerPort) {
        const { default: PdfWorker } = await import("pdfjs-dist/build/pdf.worker.min.mjs?worker");
        library.GlobalWorkerOptions.workerPort = new PdfWorker({ name: "pdf-text" });
      }
      return library;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
