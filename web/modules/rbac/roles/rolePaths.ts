/** Module paths of one role; the id is a server value and is encoded as one path segment. */
export const roleSegment = (roleId: string) => encodeURIComponent(roleId);
export const roleDetailPath = (roleId: string) => `/roles/${roleSegment(roleId)}`;
export const roleEditPath = (roleId: string) => `${roleDetailPath(roleId)}/edit`;
