import { getQuotaUsage, type QuotaErrorExtensions, type UpgradePromptDetail } from "@web/gateway";
import { formatBytes } from "@web/ui";

/** The prompt's own texts; each one missing falls back to its English default. */
export type UpgradePromptTexts = {
  storageTitle?: string;
  defaultTitle?: string;
  resourceTitleTemplate?: (resource: string) => string;
  /** Receives the two byte sizes already written as text. */
  usageBytes?: (current: string, limit: string) => string;
  /** Receives the two counts already written as text. */
  usageCount?: (current: string, limit: string) => string;
  descriptionTemplate?: (plan: string, resource: string) => string;
  closeAriaLabel?: string;
  notNow?: string;
  upgrade?: string;
};

export type UpgradePromptContent = {
  title: string;
  description: string;
  usage: string | null;
};

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

export function resourceLabel(extensions: QuotaErrorExtensions): string {
  return (
    text(extensions.resource) ?? text(extensions.quotaName) ?? text(extensions.field) ?? "resource"
  );
}

const PROMPT_DECIMALS = [0, 1, 1, 2];

/** Byte sizes as the prompt writes them: whole bytes, one decimal for KB and MB, two for GB. */
export const formatPromptBytes = (bytes: number) =>
  formatBytes(bytes, 2, {
    units: ["B", "KB", "MB", "GB"],
    fixed: true,
    decimalsOf: (_value, exponent) => PROMPT_DECIMALS[exponent] ?? 2,
  });

/** Title, description and usage line of an open prompt. */
export function upgradePromptContent(
  detail: UpgradePromptDetail,
  texts: UpgradePromptTexts = {},
  locale?: string,
): UpgradePromptContent {
  const { extensions } = detail;
  const resource = resourceLabel(extensions);
  const plan = text(extensions.planName) ?? "current";

  let title = text(detail.title);
  if (title === undefined) {
    if (extensions.code === "STORAGE_QUOTA_EXCEEDED") {
      title = texts.storageTitle ?? "Storage limit reached";
    } else if (extensions.code === "RESOURCE_CAP_EXCEEDED") {
      title =
        texts.resourceTitleTemplate?.(resource) ??
        `${resource.charAt(0).toUpperCase()}${resource.slice(1)} limit reached`;
    } else {
      title = texts.defaultTitle ?? "Plan limit reached";
    }
  }

  const description =
    text(detail.description) ??
    texts.descriptionTemplate?.(plan, resource) ??
    `You're on the ${plan} plan and have hit your ${resource} limit. Upgrade to keep going.`;

  const { current, limit, unit } = getQuotaUsage(extensions);
  let usage: string | null = null;
  if (current !== undefined && limit !== undefined) {
    const format =
      unit === "bytes" ? formatPromptBytes : (value: number) => value.toLocaleString(locale);
    const builder = unit === "bytes" ? texts.usageBytes : texts.usageCount;
    const [a, b] = [format(current), format(limit)];
    usage = builder?.(a, b) ?? `${a} of ${b} used`;
  }
  return { title, description, usage };
}
