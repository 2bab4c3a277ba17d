import type { CodeExportRequest, CodeExportResult } from "./codeExportFormats.ts";

export type FetchCodeExport = (request: CodeExportRequest) => Promise<CodeExportResult>;

let fetchExport: FetchCodeExport = () =>
  Promise.reject(new Error("The workflow client is not ready"));

/** The app hands the code view the workflow client's export query. */
export function bindCodeExportServices(next: { fetchExport: FetchCodeExport }): void {
  fetchExport = next.fetchExport;
}

export const fetchCodeExport: FetchCodeExport = (request) => fetchExport(request);
