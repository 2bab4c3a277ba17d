// The add-connection dialog as the integrations module draws it and the node form opens it; the
// two feature folders meet through the app, and both read this one shape.

/** A provider as connections and the provider icon carry it. */
export type ConnectionProviderShape = {
  id?: string;
  key: string;
  name?: string | null;
  icon?: string | null;
  category?: string | null;
};

export type CreatedConnection = {
  id: string;
  name: string;
  status: string;
  provider: ConnectionProviderShape;
};

export type AddConnectionDialogProps = {
  open: boolean;
  onClose: () => void;
  /** A GraphQL client of the workspace gateway. */
  client: unknown;
  /** Where an OAuth provider returns to. */
  callbackUrl: string;
  translate: (key: string, defaultText?: string, variables?: Record<string, unknown>) => string;
  providerId?: string;
  providerKey?: string;
  providerSource?: "installed" | "catalog";
  requireVault?: boolean;
  defaultName?: string;
  showSharingTab?: boolean;
  defaultVisibility?: string;
  onConnectionCreated?: (connection: CreatedConnection) => void;
  onError?: (error: Error) => void;
};
