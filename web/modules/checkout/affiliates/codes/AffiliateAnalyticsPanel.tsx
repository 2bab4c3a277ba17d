/*
 * Renders one code's analytics as a grid of stat tiles above two visit rankings, by country and by
 * mode. The panel holds no state: it turns the given figures into label and value pairs, formats
 * the rate and the amounts, and leaves the layout to two small components.
 */
import { Card, CardContent, CardHeader, CardTitle } from "@web/ui";
import { type AffiliateAnalytics, conversionRateText } from "../data/affiliateReducers.ts";

/** A small label above a large value. */
export function AffiliateStatTile({ label, value }: { label: string; value: string | number }) {
  // The value is printed as given, so any rounding has to happen before it gets here.
  return (
    <div className="rounded-lg border border-border-subtle p-3">
      <div className="text-xs text-fg-muted">{label}</div>
      <div className="text-2xl font-semibold">{value}</div>
    </div>
  );
}

/**
 * Each row's `key` is both the visible text and the React key, so it has to be unique within its
 * list. An empty list shows a short text in place of the bullet list.
 */
function TallyList({ title, rows }: { title: string; rows: { key: string; visits: number }[] }) {
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-medium">{title}</h3>
      {rows.length === 0 ? (
        <p className="text-sm text-fg-muted">No data</p>
      ) : (
        <ul className="flex flex-col gap-1 text-sm">
          {rows.map((row) => (
            <li key={row.key} className="flex justify-between gap-4">
              <span>{row.key}</span>
              <span>{row.visits}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function AffiliateAnalyticsPanel({ analytics }: { analytics: AffiliateAnalytics }) {
  // The tiles appear in this order, and the label doubles as React key, so no two may be the same.
  // Amounts become text with two decimals, 50 turning into `50.00`; counts stay numbers.
  const tiles: [string, string | number][] = [
    ["Visits", analytics.visits],
    ["Unique journeys", analytics.uniqueJourneys],
    ["Signups", analytics.signups],
    ["Conversion rate", conversionRateText(analytics.conversionRate)],
    ["Paid", analytics.paidConversions],
    ["Store", analytics.storePurchases],
    ["Revenue", analytics.revenueAmount.toFixed(2)],
    ["Reward", analytics.rewardAmount.toFixed(2)],
  ];
  // Countries and modes are both mapped to a key with visits, so one list component serves the
  // two; nothing else from those rows is displayed.
  return (
    <Card data-testid="affiliate-analytics">
      <CardHeader>
        <CardTitle>Analytics</CardTitle>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
          {tiles.map(([label, value]) => (
            <AffiliateStatTile key={label} label={label} value={value} />
          ))}
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <TallyList
            title="Top countries"
            rows={analytics.topCountries.map((row) => ({ key: row.country, visits: row.visits }))}
          />
          <TallyList
            title="Top modes"
            rows={analytics.topModes.map((row) => ({ key: row.mode, visits: row.visits }))}
          />
        </div>
      </CardContent>
    </Card>
  );
}
