/*
 * Reads the attachment ids kept in a ticket's metadata, and draws the page that stands in for a
 * ticket. The component tests its cases in a fixed order: first load, error, ticket found, not
 * found. The order matters, since an error outranks a ticket that is already there.
 */
import { useSupportTr } from "@web/shell";
import { Button, IllustratedEmptyState } from "@web/ui";
import { ArrowLeft, CircleAlert } from "lucide-react";
import type { ReactNode } from "react";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";

/** The file ids the ticket was opened with. */
export function initialAttachmentIds(metadata: unknown): string[] {
  // The cast checks nothing at run time. The optional chaining covers null and undefined, and
  // other values without the property give undefined.
  const ids = (metadata as { initialAttachmentIds?: unknown } | null)?.initialAttachmentIds;
  // Entries are checked one by one, so ["f1", 7, null] gives ["f1"], while a lone string "f1"
  // gives [].
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
}

/**
 * What a ticket page shows before it has its ticket: loading, the load error, or not found; null
 * once the ticket is there.
 */
export function TicketPageState({
  loading,
  error,
  found,
  onBack,
}: {
  loading: boolean;
  error?: { message?: string } | null;
  found: boolean;
  onBack: () => void;
}): ReactNode {
  const tr = useSupportTr();
  const back = (
    <Button variant="outline" onClick={onBack}>
      <ArrowLeft className="size-4" aria-hidden />
      {tr("support.ticketDetail.actions.back", "Back to Tickets")}
    </Button>
  );
  // A reload with the ticket already found falls through, so the spinner doesn't replace a page in
  // use.
  if (loading && !found) {
    return (
      <PageLayout showHeader={false}>
        <LoadingState message={tr("support.ticketDetail.loading", "Loading ticket details...")} />
      </PageLayout>
    );
  }
  // An empty error message counts as missing and takes the translated text.
  if (error) {
    return (
      <PageLayout showHeader={false}>
        <div className="flex flex-col items-center gap-3 py-12 text-center" role="alert">
          <CircleAlert className="size-12 text-danger" aria-hidden />
          <h2 className="font-semibold text-fg-default text-lg">
            {tr("support.ticketDetail.error.title", "Failed to load ticket")}
          </h2>
          <p className="text-fg-muted text-sm">
            {error.message ||
              tr(
                "support.ticketDetail.error.description",
                "An error occurred while loading the ticket. Please try again.",
              )}
          </p>
          {back}
        </div>
      </PageLayout>
    );
  }
  // Must come after the error check, or a failed reload would go unseen.
  if (found) return null;
  return (
    <PageLayout showHeader={false}>
      <IllustratedEmptyState
        illustration="empty-search"
        title={tr("support.ticketDetail.notFound.title", "Ticket not found")}
        description={tr(
          "support.ticketDetail.notFound.description",
          "The ticket you're looking for doesn't exist or has been deleted.",
        )}
        action={back}
      />
    </PageLayout>
  );
}
