/** The actions a role template's viewer level grants on a resource type. */
export const VIEWER_ACTIONS = Object.freeze([
  "read",
  "list",
  "download",
  "join",
  "leave",
  "vote",
] as const);

/** The editor level: the viewer's actions and the ones that change things. */
export const EDITOR_ACTIONS = Object.freeze([
  ...VIEWER_ACTIONS,
  "create",
  "update",
  "share",
  "execute",
  "export",
  "clone",
  "import",
  "archive",
  "assign",
  "cancel",
  "upload",
  "sync",
] as const);
