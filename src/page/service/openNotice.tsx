import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import { noticeUrl } from "./notices";

/** Opens a notice's full text in the in-app web page, through the navigation guards. */
export function openNotice(id: string): void {
  UIHelper.push(<WebPage title={Words.get("WORD_SERVICE_NOTICE_MORE")} url={noticeUrl(id)} showRefresh />);
}
