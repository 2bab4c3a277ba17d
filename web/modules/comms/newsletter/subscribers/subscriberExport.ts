import type { ModuleTranslate } from "@web/shell";
import { csvText } from "@web/ui";

export type ExportedSubscriber = {
  email: string;
  status: string;
  subscribedAt?: string | null;
  unsubscribedAt?: string | null;
};

/** Every field quoted, so an address with a comma stays one cell; formula starts are defused. */
export const subscribersCsv = (
  t: ModuleTranslate,
  records: readonly ExportedSubscriber[],
): string =>
  csvText([
    [
      t("newsletter.email", "Email"),
      t("newsletterCommon.status", "Status"),
      t("subscribers.subscribedAt", "Subscribed At"),
      t("subscribers.unsubscribedAt", "Unsubscribed At"),
    ],
    ...records.map((record) => [
      record.email,
      record.status,
      record.subscribedAt,
      record.unsubscribedAt,
    ]),
  ]);

/** "subscribers-" and today's date in UTC. */
export const subscribersFileName = (t: ModuleTranslate, now: Date = new Date()): string =>
  `${t("subscribers.exportFilenamePrefix", "subscribers")}-${now.toISOString().slice(0, 10)}.csv`;
