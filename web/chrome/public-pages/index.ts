// Its own door: the public pages load with their routes, never with the first load.
export { NativeWelcomePage } from "../welcome/NativeWelcomePage.tsx";
export {
  contentSlugFor,
  DEFAULT_LEGAL_SLUG_MAP,
  type LegalMarkdownRenderer,
  LegalPage,
  type LegalPageProps,
  type PublicContentPage,
} from "./LegalPage.tsx";
