/** One store installation of the workspace, as `GetMyNodeInstallations` answers it. */
export type NodeInstallation = {
  id: string;
  productId?: string | null;
  workspaceId?: string | null;
  installedById?: string | null;
  status?: string | null;
  version?: string | null;
  /** The node manifest: a JSON object, or its JSON text. */
  manifest?: unknown;
  installedAt?: string | null;
  updatedAt?: string | null;
  productName?: string | null;
  productIcon?: string | null;
  productStatus?: string | null;
};

export type NodeInstallationsPage = {
  items?: NodeInstallation[] | null;
  total?: number | null;
  hasMore?: boolean | null;
};
