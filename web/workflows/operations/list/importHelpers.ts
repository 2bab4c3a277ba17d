import { messageOf } from "@web/ui";
import type { ImportAnswer, ImportSource } from "./importTypes.ts";

type Translate = (key: string, defaultText?: string, variables?: Record<string, unknown>) => string;

/** The list without later repeats of a key, each kept item with its key, in first-seen order. */
export function dedupeBy<T>(items: readonly T[], keyOf: (item: T) => string) {
  const seen = new Set<string>();
  const kept: { item: T; key: string }[] = [];
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push({ item, key });
  }
  return kept;
}

export const joinKey = (...parts: (string | null | undefined)[]) =>
  parts.map((p) => p ?? "").join("|");

export function formatMiB(bytes: number): string {
  const mib = bytes / 1048576;
  return Number.isInteger(mib) ? String(mib) : mib.toFixed(1);
}

/** The `content-length` when finite and above 0; else none (the body is then read up to a limit). */
export function contentLengthOf(response: { headers: { get(name: string): string | null } }) {
  const value = Number(response.headers.get("content-length"));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A key from the name when none is given: lower case, runs of other characters as "-", then the time. */
export function importWorkflowKey(keyField: string, name: string, now = Date.now()): string {
  const key = keyField.trim();
  if (key) return key;
  return `${name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")}-${now}`;
}

export function jsonImportInput(
  source: ImportSource,
  fields: { name: string; key: string; version: string },
  now = Date.now(),
) {
  const name = fields.name.trim();
  const own =
    source.source === "n8n"
      ? {}
      : {
          description: source.description,
          context: source.context,
          tags: source.tags,
          tagsV2: source.tagsV2,
          icon: source.icon,
          category: source.category,
        };
  return {
    workflowKey: importWorkflowKey(fields.key, name, now),
    version: fields.version.trim() || "v1",
    name,
    definitionJson: source.definitionJson,
    ...own,
    allowMissingNodes: false,
  };
}

/** One line: the validation errors, then the warnings, else the message. */
export function validationToastText(answer: NonNullable<ImportAnswer>, t: Translate): string {
  const lines = [...(answer.validation?.errors ?? []), ...(answer.validation?.warnings ?? [])];
  if (lines.length > 0) return lines.join(" ");
  return (
    answer.message ||
    t("veltrinova.workflowsList.importValidationFailed", "Workflow import validation failed")
  );
}

/** An absolute `https:` address, or a refusal whose message is shown as it is. */
export function importAddressOf(text: string, t: Translate): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch (error) {
    throw new Error(
      messageOf(error, t("veltrinova.workflowsList.importUrlInvalid", "Invalid import URL")),
    );
  }
  if (url.protocol !== "https:") {
    throw new Error(t("veltrinova.workflowsList.importUrlNotHttps", "Import URLs must use HTTPS"));
  }
  return url;
}

/** GET without cookies or authorisation; statuses outside 2xx fail. */
export async function fetchImportResponse(
  url: URL,
  t: Translate,
  fetcher: typeof fetch = fetch,
): Promise<Response> {
  const response = await fetcher(url.toString(), { method: "GET", credentials: "omit" });
  if (response.status < 200 || response.status > 299) {
    throw new Error(
      t("veltrinova.workflowsList.importUrlHttpError", "Import URL returned HTTP {{status}}", {
        status: response.status,
      }),
    );
  }
  return response;
}

/** The address's last non-empty path segment, percent-decoded; "workflow.ts" without one. */
export function importAddressName(url: URL): string {
  const last = url.pathname.split("/").filter(Boolean).pop();
  if (!last) return "workflow.ts";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
