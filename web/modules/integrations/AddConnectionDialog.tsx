/*
 * Lets a user create a connection to a provider. Opening the dialog resets the form and fetches
 * the provider list, which fills the select and picks a starting provider. Submitting sends the
 * fields in one mutation and hands the created connection to onConnectionCreated, or shows the
 * failure and passes it to onError. Closing after success is left to the parent, since submit does
 * not call onClose.
 */
import type { AddConnectionDialogProps, CreatedConnection } from "@common";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  SelectField,
  TextField,
} from "@web/ui";
import type { DocumentNode } from "graphql";
import { type FormEvent, useEffect, useState } from "react";
import {
  CONNECTION_PROVIDERS_DOCUMENT,
  CREATE_CONNECTION_DOCUMENT,
} from "./connectionDocuments.ts";

/**
 * A GraphQL failure can arrive in a resolved answer as errors, so awaiting the promise without a
 * rejection does not prove success; callers pass the answer through failureOf first.
 */
type Answer = { data?: unknown; errors?: readonly { message?: string }[] | null };

/** The part of a GraphQL client the dialog uses (an Apollo client fits). */
export type ConnectionsClient = {
  query(options: { query: DocumentNode; fetchPolicy?: "network-only" }): Promise<Answer>;
  mutate(options: { mutation: DocumentNode; variables?: Record<string, unknown> }): Promise<Answer>;
};

/**
 * The key is the select's value and what the mutation sends; the id serves here to match a preset
 * given as providerId.
 */
export type ConnectionProvider = {
  id: string;
  key: string;
  name: string;
  icon: string | null;
  category: string;
  description?: string | null;
};

export type { AddConnectionDialogProps, CreatedConnection };

/**
 * Prefix of the translation keys: `${P}title` becomes "integrations.addConnection.title", so a
 * search for a full key will not find its use here.
 */
const P = "integrations.addConnection.";

/**
 * Looks at the first error and ignores the rest. An empty or missing message gives the fallback
 * text, while null, missing or empty errors give null, meaning no failure.
 */
function failureOf(answer: Answer, fallback: string): Error | null {
  const first = answer.errors?.[0];
  return first ? new Error(first.message || fallback) : null;
}

/**
 * Checks the shape at run time, which lets the code below call query and mutate with types. The
 * null test is needed because typeof null is also "object".
 */
const isClient = (value: unknown): value is ConnectionsClient =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as ConnectionsClient).query === "function" &&
  typeof (value as ConnectionsClient).mutate === "function";

/** Picks a provider, takes the account's key, names and shares the connection, and creates it. */
export function AddConnectionDialog({
  open,
  onClose,
  client,
  translate: t,
  providerId,
  providerKey,
  defaultName = "",
  showSharingTab = false,
  defaultVisibility = "RESTRICTED",
  onConnectionCreated,
  onError,
}: AddConnectionDialogProps) {
  const [providers, setProviders] = useState<ConnectionProvider[]>([]);
  // Holds a provider key. It is "" until the list has loaded and stays so for an empty list, which
  // keeps the Create button disabled.
  const [chosen, setChosen] = useState("");
  const [name, setName] = useState(defaultName);
  const [secret, setSecret] = useState("");
  const [visibility, setVisibility] = useState(defaultVisibility);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Runs on opening and again when a dependency changes while open. Each run clears the secret,
  // restores the default name and visibility and refetches, so callers should keep client and
  // onError stable between renders or typed input is lost.
  useEffect(() => {
    if (!open || !isClient(client)) return;
    // Belongs to this run of the effect; the cleanup turns it off so that a late answer cannot
    // overwrite the state of a newer run or report an error after closing.
    let live = true;
    setName(defaultName);
    setSecret("");
    setProblem(null);
    setVisibility(defaultVisibility);
    client
      .query({ query: CONNECTION_PROVIDERS_DOCUMENT, fetchPolicy: "network-only" })
      .then((answer) => {
        if (!live) return;
        const failure = failureOf(answer, "Could not load providers");
        // Throwing sends errors inside the answer down the same path as a rejected request, to the
        // catch below. That path reports through onError and leaves the dialog's own message
        // alone.
        if (failure) throw failure;
        const list = (answer.data as { connectionProviders?: ConnectionProvider[] } | undefined)
          ?.connectionProviders;
        const all = Array.isArray(list) ? list : [];
        setProviders(all);
        // Takes the first entry that matches either the key or the id. The truthiness checks make
        // an undefined or empty preset match nothing.
        const preset = all.find(
          (entry) =>
            (providerKey && entry.key === providerKey) || (providerId && entry.id === providerId),
        );
        // With [slack, github] and providerKey "github" this picks "github"; with no match it
        // picks "slack", and with an empty list "".
        setChosen(preset?.key ?? all[0]?.key ?? "");
      })
      .catch((error: unknown) => {
        if (live) onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      live = false;
    };
  }, [open, client, providerKey, providerId, defaultName, defaultVisibility, onError]);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's busy check, because a second submit event could otherwise start a
    // second mutation.
    if (!isClient(client) || busy) return;
    if (!name.trim()) {
      setProblem(t(`${P}nameRequired`, "Give the connection a name."));
      return;
    }
    setBusy(true);
    setProblem(null);
    try {
      // The name goes out trimmed, the secret exactly as typed. An empty secret omits credentials
      // altogether instead of sending an empty key.
      const answer = await client.mutate({
        mutation: CREATE_CONNECTION_DOCUMENT,
        variables: {
          input: {
            providerKey: chosen,
            name: name.trim(),
            visibility,
            ...(secret ? { credentials: { apiKey: secret } } : {}),
          },
        },
      });
      const failure = failureOf(answer, "Could not create the connection");
      if (failure) throw failure;
      const created = (answer.data as { createConnection?: CreatedConnection } | undefined)
        ?.createConnection;
      // An answer with neither errors nor a connection counts as a failure, so onConnectionCreated
      // always receives a real object.
      if (!created) throw new Error("Could not create the connection");
      onConnectionCreated?.(created);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      setProblem(failure.message);
      onError?.(failure);
    } finally {
      // Runs after success and failure alike, so the form can be submitted again.
      setBusy(false);
    }
  };

  // Locks the select once the loaded list contains providerKey. An unknown key leaves it open for
  // a choice, and a preset given by providerId is selected but can still be changed.
  const presetKey = providers.some((entry) => entry.key === providerKey) ? providerKey : undefined;
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent data-testid="add-connection-dialog">
        <DialogHeader>
          <DialogTitle>{t(`${P}title`, "New connection")}</DialogTitle>
          <DialogDescription>
            {t(
              `${P}description`,
              "Connect an account; its key stays with the integrations service.",
            )}
          </DialogDescription>
        </DialogHeader>
        <form className="flex flex-col gap-3" onSubmit={submit}>
          <SelectField
            label={t(`${P}provider`, "Provider")}
            options={providers.map((entry) => ({ value: entry.key, label: entry.name }))}
            value={chosen}
            disabled={presetKey !== undefined}
            onChange={(event) => setChosen(event.target.value)}
          />
          <TextField
            label={t(`${P}name`, "Name")}
            value={name}
            required
            onChange={(event) => setName(event.target.value)}
          />
          <TextField
            label={t(`${P}secret`, "API key or token")}
            type="password"
            autoComplete="off"
            value={secret}
            onChange={(event) => setSecret(event.target.value)}
          />
          {showSharingTab ? (
            <SelectField
              label={t(`${P}sharing`, "Who can use it")}
              options={[
                { value: "RESTRICTED", label: t(`${P}restricted`, "Only me") },
                { value: "WORKSPACE", label: t(`${P}workspace`, "Everyone in this workspace") },
              ]}
              value={visibility}
              onChange={(event) => setVisibility(event.target.value)}
            />
          ) : null}
          {problem ? (
            <p role="alert" className="text-sm text-danger">
              {problem}
            </p>
          ) : null}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={onClose}>
              {t(`${P}cancel`, "Cancel")}
            </Button>
            <Button type="submit" disabled={busy || !chosen}>
              {t(`${P}create`, "Create connection")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
