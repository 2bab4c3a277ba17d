/*
 * Lists why an import was refused and what it warned about, in one alert box with a section for
 * each kind that has lines.
 */
import { useTr } from "@web/shell";
import type { ImportIssues } from "./importTypes.ts";

/** The service's refusal or a refused code source: errors (or the message alone), then warnings. */
export function ImportIssuesPanel({ issues }: { issues: ImportIssues }) {
  const t = useTr();
  // The message is only a fallback: errors of "Not built here" plus a message show just that
  // error, while no errors plus a message show the message as the single line. An empty message
  // adds nothing.
  const errors = issues.errors.length > 0 ? issues.errors : issues.message ? [issues.message] : [];
  // Warnings alone are enough to show the panel, then without the error section.
  if (errors.length === 0 && issues.warnings.length === 0) return null;
  return (
    <div
      role="alert"
      data-testid="veltrinova-import-issues"
      className="flex flex-col gap-2 rounded-md border border-danger/40 bg-danger-subtle p-3 text-sm"
    >
      {errors.length > 0 ? (
        <section>
          <p className="font-medium">
            {t("veltrinova.workflowsList.importErrorsTitle", "The workflow could not be imported")}
          </p>
          <ul className="list-disc pl-5">
            {errors.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </section>
      ) : null}
      {issues.warnings.length > 0 ? (
        <section>
          <p className="font-medium">
            {t("veltrinova.workflowsList.importWarningsTitle", "Warnings")}
          </p>
          <ul className="list-disc pl-5">
            {issues.warnings.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
