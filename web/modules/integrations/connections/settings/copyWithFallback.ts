import { copyText } from "@web/native-shell";

/** Copies through the platform, and once more through a selected field and the copy command. */
export async function copyWithFallback(text: string): Promise<boolean> {
  if (await copyText(text)) return true;
  const field = document.createElement("input");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.append(field);
  field.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
