import type { GatewayModule } from "../../schema.ts";
import { supportModule } from "./support.ts";

export { handleSupportReportRequest } from "./supportAnalytics.ts";
export {
  expireNextSupportPartAddresses,
  handleSupportAttachmentRequest,
} from "./supportAttachments.ts";
export { fileContactInquiry } from "./supportInquiries.ts";
export { fileAgentProfile } from "./supportPeople.ts";

/** The support desk. */
export const supportModules: readonly GatewayModule[] = [supportModule];
