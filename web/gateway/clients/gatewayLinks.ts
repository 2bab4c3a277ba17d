// The gateways' link chains and the readers over them, fetched apart from the request road: the
// pages that ask for a gateway draw their first reads through them, and sign-in never carries them.

export { askingGraphqlContext } from "./askingGraphqlContext.ts";
export { clientsRequest } from "./clientsRequest.ts";
export { createGatewayLinks } from "./createGatewayLink.ts";
