export { createLocalAvatar, type LocalAvatarDeps } from "./createLocalAvatar.tsx";
