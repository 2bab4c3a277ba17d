import { EmptyStatePanel } from "@web/ui";
import { useParams } from "react-router";

/** The builder's pages until the canvas editor lands: the address they serve and a note. */
function BuilderPlaceholder({ title, slot }: { title: string; slot: string }) {
  // Without an id no address is shown, even if a version is present.
  const { id, version } = useParams();
  return (
    <div data-slot={slot} className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
      {id ? (
        <p data-testid="workflow-builder-address" className="text-fg-muted">
          {id}
          {version ? ` · ${version}` : ""}
        </p>
      ) : null}
      <EmptyStatePanel title="This page is not available yet." />
    </div>
  );
}

export function VersionHistoryPage() {
  return <BuilderPlaceholder title="Version history" slot="workflow-version-history" />;
}
