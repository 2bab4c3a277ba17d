/*
 * Renders a full-page notice for a refused context link, choosing its title and description by the
 * kind of context and echoing the requested id. It holds no state and does no navigation:
 * ContextLinkGuard mounts it while the store has a denial, and the button calls back so that the
 * guard can clear that denial and let the page return.
 */
import type { ShellLabel } from "@web/shell";
import { Button } from "@web/ui";

export type ContextLinkDenialProps = {
  kind: "organization" | "workspace";
  id: string;
  /**
   * Tested for truthiness, so null, undefined and an empty name all lead to the generic "Continue
   * to my workspace" label.
   */
  fallbackWorkspaceName?: string | null;
  /**
   * In ContextLinkGuard this sets the stored denial to null, which unmounts this screen.
   */
  onContinue: () => void;
  tr: ShellLabel;
};

/** Shown in place of a page whose link names an organization or workspace the account cannot open. */
export function ContextLinkDenial({
  kind,
  id,
  fallbackWorkspaceName,
  onContinue,
  tr,
}: ContextLinkDenialProps) {
  // Whatever is not "organization" takes the workspace wording, so a further kind added to the
  // union would show workspace texts until these branches are extended.
  const organization = kind === "organization";
  return (
    <div
      role="alert"
      data-testid="context-link-denial"
      className="mx-auto flex min-h-[60vh] max-w-lg flex-col items-center justify-center gap-3 px-6 text-center"
    >
      <h1 className="text-xl font-semibold text-fg-default">
        {organization
          ? tr("veltrinova.contextLink.organizationTitle", "This organization isn't available")
          : tr("veltrinova.contextLink.workspaceTitle", "This workspace isn't available")}
      </h1>
      <p className="text-sm text-fg-muted">
        {organization
          ? tr(
              "veltrinova.contextLink.organizationDescription",
              "The link you opened points to an organization that doesn't exist or that your account isn't a member of. Nothing from it is shown.",
            )
          : tr(
              "veltrinova.contextLink.workspaceDescription",
              "The link you opened points to a workspace that doesn't exist or that your account can't access. Nothing from it is shown.",
            )}
      </p>
      <p className="font-mono text-xs break-all text-fg-subtle">
        {tr("veltrinova.contextLink.requestedId", "Requested: {{id}}", { id })}
      </p>
      <p className="text-sm text-fg-muted">
        {tr(
          "veltrinova.contextLink.askForAccess",
          "If you expected to see it, ask its owner to invite you, or switch accounts.",
        )}
      </p>
      <Button type="button" onClick={onContinue} className="mt-2">
        {fallbackWorkspaceName
          ? tr("veltrinova.contextLink.continueTo", "Continue to {{workspace}}", {
              workspace: fallbackWorkspaceName,
            })
          : tr("veltrinova.contextLink.continue", "Continue to my workspace")}
      </Button>
    </div>
  );
}
