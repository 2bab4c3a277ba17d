/** The id a labelled field falls back to: "API Key Name" gives "api-key-name". */
export function fieldIdFromLabel(label: string): string {
  return label.toLowerCase().replace(/\s+/g, "-");
}
