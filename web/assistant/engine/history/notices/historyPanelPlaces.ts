import type { ComponentType } from "react";
import type { PanelPlace, PanelPlaceProps } from "../../turn/chatPanelServices.ts";
import { HistoryPanelPlace } from "../list/HistoryPanelPlace.tsx";
import {
  ArchivedPlace,
  DeletedElsewherePlace,
  HistoryLoadPlace,
  HistoryPanelNoticePlace,
  LegacyReadOnlyPlace,
  ShowEarlierPlace,
} from "./historyNoticePlaces.tsx";

/** The chat panel's places the synced history fills. */
export const historyPanelPlaces: Partial<Record<PanelPlace, ComponentType<PanelPlaceProps>>> = {
  historyPanel: HistoryPanelPlace,
  deletedElsewhereNotice: DeletedElsewherePlace,
  showEarlier: ShowEarlierPlace,
  legacyReadOnlyNotice: LegacyReadOnlyPlace,
  archivedNotice: ArchivedPlace,
  panelNotice: HistoryPanelNoticePlace,
  historyLoadNotice: HistoryLoadPlace,
};
