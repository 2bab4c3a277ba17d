/** The key of a tag made from a text: lower case, each other run of characters one "-", no outer "-". */
export function tagKeyFromLabel(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}
