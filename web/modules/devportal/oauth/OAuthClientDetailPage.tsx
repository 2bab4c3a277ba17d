/*
 * Shows one OAuth client and lets a person edit it, rotate its secret or deactivate it. The query
 * result is the source for the header, scopes and status, while the editable fields are local
 * copies filled when the record arrives. Saving, rotating and deactivating all go through run,
 * which turns the outcome into one message at the top. Rotate and deactivate first pass through a
 * shared confirm dialog, driven by the confirming state.
 */
import { useGuardedTr } from "@web/shell";
import {
  Button,
  DevportalConfirmDialog,
  InlineAlert,
  PrimaryActionMenu,
  SurfaceCard,
  TextAreaField,
  TextField,
} from "@web/ui";
import { CopyIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { ActivityDot } from "../components/DevportalStatusBadge.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { OneTimeSecretPanel } from "../components/OneTimeSecretPanel.tsx";
import { useCopyFeedback } from "../components/useCopyFeedback.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useDeactivateAppMutation,
  useGetAuthAppQuery,
  useRotateAppSecretMutation,
  useUpdateAuthAppMutation,
} from "../data/oauthHooks.ts";
import { splitEntries, toOAuthClient } from "./oauthClient.ts";

/**
 * Names the action awaiting confirmation; null means that the dialog is closed.
 */
type Confirming = "rotate" | "deactivate" | null;

export function OAuthClientDetailPage() {
  const tr = useGuardedTr();
  // A route parameter may be undefined by type, so the default keeps the query's id a string.
  const { clientId = "" } = useParams();
  const { data, loading, error } = useGetAuthAppQuery({
    variables: { id: clientId },
  });
  const [update, updating] = useUpdateAuthAppMutation();
  const [rotate, rotating] = useRotateAppSecretMutation();
  const [deactivate, deactivating] = useDeactivateAppMutation();
  const { copy } = useCopyFeedback();
  // Worked out again on each render from the query data, so a refreshed record reaches the header
  // and status without copying.
  const app = data?.authApp ? toOAuthClient(data.authApp) : null;
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [redirectUris, setRedirectUris] = useState("");
  const [confirming, setConfirming] = useState<Confirming>(null);
  // Holds a freshly rotated secret in memory until its panel is dismissed or the page unmounts.
  const [secret, setSecret] = useState<string | null>(null);
  // A single slot for the latest outcome: a new action clears it, so two results are not shown
  // together.
  const [message, setMessage] = useState<{ tone: "success" | "error"; text: string } | null>(null);
  // The form takes the record's values once, when it first arrives.
  const [seeded, setSeeded] = useState<string | null>(null);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once with the new values. The id comparison is what ends that cycle. It also means that a
  // refetch of the same client does not overwrite unsaved edits, while a different client's record
  // fills the form anew.
  if (app && seeded !== app.id) {
    setSeeded(app.id);
    setName(app.name);
    setDescription(app.description ?? "");
    // Puts one URI on each line, the form that the field's hint asks for; save turns the text back
    // into a list with splitEntries.
    setRedirectUris(app.redirectUris.join("\n"));
  }

  // Shows the loader only while there is no data, so a later refetch keeps the form on screen.
  if (loading && !data) return <LoadingState />;
  // From here on app is known to be non-null, which the handlers below depend on.
  if (error || !app)
    return (
      <DevportalPageLayout title={tr("devportal.oauthClient", "OAuth Client")} backLink="/oauth">
        <InlineAlert variant="error">
          {error
            ? getDevportalErrorMessage(error)
            : tr("devportal.oauthClientNotFound", "This OAuth client was not found.")}
        </InlineAlert>
      </DevportalPageLayout>
    );

  // Gates all changes: a client with another status has disabled fields, no save button and no
  // action menu.
  const active = app.status === "ACTIVE";
  // Wraps an action so that its result always ends in the message slot. A rejection is caught here
  // and not passed on, which is why callers can discard the promise with void.
  const run = async (action: () => Promise<unknown>, done: string) => {
    setMessage(null);
    try {
      await action();
      setMessage({ tone: "success", text: done });
    } catch (thrown) {
      setMessage({ tone: "error", text: getDevportalErrorMessage(thrown) });
    }
  };
  // A description of only spaces is sent as an explicit null, unlike on the create page, where the
  // key is left out. The id comes from the loaded record and not from the address.
  const save = () =>
    run(
      () =>
        update({
          variables: {
            id: app.id,
            input: {
              name: name.trim(),
              description: description.trim() || null,
              redirectUris: splitEntries(redirectUris),
            },
          },
        }),
      tr("devportal.oauthClientSaved", "Changes saved."),
    );
  // Closes the dialog before the request starts, so the outcome appears in the page's message and
  // not inside the dialog. A null action matches neither branch and does nothing.
  const confirm = async () => {
    const action = confirming;
    setConfirming(null);
    if (action === "rotate")
      await run(
        async () => {
          // Runs inside run's callback, so a rejected rotation skips the lines below and shows its
          // error, leaving the secret state as it was.
          const answer = await rotate({ variables: { id: app.id } });
          // The mutation's data is loosely typed, so the cast names the one field needed and the
          // optional chaining covers an absent part.
          const fresh = (answer.data as { rotateAppSecret?: { clientSecret?: string } } | undefined)
            ?.rotateAppSecret?.clientSecret;
          // Opens the one-time panel above the client's details, where it stays until dismissed.
          if (fresh) setSecret(fresh);
        },
        tr("devportal.secretRotated", "The secret was rotated. The old one no longer works."),
      );
    if (action === "deactivate")
      await run(
        () => deactivate({ variables: { id: app.id } }),
        tr("devportal.oauthClientDeactivated", "The client was deactivated."),
      );
  };
  return (
    <DevportalPageLayout
      title={
        <span className="inline-flex items-center gap-2">
          <ActivityDot active={active} />
          {app.name}
        </span>
      }
      description={app.type}
      backLink="/oauth"
      backLabel={tr("devportal.backToOAuthClients", "Back to OAuth Clients")}
      actions={
        active ? (
          <PrimaryActionMenu
            primary={{
              label: tr("devportal.rotateSecret", "Rotate secret"),
              disabled: rotating.loading,
              // Selecting the entry only opens the dialog; the request waits for its confirm
              // button. The same holds for Deactivate below.
              onSelect: () => setConfirming("rotate"),
            }}
            actions={[
              {
                label: tr("devportal.deactivate", "Deactivate"),
                intent: "destructive",
                disabled: deactivating.loading,
                onSelect: () => setConfirming("deactivate"),
              },
            ]}
          />
        ) : null
      }
    >
      <div className="flex max-w-3xl flex-col gap-5">
        {message ? (
          <InlineAlert variant={message.tone} onDismiss={() => setMessage(null)}>
            {message.text}
          </InlineAlert>
        ) : null}
        {secret ? (
          <OneTimeSecretPanel
            title={tr("devportal.newClientSecret", "New Client Secret")}
            secret={secret}
            description={tr(
              "devportal.clientSecretOnce",
              "Store this secret securely — you won't be able to see it again.",
            )}
            onDismiss={() => setSecret(null)}
          />
        ) : null}
        <SurfaceCard className="flex flex-wrap items-center gap-2 p-4 text-sm">
          <span className="text-fg-muted">{tr("devportal.clientId", "Client ID")}</span>
          <code className="font-mono">{app.clientId}</code>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            aria-label={tr("devportal.copyClientId", "Copy client ID")}
            onClick={() => void copy(app.clientId)}
          >
            <CopyIcon aria-hidden="true" className="size-4" />
          </Button>
          {app.scopes.length > 0 ? (
            <span className="basis-full text-fg-muted">
              {tr("devportal.scopes", "Scopes")}: {app.scopes.join(", ")}
            </span>
          ) : null}
        </SurfaceCard>
        <DevportalSection title={tr("devportal.details", "Details")}>
          <TextField
            label={tr("devportal.name", "Name")}
            value={name}
            disabled={!active}
            onChange={(event) => setName(event.target.value)}
          />
          <TextAreaField
            label={tr("devportal.description", "Description")}
            value={description}
            disabled={!active}
            onChange={(event) => setDescription(event.target.value)}
          />
          <TextAreaField
            label={tr("devportal.redirectUris", "Redirect URIs")}
            value={redirectUris}
            disabled={!active}
            hint={tr(
              "devportal.redirectUrisHint",
              "One a line. https: addresses, or http: on localhost.",
            )}
            onChange={(event) => setRedirectUris(event.target.value)}
          />
          {active ? (
            <div>
              <Button
                type="button"
                disabled={updating.loading || name.trim() === ""}
                onClick={() => void save()}
              >
                {tr("devportal.saveChanges", "Save changes")}
              </Button>
            </div>
          ) : null}
        </DevportalSection>
      </div>
      <DevportalConfirmDialog
        open={confirming !== null}
        onOpenChange={(open) => {
          // The dialog is opened by setting confirming, so only its request to close needs
          // handling here. Cancelling clears the choice without sending anything. The dialog's
          // title, text, colour and button label all follow the same value, with the rotate
          // wording used for anything other than "deactivate".
          if (!open) setConfirming(null);
        }}
        variant={confirming === "deactivate" ? "danger" : "warning"}
        title={
          confirming === "deactivate"
            ? tr("devportal.deactivateClientTitle", "Deactivate this client?")
            : tr("devportal.rotateClientSecretTitle", "Rotate the client secret?")
        }
        description={
          confirming === "deactivate"
            ? tr(
                "devportal.deactivateClientConfirm",
                "Its tokens, API keys and delegations stop working at once.",
              )
            : tr(
                "devportal.rotateClientSecretConfirm",
                "The current secret stops working at once. The new one is shown only once.",
              )
        }
        confirmLabel={
          confirming === "deactivate"
            ? tr("devportal.deactivate", "Deactivate")
            : tr("devportal.rotate", "Rotate")
        }
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => void confirm()}
      />
    </DevportalPageLayout>
  );
}
