// Page-side half of `bench/usage-page.ts`: the usage page's subscription cards beside a bare table
// of the same quota rows.

import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { SubscriptionUsageCard } from "../web/modules/billing/usage/SubscriptionUsageCard.tsx";
import type { SubscriptionUsage } from "../web/modules/billing/usage/usageRecords.ts";

/**
 * Kept between calls so that the next mount can take down the tree of the previous one.
 */
let root: Root | null = null;
const STATUSES = ["HEALTHY", "WARNING", "CRITICAL", "EXHAUSTED"] as const;

export function makeSubscriptions(count: number, quotas: number): SubscriptionUsage[] {
  // Values depend only on the indexes, so both kinds draw equal data in every round. Subscription
  // 0, quota 9 has used 873 of 10,000, or 8.73 percent; subscription 50, quota 0 has used 4,850 of
  // 1,000 and is capped at 100. The status cycles by index and doesn't follow the percentage.
  return Array.from({ length: count }, (_, s) => ({
    id: `sub_${s}`,
    status: s % 5 === 0 ? "past_due" : "active",
    createdAt: "2025-01-01T00:00:00.000Z",
    planName: `Plan ${s}`,
    productId: "veltrinova",
    aggregatedQuotas: Array.from({ length: quotas }, (_, q) => ({
      name: `veltrinova.quota_${q}`,
      description: `Quota ${q} of subscription ${s}`,
      unit: "runs",
      totalLimit: 1000 * (q + 1),
      totalUsed: 97 * (q + s),
      usagePercentage: Math.min(100, (97 * (q + s)) / (10 * (q + 1))),
      status: STATUSES[(q + s) % STATUSES.length] ?? "HEALTHY",
      quotaCount: 1 + (q % 2),
      noLimit: q === 9,
      isCollectorBased: false,
      reusable: false,
      quotaAssignments: [],
    })),
  }));
}

const ignore = () => {};

function Cards({ subscriptions }: { subscriptions: SubscriptionUsage[] }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {subscriptions.map((subscription) => (
        <SubscriptionUsageCard
          key={subscription.id}
          subscription={subscription}
          onQuotaClick={ignore}
        />
      ))}
    </div>
  );
}

/** The least the same rows need: a table row per quota with name, plan, usage, limit and status. */
function Bare({ subscriptions }: { subscriptions: SubscriptionUsage[] }) {
  // Quota names repeat in every subscription, so the row key joins both; the name alone would give
  // duplicate keys among these flattened siblings.
  return (
    <table>
      <tbody>
        {subscriptions.flatMap((subscription) =>
          subscription.aggregatedQuotas.map((quota) => (
            <tr key={`${subscription.id}:${quota.name}`} data-row="quota">
              <td>{quota.name}</td>
              <td>{subscription.planName}</td>
              <td>
                {quota.totalUsed} / {quota.totalLimit}
              </td>
              <td>{quota.totalLimit}</td>
              <td>{quota.status}</td>
            </tr>
          )),
        )}
      </tbody>
    </table>
  );
}

/**
 * The second callback runs a frame after the first, by which time the browser has had the chance
 * to paint what was pending.
 */
const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** Milliseconds from mounting until the rows are rendered and laid out. */
export async function mount(
  kind: "bare" | "cards",
  count: number,
  quotas: number,
): Promise<number> {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;overflow:auto;padding:16px;";
  document.body.append(element);
  root = createRoot(element);
  // The data is made and the emptied page left to settle before the clock starts, so neither
  // counts as rendering.
  const subscriptions = makeSubscriptions(count, quotas);
  await nextFrames();
  const started = performance.now();
  // `render` alone only schedules the work and the clock would stop too early; `flushSync` has the
  // rows in the document when it returns.
  flushSync(() =>
    root?.render(
      kind === "bare" ? (
        <Bare subscriptions={subscriptions} />
      ) : (
        <Cards subscriptions={subscriptions} />
      ),
    ),
  );
  // Asking for a box forces the layout now, which brings it into the measured time. Painting stays
  // outside it.
  document.body.getBoundingClientRect();
  const took = performance.now() - started;
  // Lets these rows reach the screen before returning, so their painting doesn't run into the next
  // mount.
  await nextFrames();
  return took;
}

/**
 * Counts table rows of either kind, so it relies on the cards drawing each quota as a row in a
 * table body.
 */
export const renderedRows = () => document.querySelectorAll("tbody tr").length;
