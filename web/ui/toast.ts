// Toasts land in the one host the kit's `Toaster` mounts; callers outside the kit use this export
// rather than the toast library itself.
export { toast } from "sonner";
