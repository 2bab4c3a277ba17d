// The portal's pages, loaded with their route apart from the portal's main door.
export { DevportalRoot, type DevportalRootProps } from "../frame/DevportalRoot.tsx";
export type { DevportalHostPages } from "../frame/DevportalRoutes.tsx";
