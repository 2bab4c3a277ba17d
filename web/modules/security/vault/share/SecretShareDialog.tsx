import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  SelectField,
  TextField,
} from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import {
  useCreateSecretShareLink,
  useRevokeSecretShareLink,
  useSecretShareLinks,
} from "../secrets/useShareQueries.ts";
import { CopyButton } from "../store/CopyButton.tsx";
import {
  buildShareLinkUrl,
  parseMaxViews,
  shareExpiryToTimestamp,
  sharePassword,
} from "./shareLinks.ts";
import { useShareDialogOptions } from "./useShareDialogOptions.ts";
import { VaultAccessGrantForm } from "./VaultAccessGrantForm.tsx";

export type SecretShareDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  vaultId: string;
  secretId?: string | null;
};

/**
 * Creates share links for a vault or one secret and lists (and revokes) the existing ones; the
 * whole-vault dialog also grants a member a role, which a one-secret dialog must not widen to.
 */
export function SecretShareDialog({
  open,
  onOpenChange,
  vaultId,
  secretId = null,
}: SecretShareDialogProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretShareDialog.${name}`;
  const { expiryOptions } = useShareDialogOptions();
  const links = useSecretShareLinks(open ? vaultId : null, secretId);
  const [createLink, { loading }] = useCreateSecretShareLink();
  const [revokeLink] = useRevokeSecretShareLink();
  const [expiry, setExpiry] = useState("86400000");
  const [password, setPassword] = useState("");
  const [maxViews, setMaxViews] = useState("");
  const [url, setUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    setUrl(null);
    try {
      const answer = await createLink({
        variables: {
          input: {
            vaultId,
            secretId,
            role: "VIEWER",
            expiresAt: shareExpiryToTimestamp(expiry),
            password: sharePassword(password),
            maxViews: parseMaxViews(maxViews),
          },
        },
      });
      const token = answer.data?.createSecretShareLink?.token;
      if (token) {
        setUrl(buildShareLinkUrl(token));
        setPassword("");
        setMaxViews("");
      }
      await links.refetch();
    } catch (thrown) {
      setError(
        thrown instanceof Error
          ? thrown.message
          : label(key("createLinkFailed"), "Failed to create link"),
      );
    }
  };

  const active = (links.data?.getSecretShareLinks ?? []).filter((link) => !link.revoked);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90vh] max-w-lg overflow-y-auto">
        <DialogHeader>
          <DialogTitle>
            {secretId
              ? label(key("titleSecret"), "Share secret")
              : label(key("titleVault"), "Share vault")}
          </DialogTitle>
          <DialogDescription>
            {label(
              key("description"),
              "Anyone with the link can open it without signing in, within the limits you set.",
            )}
          </DialogDescription>
        </DialogHeader>
        <form className="flex flex-col gap-3" onSubmit={(event) => void submit(event)}>
          <SelectField
            label={label(key("expiry"), "Expires")}
            options={expiryOptions.slice(1)}
            placeholder={expiryOptions[0]?.label}
            value={expiry}
            onChange={(event) => setExpiry(event.target.value)}
          />
          <div data-agent-sensitive="">
            <TextField
              label={label(key("password"), "Password (optional)")}
              type="password"
              autoComplete="new-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
          </div>
          <TextField
            label={label(key("maxViews"), "Maximum views (optional)")}
            inputMode="numeric"
            value={maxViews}
            onChange={(event) => setMaxViews(event.target.value)}
          />
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          <Button type="submit" disabled={loading}>
            {loading ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
            {label(key("createLink"), "Create link")}
          </Button>
        </form>
        {url ? (
          <div
            data-agent-sensitive=""
            className="flex items-center gap-2 rounded-md border border-border-subtle p-2"
          >
            <code data-testid="share-link-url" className="min-w-0 flex-1 truncate text-xs">
              {url}
            </code>
            <CopyButton value={url} />
          </div>
        ) : null}
        {active.length > 0 ? (
          <section
            aria-label={label(key("activeLinks"), "Active links")}
            className="flex flex-col gap-1"
          >
            <h3 className="text-sm font-medium">{label(key("activeLinks"), "Active links")}</h3>
            <ul className="flex flex-col gap-1 text-sm">
              {active.map((link) => (
                <li key={link.id} className="flex items-center justify-between gap-2">
                  <span className="text-fg-muted">
                    {link.expiresAt
                      ? label(key("expiresAt"), "Expires {{date}}", {
                          date: new Date(link.expiresAt).toLocaleString(),
                        })
                      : label(key("neverExpires"), "Never expires")}
                    {link.maxViews ? ` · ${link.viewCount}/${link.maxViews}` : ""}
                  </span>
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    onClick={() =>
                      void revokeLink({ variables: { id: link.id } }).then(() => links.refetch())
                    }
                  >
                    {label(key("revoke"), "Revoke")}
                  </Button>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        {secretId ? null : <VaultAccessGrantForm vaultId={vaultId} />}
      </DialogContent>
    </Dialog>
  );
}
