/** Saves an address through a temporary link, clicked once; an empty name lets the server name it. */
export function downloadFromAddress(address: string, fileName = ""): void {
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener noreferrer";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
}

/** Saves a blob under a name, releasing its address once the download has started. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const address = URL.createObjectURL(blob);
  downloadFromAddress(address, fileName);
  URL.revokeObjectURL(address);
}
