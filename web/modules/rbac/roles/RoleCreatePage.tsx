/*
 * Lets a user who may manage roles create one in the current workspace, tied to a product when one
 * is in scope. The page owns the form state and passes it to the details form, which calls back on
 * edit, submit and cancel. A successful submit announces the role and moves to its detail page,
 * while a failure leaves the form as it was and shows a message here. Cancelling asks first if
 * anything has been typed.
 */
import { productCatalogue } from "@web/gateway";
import { useProductScope } from "@web/rbac/runtime";
import { useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Button, PurposeNote, StandaloneConfirmDialog } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { RoleDetailsForm } from "./RoleDetailsForm.tsx";
import { type RoleFormState, roleInput } from "./roleForm.ts";
import { roleDetailPath } from "./rolePaths.ts";
import { useRbacFeedback } from "./useRbacFeedback.ts";
import { useRolesMutations } from "./useRolesMutations.ts";

export function RoleCreatePage() {
  const t = useRbacTr();
  const { workspaceId } = useRbacContext();
  const { canManageRoles } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { productSlug } = useProductScope();
  const { createRole, creating } = useRolesMutations();
  // `toast` feeds the list at the bottom of this page, so `notify` suits messages for a user who
  // stays. `notifyLeaving` is for messages that must outlive the page.
  const { toast, emit, notify, notifyLeaving } = useRbacFeedback("RoleCreatePage");
  const [form, setForm] = useState<RoleFormState>({ name: "", description: "" });
  const [discardOpen, setDiscardOpen] = useState(false);

  // Stands below all the hooks, because returning between them would change the hook order if the
  // capability changed.
  if (!canManageRoles) return <AccessDenied />;

  // A slug found in the catalogue shows that product's name, an unknown slug is shown as it is,
  // and no slug gives the platform text.
  const productName = productSlug
    ? (productCatalogue.find((product) => product.id === productSlug)?.name ?? productSlug)
    : t("rbac.roles.create.product.platform", "All products (admin app only)");

  const cancel = () => {
    // Spaces alone count as untouched: a name of "  " with no description leaves at once, while a
    // description of "x" opens the dialog.
    if (!form.name.trim() && !form.description.trim()) go("/roles");
    else setDiscardOpen(true);
  };

  // Handles its own errors, which is why the form's callback can drop the promise with `void`.
  const submit = async () => {
    try {
      // The workspace id is spread in after the form's fields and so takes precedence over them.
      // `productSlug` is added only when there is one; leaving the key out is what asks for a
      // cross-product platform role.
      const role = await createRole({
        input: {
          ...roleInput(form),
          scopeId: workspaceId,
          ...(productSlug ? { productSlug } : {}),
        },
      });
      // Everything below needs the new role's id and name, so a call that resolves without a role
      // ends here with the page unchanged.
      if (!role) return;
      // Goes through the leaving variant because `go` below takes the user off this page, and its
      // own toast list disappears with it.
      notifyLeaving(
        "success",
        t("rbac.roles.create.toasts.createSuccess", 'Role "{name}" created.', { name: role.name }),
      );
      emit("rbac.role.created", { roleId: role.id, roleName: role.name });
      // Uses the id from the server's answer; the path helper encodes it, so "r/1" stays a single
      // segment.
      go(roleDetailPath(role.id));
    } catch {
      // The form state is not touched, so the typed name and description are still there for
      // another try.
      notify(
        "error",
        t("rbac.roles.create.toasts.createFailed", "Failed to create role. Please try again."),
      );
      emit("rbac.api.failed", { page: "role-create", operation: "CreateRole" });
    }
  };

  // The discard dialog and the toast list are drawn by the page itself, next to the form, and both
  // depend on state held above.
  return (
    <div className="mx-auto max-w-2xl space-y-6" data-testid="rbac-role-create">
      <Button variant="ghost" onClick={() => go("/roles")}>
        <ArrowLeft aria-hidden="true" />
        {t("rbac.roles.create.backToRoles", "Back to Roles")}
      </Button>
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("rbac.roles.create.title", "Create Role")}
        </h1>
        <p className="text-fg-muted">
          {t("rbac.roles.create.subtitle", "Define a new custom role")}
        </p>
      </header>
      <PurposeNote>
        {t(
          "rbac.roles.create.purpose",
          'Give your new role a clear, recognizable name — you and your team will pick it from a list when assigning access (e.g. "Project Manager", "Read-only Auditor"). The role starts with no permissions; you set those and add members on the next screen.',
        )}
      </PurposeNote>
      <div className="rounded-md border border-border-subtle bg-bg-sunken p-4 text-sm">
        <p className="font-medium text-fg-default">
          {t("rbac.roles.create.product.label", "Product scope")}: {productName}
        </p>
        <p className="mt-1 text-fg-muted">
          {productSlug
            ? t(
                "rbac.roles.create.product.productSpecificHelp",
                "This role will be visible under this product and will not become a cross-product platform role.",
              )
            : t(
                "rbac.roles.create.product.platformHelp",
                "No product context was provided, so this creates a cross-product platform role. Use this only from the admin app.",
              )}
        </p>
      </div>
      <RoleDetailsForm
        form={form}
        onChange={setForm}
        onSubmit={() => void submit()}
        onCancel={cancel}
        submitLabel={t("rbac.roles.create.actions.create", "Create Role")}
        busyLabel={t("rbac.roles.create.actions.creating", "Creating...")}
        busy={creating}
      />
      <StandaloneConfirmDialog
        open={discardOpen}
        onOpenChange={setDiscardOpen}
        onConfirm={() => go("/roles")}
        title={t("rbac.roles.create.confirm.discard.title", "Discard changes")}
        description={t(
          "rbac.roles.create.confirm.discard.message",
          "Discard this unsaved role and go back to roles?",
        )}
        confirmLabel={t("rbac.roles.create.confirm.discard.confirm", "Discard")}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant="destructive"
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
