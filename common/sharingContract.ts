// The sharing contract between the generic sharing dialog and the resources that use it.
export type SharePrincipalType = "USER" | "GROUP" | "PROJECT";

export type SharePrincipal = {
  principalType: SharePrincipalType;
  principalId: string;
  label: string;
  detail?: string;
};

/** A resource's sharing as the dialog holds it; "" stands for a value the service did not name. */
export type SharingRecord = {
  id: string;
  name: string;
  ownerId: string;
  visibility: "WORKSPACE" | "RESTRICTED" | "";
  canManage: boolean;
  administrator: boolean;
  shares: { principalType: SharePrincipalType | ""; principalId: string; role: string }[];
};

export type ShareRequest = {
  resourceId: string;
  visibility: "WORKSPACE" | "RESTRICTED";
  shares: { principalType: SharePrincipalType; principalId: string; role: string }[];
  ownerId?: string | null;
};

export type SharingApi = {
  getSharing(resourceId: string): Promise<SharingRecord>;
  listPrincipals(workspaceId: string): Promise<SharePrincipal[]>;
  share(request: ShareRequest): Promise<SharingRecord>;
};

export type ResourceSharingCopy = {
  title(name: string): string;
  titleLoading: string;
  loading: string;
  readOnly: string;
  save: string;
  cancel: string;
  close: string;
  owner: string;
  add: string;
  addPlaceholder: string;
  sharedWith: string;
  onlyOwner: string;
  none: string;
  roleFor(name: string): string;
  remove(name: string): string;
  principalType: Record<SharePrincipalType, string>;
  visibility: {
    legend: string;
    restricted: string;
    restrictedHint: string;
    workspace: string;
    workspaceHint: string;
  };
};

/** The platform's generic sharing dialog: what a resource hands it. */
export type ResourceSharingDialogProps = {
  open: boolean;
  onClose(): void;
  api: SharingApi;
  resourceId: string;
  workspaceId: string;
  /** The first role goes to every new grant. */
  roles: readonly { value: string; label: string }[];
  copy: ResourceSharingCopy;
  testIdPrefix: string;
  translate?(key: string, defaultText: string, variables?: Record<string, unknown>): string;
  onShared?(record: SharingRecord): void;
};
