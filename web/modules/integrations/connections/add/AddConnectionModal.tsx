/*
 * Hosts the add-connection flow in a dialog or a sheet and settles its inputs first: defaults,
 * visibility and the data api. The api is the one given, or one built from a usable client, or a
 * stub that loads nothing. Without the create right a notice takes the flow's place, so none of
 * the flow's requests start. The title id and the search box ref are created here and shared with
 * the flow, linking the dialog's name and focus to whichever step is showing.
 */
import type { AddConnectionDialogProps, SharingVisibility } from "@common";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogTitle,
  Sheet,
  SheetContent,
} from "@web/ui";
import { type ReactNode, useCallback, useId, useMemo, useRef } from "react";
import { createIntegrationsApi } from "../data/createIntegrationsApi.ts";
import type { IntegrationsApi, IntegrationsClient } from "../data/integrationsApi.ts";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { useDialogFocusReturn } from "../sharing/useDialogFocusReturn.ts";
import type {
  ConnectionFlowEvent,
  CreatedConnectionRecord,
} from "../submit/useConnectionSubmit.ts";
import { AddConnectionFlow } from "./AddConnectionFlow.tsx";

/**
 * Four props of the common type are dropped and declared again below with looser or different
 * types. Here the client may be any value and is checked at run time, and visibility may be any
 * string.
 */
export type AddConnectionModalProps = Omit<
  AddConnectionDialogProps,
  "client" | "translate" | "defaultVisibility" | "onConnectionCreated"
> & {
  /** A GraphQL client of the workspace gateway; `api` wins when both are given. */
  client?: unknown;
  api?: IntegrationsApi;
  translate?: AddConnectionDialogProps["translate"];
  pickerTitle?: string;
  canCreate?: boolean;
  canCreateVault?: boolean;
  extraConfig?: Record<string, unknown>;
  defaultVisibility?: string;
  refetchQueriesOnCreate?: readonly string[];
  onConnectionCreated?(connection: CreatedConnectionRecord): void;
  onEvent?(event: ConnectionFlowEvent): void;
  renderSuccessAction?(connection: CreatedConnectionRecord): ReactNode;
  presentation?: "dialog" | "sheet";
};

const P = "integrations.addConnection.";

/**
 * Checks by shape rather than by class, so any object with query and mutate functions counts. Null
 * is excluded explicitly because typeof null is also "object", and reading query from it would
 * throw.
 */
const isClient = (value: unknown): value is IntegrationsClient =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as IntegrationsClient).query === "function" &&
  typeof (value as IntegrationsClient).mutate === "function";

// Without a client nothing can load: every read answers empty and every write fails.
const NO_CLIENT_API: IntegrationsApi = {
  listProviders: async () => [],
  getProvider: async () => null,
  // Throws instead of returning a blank record, so a submission cannot be mistaken for a created
  // connection.
  createConnection: async () => {
    throw new Error("Failed to create connection");
  },
  initiateOAuth: async () => ({ redirectUrl: null }),
  authenticateConnection: async () => null,
  authenticateWithServiceAccount: async () => null,
  getConnection: async () => null,
  listVaults: async () => [],
  listVaultSecrets: async () => [],
  createVault: async () => {
    throw new Error("Failed to create vault");
  },
};

/**
 * Anything except the exact string "WORKSPACE" gives the narrower choice: undefined, "workspace"
 * or an unknown value all become "RESTRICTED".
 */
const toVisibility = (value?: string): SharingVisibility =>
  value === "WORKSPACE" ? "WORKSPACE" : "RESTRICTED";

/** The add-connection flow in a dialog or a sheet, for any page that needs a connection. */
export function AddConnectionModal({
  open,
  onClose,
  client,
  api: givenApi,
  callbackUrl,
  translate = defaultTranslate,
  providerId,
  providerKey,
  providerSource = "installed",
  pickerTitle,
  requireVault = true,
  canCreate = true,
  canCreateVault = false,
  defaultName = "",
  extraConfig,
  showSharingTab = false,
  defaultVisibility,
  refetchQueriesOnCreate,
  onConnectionCreated,
  onError,
  onEvent,
  renderSuccessAction,
  presentation = "dialog",
}: AddConnectionModalProps) {
  const t = translate;
  // Turns the list into a string so that useMemo compares its content: ["A", "B"] gives the same
  // key, "A" and "B" joined by a newline, in every render. The order of names counts, and a name
  // must not itself contain a newline.
  const refetchKey = (refetchQueriesOnCreate ?? []).join("\n");
  // Rebuilt only for another client or another list of names, not for a new array of the same.
  const api = useMemo(() => {
    if (givenApi) return givenApi;
    if (!isClient(client)) return NO_CLIENT_API;
    // The empty key is handled apart because splitting it would give a list holding one empty name
    // rather than an empty list.
    return createIntegrationsApi(client, {
      refetchQueriesOnCreate: refetchKey ? refetchKey.split("\n") : [],
    });
  }, [givenApi, client, refetchKey]);
  const titleId = useId();
  const searchInputRef = useRef<HTMLInputElement | null>(null);
  // The getter reads the ref when it is called, not when it is created, since the search box
  // mounts later. It returns null on steps without a search box. useCallback keeps its identity
  // stable between renders.
  const focus = useDialogFocusReturn(useCallback(() => searchInputRef.current, []));

  // Elements are only described here; the flow mounts when the dialog or sheet renders its
  // content. Both branches use titleId on their title, so the name set through aria-labelledby
  // holds for the notice too.
  const body = canCreate ? (
    <AddConnectionFlow
      api={api}
      callbackUrl={callbackUrl}
      translate={t}
      providerId={providerId}
      providerKey={providerKey}
      providerSource={providerSource}
      pickerTitle={pickerTitle}
      requireVault={requireVault}
      canCreateVault={canCreateVault}
      defaultName={defaultName}
      extraConfig={extraConfig}
      showSharingTab={showSharingTab}
      defaultVisibility={toVisibility(defaultVisibility)}
      onConnectionCreated={onConnectionCreated}
      onError={onError}
      onEvent={onEvent}
      renderSuccessAction={renderSuccessAction}
      onClose={onClose}
      titleId={titleId}
      searchInputRef={searchInputRef}
    />
  ) : (
    <div className="grid gap-4">
      <DialogTitle id={titleId}>
        {t(`${P}notAllowed.title`, "You can't add connections")}
      </DialogTitle>
      <DialogDescription>
        {t(
          `${P}notAllowed.description`,
          "Your role in this workspace doesn't allow creating connections. Ask a workspace admin for access.",
        )}
      </DialogDescription>
      <div className="flex justify-end">
        <Button variant="outline" onClick={onClose}>
          {t("integrations.common.close", "Close")}
        </Button>
      </div>
    </div>
  );

  // Shared by both presentations so that their test ids, labelling and focus handling stay the
  // same. The focus props are spread last and win over an entry of the same name.
  const contentProps = {
    "data-testid": "add-connection-dialog",
    "data-presentation": presentation,
    "aria-modal": true,
    "aria-labelledby": titleId,
    "aria-describedby": undefined,
    ...focus,
  } as const;
  // Only closing is passed on. Whether the dialog is open belongs to the caller, so it stays on
  // screen until onClose leads to open being false.
  const onOpenChange = (next: boolean) => {
    if (!next) onClose();
  };

  if (presentation === "sheet") {
    return (
      <Sheet open={open} onOpenChange={onOpenChange}>
        <SheetContent {...contentProps} className="w-full overflow-y-auto p-6 sm:max-w-lg">
          {body}
        </SheetContent>
      </Sheet>
    );
  }
  // The notice gets a narrow box, while the flow gets a wider one that scrolls inside the viewport
  // when a provider has many fields.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        {...contentProps}
        overlayTestId="add-connection-dialog-backdrop"
        className={
          canCreate
            ? "max-h-[calc(100dvh-2rem)] w-[calc(100vw-2rem)] max-w-2xl overflow-y-auto"
            : "max-w-md"
        }
      >
        {body}
      </DialogContent>
    </Dialog>
  );
}
