export { AzListView, type AzListViewProps } from "./AzListView";
export { ScrollController } from "./ScrollController";
export { type ISuspensionBean, SuspensionBean, SuspensionUtil } from "./suspension";
