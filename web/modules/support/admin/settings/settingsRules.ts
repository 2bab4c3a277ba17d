import type { TicketPriority } from "../../tickets/supportDocuments.ts";
import type { SlaPolicy } from "./settingsDocuments.ts";

const ACCESS_WORDS = ["forbidden", "not authorized", "permission denied", "admin"];

/** Whether a failed read was a refusal of access (the page then asks for an administrator). */
export function isSupportAccessError(error: unknown): boolean {
  if (!error) return false;
  const text = String(error instanceof Error ? error.message : error).toLowerCase();
  return ACCESS_WORDS.some((word) => text.includes(word));
}

/** Anything but CRITICAL, HIGH and LOW is NORMAL; an empty text on update sends no priority. */
export function toSlaPriority(text: string, forUpdate = false): TicketPriority | undefined {
  if (forUpdate && text === "") return undefined;
  return text === "CRITICAL" || text === "HIGH" || text === "LOW" ? text : "NORMAL";
}

/** "billing,,onboarding ," → ["billing", "onboarding"]. */
export const parseTagList = (text: string) =>
  text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);

/** "Billing & Payments!" → "billing-payments". */
export const slugifyCategoryName = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

export type SlaPolicyForm = {
  id?: string;
  name: string;
  priority: string;
  firstResponseTimeMinutes: number;
  resolutionTimeMinutes: number;
  businessHoursOnly: boolean;
  active: boolean;
};

export const NEW_SLA_POLICY: SlaPolicyForm = {
  name: "",
  priority: "NORMAL",
  firstResponseTimeMinutes: 60,
  resolutionTimeMinutes: 480,
  businessHoursOnly: false,
  active: true,
};

export const toSlaPolicyForm = (policy: SlaPolicy): SlaPolicyForm => ({
  id: policy.id,
  name: policy.name,
  priority: policy.priority,
  firstResponseTimeMinutes: policy.firstResponseMinutes,
  resolutionTimeMinutes: policy.resolutionMinutes,
  businessHoursOnly: false,
  active: policy.isActive,
});

/** The first policy in list order marked default. */
export const defaultPolicyIdOf = (policies: readonly SlaPolicy[]) =>
  policies.find((policy) => policy.isDefault)?.id;
