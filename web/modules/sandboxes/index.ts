export { SandboxRoot } from "./root/SandboxRoot.tsx";
