// The portal's door for the shell: loaded with its route, never with the first load.
export { DevportalRoot, type DevportalRootProps } from "./DevportalRoot.tsx";
export type { DevportalHostPages } from "./DevportalRoutes.tsx";
