import { useTr } from "@web/shell";
import { ErrorStatePanel } from "@web/ui";

/** A connection that did not load: its load error, or that it was not found. */
export function ConnectionLoadError({ title, error }: { title: string; error: string | null }) {
  const tr = useTr();
  return (
    <ErrorStatePanel
      role="alert"
      title={title}
      message={
        error === null
          ? tr("connection.notFound", "Connection not found")
          : error || tr("connection.loadFailed", "Failed to load connection")
      }
    />
  );
}
