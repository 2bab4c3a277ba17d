export type NameChoice = "replace" | "keep-both";

/** "report (1).pdf", "report (2).pdf", …: the first name free among `taken`, extension kept. */
export function keptBothName(name: string, taken: ReadonlySet<string>): string {
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : "";
  for (let number = 1; ; number += 1) {
    const candidate = `${stem} (${number})${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/**
 * The files to send after asking about each one whose name the folder holds already: replaced
 * (sent as they are, a new version of the file there) or kept beside it under a free name.
 */
export async function resolveUploadNames(
  files: readonly File[],
  existing: readonly string[],
  ask: (name: string) => Promise<NameChoice>,
): Promise<File[]> {
  const taken = new Set(existing);
  const out: File[] = [];
  for (const file of files) {
    if (!taken.has(file.name) || (await ask(file.name)) === "replace") {
      taken.add(file.name);
      out.push(file);
      continue;
    }
    const name = keptBothName(file.name, taken);
    taken.add(name);
    out.push(new File([file], name, { type: file.type, lastModified: file.lastModified }));
  }
  return out;
}
