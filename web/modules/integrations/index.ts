export { ConnectSourceSheet, type ConnectSourceSheetProps } from "./ConnectSourceSheet.tsx";
