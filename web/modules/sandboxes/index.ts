export { formatAdminDuration } from "./admin/adminFormat.ts";
export { formatTtl } from "./create/sandboxCreateForm.ts";
export { SandboxRoot } from "./frame/SandboxRoot.tsx";
