import { EmptyStatePanel } from "@web/ui";

/** The node store's pages until the store screens land: each names itself and says so. */
function NodeStorePage({ title, slot, detail }: { title: string; slot: string; detail?: string }) {
  return (
    <section data-slot={slot} className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
      {detail ? <p className="text-fg-muted">{detail}</p> : null}
      <EmptyStatePanel title="This page is not available yet." />
    </section>
  );
}

export function AiStudioPage() {
  return <NodeStorePage title="AI studio" slot="workflows-ai-studio" />;
}
