import type { Newsletter } from "../data/newsletterRecords.ts";

/** The scheduled campaigns, soonest first; one without a time goes last. */
export const scheduledByTime = (newsletters: readonly Newsletter[]): Newsletter[] =>
  newsletters
    .filter((newsletter) => newsletter.status === "SCHEDULED")
    .sort(
      (a, b) =>
        (a.scheduledFor ? Date.parse(a.scheduledFor) : Number.POSITIVE_INFINITY) -
        (b.scheduledFor ? Date.parse(b.scheduledFor) : Number.POSITIVE_INFINITY),
    );
