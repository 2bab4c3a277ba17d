/*
 * Shows one share as a card whose header is filled from the listing and whose values come from a
 * separate request. Until that request brings at least one entry, the body is a single Reveal
 * button; after that the button gives way to one row per entry, and each row still masks its own
 * value.
 */
import { Badge, Button, Card, CardContent, CardHeader, Spinner } from "@web/ui";
import { CalendarIcon, EyeIcon, KeyRoundIcon, VaultIcon } from "lucide-react";
import {
  type SharedCredential,
  useRevealSharedCredential,
} from "../vault/secrets/useShareQueries.ts";
import { SharedEntryRow } from "./SharedEntryRow.tsx";

/** A share's title: its label, else what kind of share it is. */
export const sharedShareTitle = (share: Pick<SharedCredential, "label" | "scope">) =>
  share.label || (share.scope === "VAULT" ? "Shared vault" : "Shared credential");

/** One share; its values are asked for only when "Reveal" is pressed. */
export function SharedShareCard({ share }: { share: SharedCredential }) {
  // Each card calls the hook for itself and passes its own share id on the click, so rendering a
  // long list asks for no values.
  const { reveal, data, loading } = useRevealSharedCredential();
  const revealed = data?.revealSharedCredential;
  // Empty before a reveal, and also after one that returns null or no entries; in those cases the
  // Reveal button stays and can be pressed again.
  const entries = revealed?.entries ?? [];
  // Any scope other than "VAULT" gets the key icon, matching the "Shared credential" fallback in
  // sharedShareTitle.
  const Icon = share.scope === "VAULT" ? VaultIcon : KeyRoundIcon;
  return (
    <Card data-testid="shared-share">
      <CardHeader className="flex flex-row items-start gap-3">
        <Icon aria-hidden className="mt-0.5 size-5 text-fg-muted" />
        <div className="min-w-0 flex-1">
          <h2 className="font-semibold text-fg-default">{sharedShareTitle(share)}</h2>
          <div className="mt-1 flex flex-wrap items-center gap-2 text-sm text-fg-muted">
            <Badge variant="outline">{share.role}</Badge>
            {share.expiresAt ? (
              <span className="flex items-center gap-1">
                <CalendarIcon aria-hidden className="size-3.5" />
                {new Date(share.expiresAt).toLocaleDateString()}
              </span>
            ) : null}
          </div>
        </div>
      </CardHeader>
      <CardContent className="flex flex-col gap-2">
        {entries.length === 0 ? (
          <Button
            variant="outline"
            className="self-start"
            disabled={loading}
            // A failed reveal leaves the button for another try.
            onClick={() => void reveal({ shareId: share.id }).catch(() => {})}
          >
            {loading ? <Spinner size="sm" /> : <EyeIcon aria-hidden />}
            Reveal
          </Button>
        ) : (
          <>
            {revealed?.vaultName ? (
              <p className="text-sm text-fg-muted">From {revealed.vaultName}</p>
            ) : null}
            {entries.map((entry) => (
              <SharedEntryRow key={entry.id} entry={entry} />
            ))}
          </>
        )}
      </CardContent>
    </Card>
  );
}
