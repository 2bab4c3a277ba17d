/** Module paths of one role; the id is a server value and is encoded as one path segment. */
export const roleDetailPath = (roleId: string) => `/roles/${encodeURIComponent(roleId)}`;
export const roleEditPath = (roleId: string) => `${roleDetailPath(roleId)}/edit`;
