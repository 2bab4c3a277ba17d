import type { ModuleTranslate } from "@web/shell";
import type { NewsletterTone } from "../shared/tones.ts";

export type DraftVariant = { key: string; name: string; subject: string };

export const MIN_VARIANTS = 2;
export const MAX_VARIANTS = 5;
export const AB_TEST_CONTENT = "<p>A/B Test Content</p>";
const LETTERS = "ABCDE";

const variantName = (t: ModuleTranslate, index: number) =>
  `${t("newsletter.variant", "Variant")} ${LETTERS[index]}`;

export const initialVariants = (t: ModuleTranslate): DraftVariant[] => [
  { key: "variant-a", name: variantName(t, 0), subject: "" },
  { key: "variant-b", name: variantName(t, 1), subject: "" },
];

/** A further variant, named by the letter at the current count; the list stays at five at most. */
export function addVariant(
  t: ModuleTranslate,
  variants: readonly DraftVariant[],
  newKey: () => string = () => crypto.randomUUID(),
): DraftVariant[] {
  if (variants.length >= MAX_VARIANTS) return [...variants];
  return [
    ...variants,
    { key: `variant-${newKey()}`, name: variantName(t, variants.length), subject: "" },
  ];
}

/** Drops the variant at its position; two always remain. */
export const removeVariant = (variants: readonly DraftVariant[], index: number): DraftVariant[] =>
  variants.length > MIN_VARIANTS ? variants.filter((_, at) => at !== index) : [...variants];

/** Each variant's whole percent of the audience: the sample split evenly, rounded down. */
export const variantPercentage = (sampleSize: number, count: number): number =>
  Math.floor(sampleSize / count);

/** The slug of a test's newsletter: the name as typed, lower-cased, blanks as "-", then the time. */
export const abTestSlug = (name: string, now: number = Date.now()): string =>
  `${name.toLowerCase().replace(/\s+/g, "-")}-${now}`;

/** The first reason a test cannot be created, or null. */
export function abTestProblem(
  t: ModuleTranslate,
  name: string,
  variants: readonly DraftVariant[],
): string | null {
  if (!name.trim()) return t("newsletter.pleaseEnterTestName", "Please enter a test name");
  if (variants.length < MIN_VARIANTS || variants.length > MAX_VARIANTS)
    return t("newsletter.variantCount", "An A/B test needs 2 to 5 variants");
  if (variants.some((variant) => !variant.subject.trim()))
    return t("newsletter.pleaseEnterSubjectAllVariants", "Please enter a subject for all variants");
  return null;
}

export type WinningCriterion = "OPEN_RATE" | "CLICK_RATE" | "ENGAGEMENT";
export const WINNING_CRITERIA: readonly [WinningCriterion, string, string][] = [
  ["OPEN_RATE", "newsletter.openRateLabel", "Open Rate"],
  ["CLICK_RATE", "newsletter.clickRateLabel", "Click Rate"],
  ["ENGAGEMENT", "newsletter.overallEngagement", "Overall Engagement"],
];

export type ABTestStatusFilter = "ALL" | "DRAFT" | "RUNNING" | "COMPLETED" | "CANCELED";
const FILTER_STATUS: Record<Exclude<ABTestStatusFilter, "ALL">, string> = {
  DRAFT: "DRAFT",
  RUNNING: "SENDING",
  COMPLETED: "SENT",
  CANCELED: "CANCELED",
};
const LISTED = new Set(["SENT", "DRAFT", "SCHEDULED"]);

/** The tests of the loaded newsletters, narrowed by the status select, in the loaded order. */
export function listedTests<T extends { status?: string | null }>(
  newsletters: readonly T[],
  filter: ABTestStatusFilter,
): T[] {
  return newsletters.filter(
    (newsletter) =>
      LISTED.has(newsletter.status ?? "") &&
      (filter === "ALL" || newsletter.status === FILTER_STATUS[filter]),
  );
}

type StatusBadge = [key: string, label: string, tone: NewsletterTone];
const DRAFT_BADGE: StatusBadge = ["newsletter.statusDraft", "Draft", "neutral"];
const STATUS_BADGES: Record<string, StatusBadge> = {
  DRAFT: DRAFT_BADGE,
  SCHEDULED: ["newsletter.statusScheduled", "Scheduled", "primary"],
  SENDING: ["newsletter.statusRunning", "Running", "warning"],
  SENT: ["newsletter.statusCompleted", "Completed", "success"],
  FAILED: ["newsletter.statusFailed", "Failed", "error"],
  CANCELED: ["newsletter.statusCanceled", "Canceled", "neutral"],
};

/** Other statuses read as Draft. */
export function abTestStatusBadge(t: ModuleTranslate, status: string | null | undefined) {
  const [key, label, tone] =
    (status && Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : undefined) ??
    DRAFT_BADGE;
  return { label: t(key, label), tone, pulsing: status === "SENDING" };
}

/** A served rate with one decimal and "%"; a missing rate counts as 0. */
export const servedRate = (rate: number | null | undefined): string => `${(rate ?? 0).toFixed(1)}%`;
