export { safeHttpUrl } from "@web/ui";
