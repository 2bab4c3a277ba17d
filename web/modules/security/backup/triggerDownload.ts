import { downloadFromAddress } from "@web/ui";

/** Saves an address under a name through a temporary link, clicked once. */
export function triggerDownload(url: string, fileName: string): void {
  downloadFromAddress(url, fileName);
}
