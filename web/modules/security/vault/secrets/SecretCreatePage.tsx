/*
 * Shows the page for adding a secret to the vault named in the route and carries out the creation.
 * The page holds the form's values and passes them with their setters to SecretForm, which makes
 * submit the one place where they are checked, trimmed and sent. Success emits an event and
 * returns to the vault. A failure leaves the page and its values in place, with a message in the
 * error box.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { Button, messageOf, PurposeNote, ShowMore, SurfaceCard } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { failureText } from "../components/isClientRequestError.ts";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { useSecurityEventEmitter } from "../store/useSecurityEventEmitter.ts";
import { deriveSecretKey } from "./deriveSecretKey.ts";
import { SecretForm } from "./SecretForm.tsx";
import { useCreateSecret } from "./useSecretQueries.ts";

/** A new secret in the route's vault; the route shows it only to people who may create secrets. */
export function SecretCreatePage() {
  // The default gives vaultId a plain string type, since route parameters may be undefined.
  const { vaultId = "" } = useParams();
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretCreate.${name}`;
  const { go, to } = useSecurityNavigate();
  const { emit } = useSecurityEventEmitter();
  const [createSecret, { loading }] = useCreateSecret();
  // New secrets start as a credential until another type is picked in the form.
  const [type, setType] = useState<WorkspaceOperations.SecretType>("CREDENTIAL");
  const [name, setName] = useState("");
  const [value, setValue] = useState("");
  const [description, setDescription] = useState("");
  const [labels, setLabels] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  // The general message, used when an answer has no secret id and passed as the fallback when an
  // error's own text is read.
  const failed = label(key("error.createFailed"), "Failed to create secret");
  // One path for the breadcrumb, both ways back and the redirect after creation, so they lead to
  // the same vault.
  const vaultPath = `/vaults/${vaultId}`;

  // Used for failures of the request, which also trigger the error haptic; the checks for blank
  // fields set the message alone.
  const fail = (message: string) => {
    setError(message);
    void hapticNotify("error");
  };
  // Checks first, then sends, and leaves the page only after an id has come back. The steps after
  // the request depend on that order, because the event needs the new secret's id.
  const submit = async () => {
    void hapticImpact("light");
    // Repeats the condition that disables the create button, so submit holds to it however it is
    // called.
    if (name.trim() === "") return setError(label(key("error.nameRequired"), "Name is required."));
    if (value.trim() === "")
      return setError(label(key("error.valueRequired"), "Value is required."));
    // Clears the last message only after both checks pass, so an old error does not stay up during
    // a new request.
    setError(null);
    try {
      // Outer spaces are stripped from name, value and description before sending. A blank
      // description and an empty label list become undefined, which JSON leaves out, so those
      // inputs are absent instead of empty. The form's labels travel as tags, and the key is
      // derived from the name instead of being asked for.
      const answer = await createSecret({
        variables: {
          input: {
            vaultId,
            name: name.trim(),
            key: deriveSecretKey(name),
            value: value.trim(),
            type,
            description: description.trim() || undefined,
            tags: labels.length > 0 ? labels : undefined,
          },
        },
      });
      // A mutation can resolve and still carry GraphQL errors, depending on the error policy, so
      // the answer is checked here as well as in the catch block. Only the first error is shown.
      if (answer.errors?.length)
        return fail(messageOf(answer.errors[0], failed, { objects: true }));
      const secretId = answer.data?.createSecret?.id;
      // An answer without errors but also without an id counts as a failure, so no event is sent
      // for a secret that cannot be named.
      if (!secretId) return fail(failed);
      // Emitted before navigating and with ids only; the secret's name and value stay out of the
      // event.
      emit("secret.created", { secretId, vaultId });
      void hapticNotify("success");
      go(vaultPath);
    } catch (thrown) {
      // Takes rejected requests, such as a network failure, and anything thrown by the steps
      // above.
      fail(failureText(thrown, failed));
    }
  };

  // The create button is disabled while a request runs, which keeps a second click from creating
  // the secret twice, and while name or value is blank after trimming. SecretForm reports the
  // chosen type through a wider type, hence the cast before it is stored.
  return (
    <SecurityPageLayout
      title={label(key("title"), "Add New Secret")}
      description={label(
        key("description"),
        "Store a new credential, API key, or sensitive text securely.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
        { label: label("security.common.breadcrumbs.vault", "Vault"), path: to(vaultPath) },
        { label: label(key("breadcrumb"), "New Secret") },
      ]}
      actions={
        <Button type="button" variant="outline" onClick={() => go(vaultPath)}>
          {label(key("actions.backToVault"), "Back to Vault")}
        </Button>
      }
    >
      <PurposeNote>
        {label(
          key("purpose"),
          "This page stores one credential in this vault. Its type decides how it is shown and handled; the value is encrypted at once and shown again only when an authorised person reveals it.",
        )}
      </PurposeNote>
      <div className="grid gap-6 lg:grid-cols-3">
        <SurfaceCard className="flex flex-col gap-4 p-6 lg:col-span-2">
          <SecretForm
            type={type}
            onTypeChange={(next) => setType(next as WorkspaceOperations.SecretType)}
            name={name}
            onNameChange={setName}
            value={value}
            onValueChange={setValue}
            description={description}
            onDescriptionChange={setDescription}
            labels={labels}
            onLabelsChange={setLabels}
          />
          <ErrorBox message={error} />
          <div className="flex justify-end gap-2">
            <Button
              type="button"
              variant="outline"
              disabled={loading}
              onClick={() => go(vaultPath)}
            >
              {label(key("actions.cancel"), "Cancel")}
            </Button>
            <Button
              type="button"
              disabled={loading || name.trim() === "" || value.trim() === ""}
              onClick={() => void submit()}
            >
              {loading ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
              {loading
                ? label(key("actions.creating"), "Creating...")
                : label(key("actions.createSecret"), "Create Secret")}
            </Button>
          </div>
        </SurfaceCard>
        <div className="flex flex-col gap-4">
          <SurfaceCard className="p-4">
            <h2 className="font-medium">{label(key("secureStorage.title"), "Secure Storage")}</h2>
            <p className="mt-1 text-sm text-fg-muted">
              {label(
                key("secureStorage.description"),
                "The value is encrypted with a key of this vault and never shown in plain text unless an authorised person reveals it.",
              )}
            </p>
          </SurfaceCard>
          <SurfaceCard className="p-4">
            <h2 className="font-medium">{label(key("namingTips.title"), "Naming Tips")}</h2>
            <ShowMore collapsedHeight={64}>
              <ul className="mt-1 list-disc pl-4 text-sm text-fg-muted">
                <li>
                  {label(
                    key("namingTips.productionDb"),
                    "Use descriptive names like Production Database URL",
                  )}
                </li>
                <li>
                  {label(
                    key("namingTips.autoKey"),
                    "A unique key will be automatically generated from the name",
                  )}
                </li>
                <li>
                  {label(
                    key("namingTips.labels"),
                    "You can add labels to group secrets by environment or project",
                  )}
                </li>
              </ul>
            </ShowMore>
          </SurfaceCard>
        </div>
      </div>
    </SecurityPageLayout>
  );
}
