/*
 * Loads the tenant named in the route, offers its editable fields and saves the changes. The
 * permission check comes before the tenant's own loading and error states, so the form is reached
 * only with both the right and the data. A successful save informs the host, sends an event and
 * returns to the detail page; a failure leaves the form open with an alert.
 */
import { messageOf } from "@web/ui";
import { useState } from "react";
import { useParams } from "react-router";
import { TenantAccessDenied } from "../components/TenantAccessDenied.tsx";
import { TenantErrorState } from "../components/TenantErrorState.tsx";
import { TenantForm } from "../components/TenantForm.tsx";
import { TenantFormFrame } from "../components/TenantFormFrame.tsx";
import { TenantLoadingState } from "../components/TenantLoadingState.tsx";
import { useTenant, useUpdateTenant } from "../data/tenantAccessors.ts";
import type { UpdateTenantInput } from "../data/tenantTypes.ts";
import { emitModuleEvent } from "../frame/emitModuleEvent.ts";
import { useTenantConsole } from "../frame/TenantConsoleProvider.tsx";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";
import { useTenantPermissions } from "../frame/useTenantPermissions.ts";

export function TenantEditPage() {
  const { id } = useParams();
  const label = useTenantConsoleLabel();
  const context = useTenantConsole();
  const { canUpdateTenants, isLoading } = useTenantPermissions();
  // The tenant query starts while permissions are still loading, since hooks cannot wait behind
  // the early returns. Its loading flag is renamed because the mutation below has one too.
  const { tenant, loading: tenantLoading, error } = useTenant(id);
  const { updateTenant, loading } = useUpdateTenant();
  const [failed, setFailed] = useState(false);
  const go = (path: string) => context.navigate?.(path);

  if (isLoading) {
    return (
      <TenantLoadingState
        message={label("tenantEdit.loadingPermissions", "Loading permissions...")}
      />
    );
  }
  // Comes before the tenant's states, so a person without the right sees the denial and not
  // whether the tenant exists.
  if (!canUpdateTenants) {
    return (
      <TenantAccessDenied
        page="tenantEdit"
        messageKey="noPermissionEdit"
        message="You don't have permission to edit tenants."
      />
    );
  }
  // Only the first load replaces the page. A background refresh with a tenant already present
  // keeps the form mounted, and with it what has been typed.
  if (tenantLoading && !tenant) {
    return <TenantLoadingState message={label("tenantEdit.loadingTenant", "Loading tenant...")} />;
  }
  if (error || !tenant) {
    return (
      <TenantErrorState
        message={messageOf(error, label("tenantEdit.notFound", "Tenant not found"), {
          objects: true,
        })}
        action={{
          label: label("tenantEdit.backToTenants", "Back to Tenants"),
          onClick: () => go("/tenants"),
        }}
      />
    );
  }

  // Shared by the back link, the cancel button and a successful save, so all three lead to the
  // same page.
  const detail = `/tenants/${tenant.id}`;
  const submit = async (input: UpdateTenantInput) => {
    // Narrows the route id to a string for the calls below; the guards above checked the tenant,
    // not the id.
    if (!id) return;
    setFailed(false);
    try {
      // Awaited so that a rejected call jumps to the catch block, skipping the callback, the event
      // and the navigation. The route id is used throughout, since the update's answer is not read
      // here.
      await updateTenant(id, input);
      context.callbacks?.onTenantUpdate?.(id);
      emitModuleEvent(context, "tenant.updated", { tenantId: id });
      go(detail);
    } catch (failure) {
      console.error("[TenantEditPage] updateTenant failed", failure);
      setFailed(true);
      // Unlike a failed create, the event can name the tenant, because its id was known before the
      // call. The alert keeps its fixed text; the error's message goes only to the event and the
      // console.
      emitModuleEvent(context, "tenant.api.failed", {
        operation: "updateTenant",
        tenantId: id,
        message: messageOf(failure, "Failed to update tenant"),
      });
    }
  };

  return (
    <TenantFormFrame
      testId="tenant-edit-page"
      back={{
        label: label("tenantEdit.backToTenant", "Back to {{name}}", { name: tenant.name }),
        onClick: () => go(detail),
      }}
      title={label("tenantEdit.title", "Edit Tenant")}
      subtitle={label("tenantEdit.subtitle", "Update tenant information")}
      purpose={label(
        "tenantEdit.purpose",
        "Change how this tenant is named and reached. The slug stays as it was created; the custom domain and logo can change at any time.",
      )}
      failure={
        failed
          ? {
              title: label("tenantEdit.errorTitle", "Could not update tenant"),
              message: label(
                "tenantEdit.submitError",
                "Could not update tenant. Please try again.",
              ),
            }
          : null
      }
    >
      <TenantForm
        tenant={tenant}
        onSubmit={(input) => submit(input as UpdateTenantInput)}
        onCancel={() => go(detail)}
        loading={loading}
      />
    </TenantFormFrame>
  );
}
