// The file manager, loaded with its route.
export { FilesModule } from "./frame/FilesModule.tsx";
