/*
 * Shows a translated "Coming soon" message inside the normal support page frame.
 */
import { useSupportTr } from "@web/shell";
import { Construction } from "lucide-react";
import { EmptyState } from "../EmptyState.tsx";
import { PageLayout } from "../PageLayout.tsx";

/** What support pages still to come show. */
export function SupportPlaceholderPage() {
  const tr = useSupportTr();
  // The page header is switched off, so the empty state's title is the only heading.
  return (
    <PageLayout showHeader={false}>
      <EmptyState
        icon={<Construction className="size-6" aria-hidden />}
        title={tr("support.placeholder.title", "Coming soon")}
        description={tr("support.placeholder.description", "This page is not available yet.")}
      />
    </PageLayout>
  );
}
