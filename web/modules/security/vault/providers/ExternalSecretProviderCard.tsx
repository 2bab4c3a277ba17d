/*
 * Draws one external secret provider of a vault: its name and type, a status badge, the text that
 * refers to it in a connection field, and its buttons. A connection test runs inside the card and
 * its outcome stays in the card's own state, where it wins over the status that came with the row.
 * Editing and deleting are handed to the parent through callbacks, so the card itself changes no
 * provider.
 */
import { Badge, Button, messageOf, SurfaceCard } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { CopyButton } from "../store/CopyButton.tsx";
import { getExternalSecretProvider, referenceText } from "./externalSecretProviders.ts";
import { useTestVaultIntegration, type VaultIntegration } from "./providers.ts";

/**
 * A test run in the card and the last one stored on the row are both brought to this shape, so the
 * badge and the message paragraph need not know where a status came from.
 */
type TestResult = { success: boolean; message: string };

/** The status a card shows: its own last test first, else the row's. */
export function providerCardStatus(
  row: VaultIntegration,
  tested: TestResult | null,
): TestResult | null {
  if (tested) return tested;
  // Without a stored status there is no outcome to show, and null hides the badge instead of
  // reading as a failure.
  if (!row.lastTestStatus) return null;
  // Any stored status other than exactly "SUCCESS" counts as a failure. A row with "FAILED" and a
  // null message gives { success: false, message: "" }, which shows the Failed badge but no
  // message paragraph, because "" is falsy.
  return { success: row.lastTestStatus === "SUCCESS", message: row.lastTestMessage ?? "" };
}

export type ExternalSecretProviderCardProps = {
  row: VaultIntegration;
  onEdit: () => void;
  onDelete: () => void;
};

export function ExternalSecretProviderCard({
  row,
  onEdit,
  onDelete,
}: ExternalSecretProviderCardProps) {
  const label = useSecurityLabel();
  const spec = getExternalSecretProvider(row.providerType);
  const [testIntegration, { loading }] = useTestVaultIntegration();
  const [tested, setTested] = useState<TestResult | null>(null);
  const status = providerCardStatus(row, tested);
  const reference = referenceText(row.referenceKey, spec);

  const test = async () => {
    try {
      const answer = await testIntegration({ variables: { id: row.id } });
      const result = answer.data?.testVaultIntegration;
      // An answer without a result leaves `tested` as it was, so the status shown before the click
      // stays.
      if (result) setTested({ success: result.success, message: result.message });
    } catch (thrown) {
      // A request that throws is stored as a failed test, so its message appears in the same place
      // as one reported by the server.
      setTested({
        success: false,
        message: messageOf(thrown),
      });
    }
  };

  return (
    <SurfaceCard data-testid="external-secret-provider" className="flex flex-col gap-3 p-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="font-medium">{row.displayName}</p>
          <p className="text-sm text-fg-muted">
            {label(`security.externalSecrets.types.${spec.translationKey}`, spec.label)}
          </p>
        </div>
        {status ? (
          <Badge variant={status.success ? "success" : "destructive"}>
            {status.success
              ? label("security.externalSecrets.connected", "Connected")
              : label("security.externalSecrets.failed", "Failed")}
          </Badge>
        ) : null}
      </div>
      <div className="flex flex-col gap-1">
        <span className="text-xs text-fg-muted">
          {label("security.externalSecrets.referenceHint", "Reference it in a connection field as")}
        </span>
        <div className="flex items-center gap-2">
          <code className="min-w-0 flex-1 truncate rounded bg-bg-sunken px-2 py-1 text-xs">
            {reference}
          </code>
          <CopyButton value={reference} autoClearMs={0} />
        </div>
      </div>
      {status && !status.success && status.message ? (
        <p className="text-sm text-danger">{status.message}</p>
      ) : null}
      <div className="flex gap-2">
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={loading}
          onClick={() => void test()}
        >
          {loading ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
          {label("security.externalSecrets.test", "Test")}
        </Button>
        <Button type="button" size="sm" variant="outline" onClick={onEdit}>
          {label("security.common.actions.edit", "Edit")}
        </Button>
        <Button type="button" size="sm" variant="outline" onClick={onDelete}>
          {label("security.common.actions.delete", "Delete")}
        </Button>
      </div>
    </SurfaceCard>
  );
}
