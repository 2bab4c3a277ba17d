import { useHasPermission } from "@web/rbac/runtime";
import { useBreadcrumbLabel, useFeatureFlag } from "@web/shell";
import {
  Badge,
  Button,
  messageOf,
  PrimaryActionMenu,
  PurposeNote,
  type SecondaryAction,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { useState } from "react";
import { useParams } from "react-router";
import { confirmDestructive } from "../components/confirmDestructive.ts";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { SecurityFeatureFlags } from "../frame/SecurityFeatureFlags.ts";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { SecretShareDialog } from "../share/SecretShareDialog.tsx";
import { ConfirmDialog } from "../store/ConfirmDialog.tsx";
import { securityStore } from "../store/securityStore.ts";
import { RotateSecretDialog } from "./RotateSecretDialog.tsx";
import { RotationStatusBadge } from "./RotationStatusBadge.tsx";
import { SecretTypeBadge } from "./SecretTypeBadge.tsx";
import { SecretValueDisplay } from "./SecretValueDisplay.tsx";
import { useDeleteSecret, useRotateSecret, useSecret } from "./useSecretQueries.ts";
import { useSecretReveal } from "./useSecretReveal.ts";

/** One secret: its metadata, the value behind a timed reveal, and sharing, rotation and deletion. */
export function SecretDetailPage() {
  const { vaultId = "", secretId = "" } = useParams();
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  const { data, loading, error } = useSecret(secretId);
  const reveal = useSecretReveal(secretId);
  const clipboardMs = securityStore((state) => state.clipboardAutoClearMs);
  const [rotateSecret] = useRotateSecret();
  const [deleteSecret] = useDeleteSecret();
  const mayShare = useHasPermission("vault:update");
  const mayRotate = useHasPermission("secret:update");
  const mayDelete = useHasPermission("secret:delete");
  const rotateOn = useFeatureFlag(SecurityFeatureFlags.SECRET_ROTATE, true);
  const [sharing, setSharing] = useState(false);
  const [rotating, setRotating] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const secret = data?.getSecret;
  useBreadcrumbLabel(secretId, secret?.name);
  const vaultPath = `/vaults/${vaultId}`;

  if (loading && !data) return <Spinner className="min-h-48" />;
  const crumbs = [
    { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
    { label: label("security.common.breadcrumbs.vault", "Vault"), path: to(vaultPath) },
  ];
  if (error || !secret) {
    return (
      <SecurityPageLayout
        title={label("security.secretDetail.notFound", "Secret not found")}
        breadcrumbs={crumbs}
      >
        <ErrorBox
          message={
            error?.message ??
            label(
              "security.secretDetail.notFoundDescription",
              "This secret does not exist or you cannot reach it.",
            )
          }
        />
      </SecurityPageLayout>
    );
  }

  const attempt = async (run: () => Promise<unknown>) => {
    setFailure(null);
    try {
      await run();
    } catch (thrown) {
      setFailure(messageOf(thrown));
    }
  };
  const toggleReveal = () => (reveal.isRevealed ? reveal.hide() : void attempt(reveal.reveal));
  const rotate = async (value: string) => {
    const answer = await rotateSecret({ variables: { id: secret.id, value } });
    if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Rotation failed");
    // A value on screen is the old one now: show the new one in its place.
    if (reveal.isRevealed) await attempt(reveal.reveal);
  };
  const remove = () =>
    attempt(async () => {
      await deleteSecret({ variables: { id: secret.id } });
      go(vaultPath);
    });
  const askDelete = async () => {
    const answer = await confirmDestructive({
      title: label("security.secretDetail.deleteConfirm.title", "Delete Secret"),
      message: label(
        "security.secretDetail.deleteConfirm.description",
        "Delete {{name}}? This cannot be undone.",
        { name: secret.name },
      ),
      okButtonTitle: label("security.common.actions.delete", "Delete"),
      cancelButtonTitle: label("security.common.actions.cancel", "Cancel"),
    });
    if (answer === null) setConfirmingDelete(true);
    else if (answer) void remove();
  };

  const actions: SecondaryAction[] = [];
  if (mayShare) {
    actions.push({
      label: label("security.common.actions.share", "Share"),
      onSelect: () => setSharing(true),
    });
    if (mayRotate && rotateOn)
      actions.push({
        label: label("security.secretDetail.actions.rotate", "Rotate"),
        onSelect: () => setRotating(true),
      });
  }
  if (mayDelete) {
    actions.push({
      label: label("security.common.actions.delete", "Delete"),
      intent: "destructive",
      onSelect: () => void askDelete(),
    });
  }

  return (
    <SecurityPageLayout
      title={secret.name}
      description={secret.description ?? undefined}
      breadcrumbs={[...crumbs, { label: secret.name }]}
      actions={
        <>
          {actions.length > 0 ? <PrimaryActionMenu actions={actions} /> : null}
          <Button type="button" variant="outline" onClick={() => go(vaultPath)}>
            <span className="hidden sm:inline">
              {label("security.secretDetail.actions.backToVault", "Back to Vault")}
            </span>
            <span className="sm:hidden">{label("security.common.actions.back", "Back")}</span>
          </Button>
        </>
      }
    >
      <PurposeNote>
        {label(
          "security.secretDetail.purpose",
          "The value stays hidden until you reveal it; it hides itself again after 30 seconds, and copies are wiped from the clipboard.",
        )}
      </PurposeNote>
      <SurfaceCard className="flex flex-col gap-4 p-6">
        <SecretValueDisplay
          value={reveal.value ?? ""}
          isRevealed={reveal.isRevealed}
          isLoading={reveal.loading}
          onToggleReveal={toggleReveal}
          clipboardAutoClearMs={clipboardMs}
        />
        <ErrorBox message={failure} />
        <dl className="grid gap-3 text-sm sm:grid-cols-2">
          <div>
            <dt className="text-fg-muted">{label("security.secretDetail.key", "Key")}</dt>
            <dd className="font-mono">{secret.key}</dd>
          </div>
          <div>
            <dt className="text-fg-muted">{label("security.secretDetail.type", "Type")}</dt>
            <dd>
              <SecretTypeBadge type={secret.type} />
            </dd>
          </div>
          <div>
            <dt className="text-fg-muted">{label("security.secretDetail.rotation", "Rotation")}</dt>
            <dd>
              {secret.lastRotatedAt ? (
                <RotationStatusBadge status="healthy" />
              ) : (
                label("security.secretDetail.neverRotated", "Never rotated")
              )}
            </dd>
          </div>
          <div>
            <dt className="text-fg-muted">
              {label("security.secretDetail.updated", "Last updated")}
            </dt>
            <dd>{secret.updatedAt ? new Date(secret.updatedAt).toLocaleString() : "—"}</dd>
          </div>
          {(secret.labels ?? []).length > 0 ? (
            <div className="sm:col-span-2">
              <dt className="text-fg-muted">{label("security.secretDetail.labels", "Labels")}</dt>
              <dd className="flex flex-wrap gap-1">
                {(secret.labels ?? []).map((entry) => (
                  <Badge key={entry.id} variant="outline">
                    {entry.label}
                  </Badge>
                ))}
              </dd>
            </div>
          ) : null}
        </dl>
      </SurfaceCard>
      <RotateSecretDialog
        open={rotating}
        onOpenChange={setRotating}
        secretName={secret.name}
        onRotate={rotate}
      />
      <SecretShareDialog
        open={sharing}
        onOpenChange={setSharing}
        vaultId={vaultId}
        secretId={secret.id}
      />
      <ConfirmDialog
        isOpen={confirmingDelete}
        onClose={() => setConfirmingDelete(false)}
        onConfirm={() => void remove()}
        variant="destructive"
        title={label("security.secretDetail.deleteConfirm.title", "Delete Secret")}
        description={label(
          "security.secretDetail.deleteConfirm.description",
          "Delete {{name}}? This cannot be undone.",
          { name: secret.name },
        )}
        confirmLabel={label("security.common.actions.delete", "Delete")}
      />
    </SecurityPageLayout>
  );
}
