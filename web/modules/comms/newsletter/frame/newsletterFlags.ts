import { useFeatureFlagEvaluation } from "@web/shell";

export const NewsletterFlags = {
  scheduler: "newsletter.scheduler",
  abTesting: "newsletter.ab-testing",
  compliance: "newsletter.compliance",
  waitlist: "newsletter.waitlist",
} as const;

export type NewsletterFlagState = Record<keyof typeof NewsletterFlags, boolean>;

/** On only with an evaluation whose value is truthy: a missing one is off, whatever the default. */
function useFlagOn(key: string): boolean {
  return Boolean(useFeatureFlagEvaluation(key)?.value);
}

export function useNewsletterFlags(): NewsletterFlagState {
  return {
    scheduler: useFlagOn(NewsletterFlags.scheduler),
    abTesting: useFlagOn(NewsletterFlags.abTesting),
    compliance: useFlagOn(NewsletterFlags.compliance),
    waitlist: useFlagOn(NewsletterFlags.waitlist),
  };
}
