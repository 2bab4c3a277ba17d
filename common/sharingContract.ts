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

/** Only the owner, the grantees and workspace administrators, or everyone the role allows. */
export type SharingVisibility = "WORKSPACE" | "RESTRICTED";

/** One principal's role on a resource (connections: `USE` or `EDITOR`). */
export type ShareGrant = { principalType: SharePrincipalType; principalId: string; role: string };

/** What the dialog saves: the complete list of grants, and a new owner when one was chosen. */
export type ShareInput = {
  resourceId: string;
  visibility: SharingVisibility;
  shares: ShareGrant[];
  ownerId?: string | null;
};

/** Each call fails with an error whose message the dialog shows. */
export type SharingApi = {
  getSharing(resourceId: string): Promise<SharingRecord>;
  listPrincipals(workspaceId: string): Promise<SharePrincipal[]>;
  share(input: ShareInput): Promise<SharingRecord>;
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
