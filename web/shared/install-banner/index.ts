// Its own door: the banner's state runs where the installable app is on; its markup loads when shown.
export {
  INSTALL_BANNER_DELAY_MS,
  INSTALL_QUIET_PERIOD_MS,
  InstallAndUpdateBanner,
  type InstallAndUpdateBannerProps,
  PWA_INSTALL_DISMISSED_KEY,
  PWA_INSTALL_LAST_SHOWN_KEY,
} from "../InstallAndUpdateBanner.tsx";
