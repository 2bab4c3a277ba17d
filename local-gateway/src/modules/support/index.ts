export { handleSupportReportRequest } from "./supportAnalytics.ts";
export {
  expireNextSupportPartAddresses,
  handleSupportAttachmentRequest,
} from "./supportAttachments.ts";
export { fileContactInquiry } from "./supportInquiries.ts";
export { fileAgentProfile } from "./supportPeople.ts";
