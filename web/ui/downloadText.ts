import { downloadBlob } from "./downloadBlob.ts";

/** Offers a text as a file download of the given type. */
export const downloadText = (text: string, fileName: string, type: string): void =>
  downloadBlob(fileName, new Blob([text], { type }));
