import { EmptyStatePanel } from "@web/ui";

/** A route whose page was not handed to the module, and the page for unknown addresses. */
export function WorkflowsPagePlaceholder({ title }: { title: string }) {
  return (
    <section
      data-slot="workflows-page-placeholder"
      aria-label={title}
      className="flex flex-col gap-4"
    >
      <h1 className="text-2xl font-semibold">{title}</h1>
      <EmptyStatePanel title="This page is not available yet." />
    </section>
  );
}
