// The portal's door for the shell: loaded with its route, never with the first load.
export { DevportalRoot, type DevportalRootProps } from "./frame/DevportalRoot.tsx";
export type { DevportalHostPages } from "./frame/DevportalRoutes.tsx";
