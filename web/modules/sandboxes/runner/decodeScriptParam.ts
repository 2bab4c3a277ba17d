/**
 * The `script` parameter as Base64: UTF-8 text when the bytes are valid UTF-8, else one
 * character per byte; a value that is not Base64 is the script itself.
 */
export function decodeScriptParam(value: string | null | undefined): string {
  if (!value) return "";
  let binary: string;
  try {
    binary = atob(value);
  } catch {
    return value;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}
