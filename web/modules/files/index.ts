// The file manager, loaded with its route.
export { FilesModule } from "./page/FilesModule.tsx";
