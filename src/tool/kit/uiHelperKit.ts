import { showCupertinoDialog } from "../dialogs/InputAlert";
import { onShowDialog } from "../dialogs/ReasonDialog";
import { getCloseBtn, openBtnClose, showCupertinoModalPopupFun, showShareSel } from "../dialogs/sheets";
import { showCupertinoDialogs } from "../dialogs/TextInputDialog";
import { showTips } from "../dialogs/TipsDialog";
import { requestPermission } from "../images/permission";
import { capturePng } from "../images/pictures";
import { saveQr } from "../images/saveQr";
import { showImgChoose } from "../images/showImgChoose";
import { openPhone, openUrl, playAudio } from "../webPage/launchers";
import { getContainBg, getCrosSelBtns, getMainBar, img } from "./barsAndPictures";
import { FOOTER_TEXTS, getEasyRefresh, getNullDataIcon, HEADER_TEXTS } from "./easyRefreshKit";
import { getLoading } from "./LoadingIndicator";
import {
  _getPromoteItem,
  addModuleItem,
  boxDecoration,
  getCircle,
  getModuleItem,
  getModuleList,
  getProcessProgress,
  getRectangle,
} from "./moduleGrid";

/** The UI kit's part of `UIHelper`. */
export const uiHelperKit = {
  playAudio,
  openUrl,
  openPhone,
  showImgChoose,
  capturePng,
  saveQr,
  requestPermission,
  showTips,
  showCupertinoDialog,
  showCupertinoDialogs,
  onShowDialog,
  showCupertinoModalPopupFun,
  showShareSel,
  openBtnClose,
  getCloseBtn,
  addModuleItem,
  getModuleList,
  getModuleItem,
  _getPromoteItem,
  getProcessProgress,
  getCrosSelBtns,
  getContainBg,
  getMainBar,
  img,
  getCircle,
  getRectangle,
  boxDecoration,
  getEasyRefresh,
  getHeader: () => HEADER_TEXTS,
  getFooter: () => FOOTER_TEXTS,
  getLoading,
  getNullDataIcon,
};
