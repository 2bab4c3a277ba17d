import type { TemplateInputValues } from "./templateTypes.ts";

const PLACEHOLDER = /\$\{([^}]+)\}/g;
const DEFAULT_FORM = /^([A-Za-z0-9_]+)\s*\|\|\s*([^\r\n]+)$/;

const asText = (value: string | number | boolean): string =>
  typeof value === "string" ? value : String(value);

const unquote = (text: string): string => text.replace(/^['"]/, "").replace(/['"]$/, "");

function substituteText(text: string, inputs: TemplateInputValues): string {
  return text.replace(PLACEHOLDER, (placeholder, inner: string) => {
    const body = inner.trim();
    const defaulted = DEFAULT_FORM.exec(body);
    if (defaulted) {
      const [, name = "", fallback = ""] = defaulted;
      return Object.hasOwn(inputs, name) ? asText(inputs[name] as string) : unquote(fallback);
    }
    return Object.hasOwn(inputs, body) ? asText(inputs[body] as string) : placeholder;
  });
}

function walk(value: unknown, inputs: TemplateInputValues): unknown {
  if (typeof value === "string") return substituteText(value, inputs);
  if (Array.isArray(value)) return value.map((item) => walk(item, inputs));
  if (typeof value === "object" && value !== null)
    // fromEntries keeps a "__proto__" key an own member instead of a prototype.
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, walk(member, inputs)]),
    );
  return value;
}

/**
 * Fills `${name}` and `${name || default}` placeholders in every text of a definition (never in
 * keys). Without inputs the value itself comes back; with any, a substituted copy.
 */
export function applyTemplateInputs<T>(
  value: T,
  inputs: TemplateInputValues | null | undefined,
): T {
  if (!inputs || Object.keys(inputs).length === 0) return value;
  return walk(value, inputs) as T;
}
