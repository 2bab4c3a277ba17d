/*
 * Lets a person create a vault and then opens it. The page owns the field values and passes them
 * to VaultForm, which reports edits back. On submit the mutation's answer is checked before the
 * event is announced and the page moves to the new vault; a failure keeps the person here with the
 * fields still filled.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { Button, messageOf, PurposeNote, SurfaceCard } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { useState } from "react";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { failureText } from "../components/isClientRequestError.ts";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { useSecurityEventEmitter } from "../store/useSecurityEventEmitter.ts";
import { useCreateVault } from "./useVaultQueries.ts";
import { VaultForm } from "./VaultForm.tsx";

export function VaultCreatePage() {
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  const { emit } = useSecurityEventEmitter();
  // While loading is true both buttons under the form are disabled, which keeps a second click
  // from creating a second vault.
  const [createVault, { loading }] = useCreateVault();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  // Matches the choice VaultForm shows when its scope list is untouched, so sending without
  // opening that list creates a workspace vault.
  const [scope, setScope] = useState<WorkspaceOperations.VaultScope>("WORKSPACE");
  const [error, setError] = useState<string | null>(null);
  // Fallback for all three ways to fail: errors in the answer, an answer without an id, and a
  // thrown request.
  const failed = label("security.vaultCreate.error.createFailed", "Failed to create vault");

  // Ends in one of two ways: an error text with an error haptic, or the event, a success haptic
  // and the move to the new page. It catches its own failures, so the button can call it with
  // void.
  const create = async () => {
    // Haptics are started with void and not awaited, so feedback does not delay the request or the
    // navigation.
    void hapticImpact("light");
    setError(null);
    try {
      // Outer spaces are cut, so " Payments " is sent as "Payments". A description of spaces alone
      // becomes undefined, meaning no description, instead of an empty string.
      const answer = await createVault({
        variables: {
          input: { name: name.trim(), description: description.trim() || undefined, scope },
        },
      });
      // The mutation can resolve with errors, which the catch below would not see.
      if (answer.errors?.length) {
        setError(messageOf(answer.errors[0], failed, { objects: true }));
        void hapticNotify("error");
        return;
      }
      const id = answer.data?.createVault?.id;
      // Without an id there is no vault to announce or to open, so an answer lacking one counts as
      // a failure even when it reports no errors.
      if (!id) {
        setError(failed);
        void hapticNotify("error");
        return;
      }
      // Announced before leaving the page. emit swallows a failing bus, so a lost notice cannot
      // turn a created vault into a shown error.
      emit("vault.created", { vaultId: id });
      void hapticNotify("success");
      go(`/vaults/${id}`);
    } catch (thrown) {
      setError(failureText(thrown, failed));
      void hapticNotify("error");
    }
  };

  // The form hands scope back as a plain string; the cast holds because its values come from the
  // form's own fixed list. The create button uses the same trim as the request, so a name of
  // spaces alone cannot be sent.
  return (
    <SecurityPageLayout
      title={label("security.vaultCreate.title", "Create Vault")}
      description={label(
        "security.vaultCreate.description",
        "Create a new secure container for your secrets.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
        { label: label("security.vaultCreate.breadcrumb", "New Vault") },
      ]}
      actions={
        <Button type="button" variant="outline" onClick={() => go("")}>
          {label("security.common.actions.back", "Back")}
        </Button>
      }
    >
      <PurposeNote>
        {label(
          "security.vaultCreate.purpose",
          "A vault is a secure, encrypted container for a related group of secrets — for example one vault per project or environment. Give it a clear name and scope here; afterwards you will add credentials to it and decide who else can access them.",
        )}
      </PurposeNote>
      <SurfaceCard treatment="glass" className="flex flex-col gap-4 p-6">
        <VaultForm
          name={name}
          onNameChange={setName}
          description={description}
          onDescriptionChange={setDescription}
          scope={scope}
          onScopeChange={(next) => setScope(next as WorkspaceOperations.VaultScope)}
        />
        <ErrorBox message={error} />
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" disabled={loading} onClick={() => go("")}>
            {label("security.common.actions.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            disabled={loading || name.trim() === ""}
            onClick={() => void create()}
          >
            {loading ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
            {loading
              ? label("security.vaultCreate.actions.creating", "Creating...")
              : label("security.vaultCreate.actions.createVault", "Create Vault")}
          </Button>
        </div>
      </SurfaceCard>
    </SecurityPageLayout>
  );
}
