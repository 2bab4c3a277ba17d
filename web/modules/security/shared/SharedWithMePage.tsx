/*
 * Lists the shares returned for the current account and gives each one to a card, which fetches
 * the values itself when asked. The page therefore handles only the listing: a spinner while it
 * loads, an illustration when there are no items, and otherwise one card per share. All its texts
 * go through the label hook with an English fallback.
 */
import { IllustratedEmptyState, ListStates, PurposeNote, Spinner } from "@web/ui";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurity } from "../vault/frame/securityContext.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { useMySharedCredentials } from "../vault/secrets/useShareQueries.ts";
import { SharedShareCard } from "./SharedShareCard.tsx";

/** What other people shared directly with this account; a failed list reads as empty. */
export function SharedWithMePage() {
  const label = useSecurityLabel();
  // The security breadcrumb leads to the router's root when the context sets no base path.
  const { basePath = "/" } = useSecurity();
  const { data, loading } = useMySharedCredentials();
  // The list is also empty while the answer is on its way, which is why ListStates is given the
  // loading state as well as the emptiness.
  const items = data?.mySharedCredentials.items ?? [];
  // Adds the page's prefix, so "empty.title" is looked up as "security.sharedWithMe.empty.title".
  const t = (key: string, fallback: string) => label(`security.sharedWithMe.${key}`, fallback);
  return (
    <SecurityPageLayout
      title={t("title", "Shared with me")}
      description={t("description", "Credentials other people have shared with your account.")}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: basePath },
        { label: t("title", "Shared with me") },
      ]}
    >
      <PurposeNote>
        {t(
          "purpose",
          "Everything shared directly with your account lives here: single secrets or whole vaults you do not own. Reveal a value only when you need it — every reveal is recorded — and note that some shares are limited in time and stop working when they expire.",
        )}
      </PurposeNote>
      <ListStates
        loading={loading}
        loadingState={<Spinner size="lg" className="min-h-48" />}
        empty={items.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-files"
            title={t("empty.title", "Nothing shared with you yet")}
            description={t(
              "empty.description",
              "When someone shares a credential with your account, it will appear here.",
            )}
          />
        }
      >
        <div className="flex flex-col gap-4">
          {items.map((share) => (
            <SharedShareCard key={share.id} share={share} />
          ))}
        </div>
      </ListStates>
    </SecurityPageLayout>
  );
}
