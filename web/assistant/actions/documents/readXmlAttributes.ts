import { decodeXmlEntities } from "./decodeXmlEntities.ts";

const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** The attributes of one tag's attribute text, by qualified name, values decoded. */
export function readXmlAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, double, single] of source.matchAll(ATTRIBUTE)) {
    if (name) attributes.set(name, decodeXmlEntities(double ?? single ?? ""));
  }
  return attributes;
}
