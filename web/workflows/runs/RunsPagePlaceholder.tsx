/*
 * Shows a run page's title above a panel saying the page is not available yet, with the caller's
 * `detail` as the panel's description when one is given.
 */
import { EmptyStatePanel } from "@web/ui";
import { PlayIcon } from "lucide-react";

/** The run pages until the run views land. */
export function RunsPagePlaceholder({ title, detail }: { title: string; detail?: string }) {
  return (
    <section data-slot="runs-page" aria-label={title} className="flex flex-col gap-4">
      <h1 className="text-2xl font-semibold">{title}</h1>
      <EmptyStatePanel
        icon={PlayIcon}
        title="This page is not available yet."
        description={detail}
      />
    </section>
  );
}
