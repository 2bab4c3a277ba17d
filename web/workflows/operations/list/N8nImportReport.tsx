/*
 * Shows what an n8n conversion produced: a summary line of counts, then sections for placeholders,
 * connections to create, expressions to review and notes. The report's entries are reduced to key
 * and text pairs, and one shared section component renders each list. Connections, expressions and
 * notes are deduplicated first.
 */
import { useTr } from "@web/shell";
import { dedupeBy, joinKey } from "./importHelpers.ts";
import type { N8nReport } from "./importTypes.ts";

export function ImportReportSection({
  title,
  testId,
  items,
}: {
  title: string;
  testId: string;
  items: { key: string; text: string }[];
}) {
  // An empty list renders nothing, heading included, so a report without problems shows just its
  // title and summary.
  if (items.length === 0) return null;
  return (
    <section data-testid={testId} className="flex flex-col gap-1">
      <h4 className="text-xs font-medium">{title}</h4>
      <ul className="list-disc pl-5 text-xs text-fg-muted">
        {items.map((item) => (
          <li key={item.key}>{item.text}</li>
        ))}
      </ul>
    </section>
  );
}

export function N8nImportReport({ report }: { report: N8nReport }) {
  const t = useTr();
  // Entries count as the same only when node id, provider and credential type all match, so one
  // node needing two credential types keeps two lines. The key from deduplication also serves as
  // the React key.
  const connections = dedupeBy(report.connectionsNeeded, (c) =>
    joinKey(c.nodeId, c.provider, c.n8nCredentialType),
  ).map(({ item, key }) => {
    let text = item.nodeName;
    // A provider of "*" is left out of the text. Node "Mail" with provider "smtp" and credential
    // "Ops" reads "Mail · smtp · was Ops in n8n"; with "*" and no credential name it is just
    // "Mail".
    if (item.provider && item.provider !== "*") text += ` · ${item.provider}`;
    if (item.n8nCredentialName)
      text += ` · ${t("veltrinova.workflowsList.importN8nCredentialWas", "was {{credential}} in n8n", { credential: item.n8nCredentialName })}`;
    return { key, text };
  });
  // The reason is part of the key, so one expression with two different problems is listed twice.
  const expressions = dedupeBy(report.expressionIssues, (e) =>
    joinKey(e.nodeName, e.expression, e.reason),
  ).map(({ item, key }) => ({
    key,
    text: `${item.nodeName}: ${item.expression} — ${item.reason}`,
  }));
  // Some warnings carry no node name; those show the message alone, without a leading colon.
  const notes = dedupeBy(report.warnings, (w) => joinKey(w.nodeName, w.message)).map(
    ({ item, key }) => ({
      key,
      text: item.nodeName ? `${item.nodeName}: ${item.message}` : item.message,
    }),
  );
  return (
    <div data-testid="veltrinova-import-n8n-report" className="flex flex-col gap-2">
      <h3 className="text-sm font-medium">
        {t("veltrinova.workflowsList.importN8nDetected", "n8n workflow detected")}
      </h3>
      <p data-testid="veltrinova-import-n8n-summary" className="text-xs text-fg-muted">
        {t(
          "veltrinova.workflowsList.importN8nSummary",
          "{{mapped}} of {{total}} nodes convert directly · {{placeholders}} placeholders · {{connections}} connections to set up",
          {
            mapped: report.mappedNodes.length,
            total: report.nodeCount,
            placeholders: report.placeholders.length,
            connections: report.connectionsNeeded.length,
          },
        )}
      </p>
      <ImportReportSection
        title={t(
          "veltrinova.workflowsList.importN8nPlaceholders",
          "Placeholders: these nodes are kept as disabled No-op nodes, with their n8n settings in the node notes",
        )}
        testId="veltrinova-import-n8n-placeholders"
        items={report.placeholders.map((p, index) => ({
          key: String(index),
          text: `${p.name} (${p.n8nType}): ${p.reason}`,
        }))}
      />
      <ImportReportSection
        title={t(
          "veltrinova.workflowsList.importN8nConnections",
          "Connections to create: n8n credentials are never imported",
        )}
        testId="veltrinova-import-n8n-connections"
        items={connections}
      />
      <ImportReportSection
        title={t(
          "veltrinova.workflowsList.importN8nExpressions",
          "Expressions and conditions to review",
        )}
        testId="veltrinova-import-n8n-expressions"
        items={expressions}
      />
      <ImportReportSection
        title={t("veltrinova.workflowsList.importN8nNotes", "Notes")}
        testId="veltrinova-import-n8n-warnings"
        items={notes}
      />
    </div>
  );
}
