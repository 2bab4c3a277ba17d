import { EmptyStatePanel } from "@web/ui";

/** The operations and settings pages until their screens land. */
export function OperationsPagePlaceholder({ title, slot }: { title: string; slot: string }) {
  return (
    <section data-slot={slot} aria-label={title} className="flex flex-col gap-4">
      <h1 className="text-2xl font-semibold">{title}</h1>
      <EmptyStatePanel title="This page is not available yet." />
    </section>
  );
}
