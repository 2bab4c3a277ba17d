export { SandboxRoot } from "./frame/SandboxRoot.tsx";
