import { formatHoursMinutes } from "@web/ui";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";

type Translate = (key: string, fallback: string, vars?: Record<string, string | number>) => string;

/** The highlighted template: the first marked default, else the first template. */
export const defaultTemplateOf = (items: readonly SandboxTemplate[]) =>
  items.find((item) => item.isDefault) ?? items[0];

/**
 * A template card's badges, in order: CPU, memory, containers, time to live, storage, and on the
 * administrators' list the allowed images. `prefix` is the page's translation prefix.
 */
export function templateBadges(
  item: SandboxTemplate,
  prefix: "sandbox.userTemplates" | "sandbox.adminTemplates",
  tr: Translate,
): string[] {
  const badges = [
    `${item.resources?.cpuRequest || "?"} CPU`,
    `${item.resources?.memoryRequest || "?"} mem`,
    tr(`${prefix}.meta.containers`, "{count} containers", { count: item.containers?.length ?? 0 }),
    `${formatHoursMinutes(item.ttlSeconds)} TTL`,
  ];
  const mode = item.storage?.mode;
  if (mode && mode !== "NONE") {
    const kind =
      mode === "EPHEMERAL"
        ? tr(`${prefix}.storage.ephemeral`, "Ephemeral")
        : tr(`${prefix}.storage.persistent`, "Persistent");
    const size = item.storage?.sizeGi;
    badges.push(size ? `${kind} ${size}Gi` : kind);
  }
  if (prefix === "sandbox.adminTemplates" && (item.allowedImages?.length ?? 0) > 0)
    badges.push(
      tr(`${prefix}.meta.allowedImages`, "{count} allowed images", {
        count: item.allowedImages.length,
      }),
    );
  return badges;
}
