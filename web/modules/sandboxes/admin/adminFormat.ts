/*
 * Sorts a sandbox into an origin by checking its metadata, template and name in a fixed order.
 * sandboxKindOf narrows that result to USER or INTERNAL, and two small formatters turn dates and
 * durations into table text.
 */
import { formatHoursMinutes } from "@web/ui";
import type { Sandbox } from "../data/sandboxRecords.ts";

export type SandboxOrigin = "AI_ASSISTANT" | "DOCS_BUILDER" | "MANUAL";

export function classifySandboxOrigin(
  sandbox: Pick<Sandbox, "metadata" | "template" | "name">,
): SandboxOrigin {
  const metadata = sandbox.metadata ?? {};
  const auth = metadata.assistantAuth;
  // A null assistantAuth still matches as long as the key is present.
  if (
    typeof metadata.assistantMode === "string" ||
    ("assistantAuth" in metadata && (auth === null || typeof auth === "object")) ||
    sandbox.name.startsWith("ai-assistant-")
  )
    return "AI_ASSISTANT";
  // Reached only after the assistant checks fail, so "ai-assistant-x" with a DOCS_BUILDER template
  // is still AI_ASSISTANT.
  if (
    sandbox.template === "DOCS_BUILDER" ||
    ["docsRevisionId", "docsSiteId", "docsBuildImageId"].some(
      (key) => typeof metadata[key] === "string",
    ) ||
    sandbox.name.startsWith("docs-build-") ||
    sandbox.name.startsWith("docs-image-canary-")
  )
    return "DOCS_BUILDER";
  return "MANUAL";
}

export const sandboxKindOf = (sandbox: Pick<Sandbox, "metadata" | "template" | "name">) =>
  classifySandboxOrigin(sandbox) === "MANUAL" ? "USER" : "INTERNAL";

export const formatAdminDate = (instant: string | null | undefined) =>
  instant ? new Date(instant).toLocaleString() : "—";

/** A duration in seconds as the admin tables show it: hours and minutes. */
export const formatAdminDuration: (seconds: number) => string = formatHoursMinutes;
