/*
 * Gathers the UI helpers into one table, where some entries are plain functions and the others
 * load their module on first use. Helpers that perform an action go through `lazyCall`, so a
 * result comes as a promise; builders of something drawn go through `lazyElement`, which returns
 * an element at once and fills it when the module arrives. Entries from the same module share one
 * loader.
 */
import { requestPermission } from "../images/permission";
import { lazyCall, lazyElement } from "../lazyCall";
import { openPhone, openUrl, playAudio } from "../webPage/launchers";
import { boxDecoration } from "./boxDecoration";
import { FOOTER_TEXTS, getEasyRefresh, HEADER_TEXTS } from "./easyRefreshKit";
import { getLoading } from "./LoadingIndicator";
import { getMainBar } from "./mainBar";
import { addModuleItem } from "./moduleEntry";

// Dialogs, sheets, tiles and picture tools load with the first screen that uses them.
const inputAlert = () => import("../dialogs/InputAlert");
/**
 * Each `import()` stays inside an arrow function: written bare, it would start loading as soon as
 * this module is evaluated, and the split from the start-up code would gain nothing.
 */
const reasonDialog = () => import("../dialogs/ReasonDialog");
const sheets = () => import("../dialogs/sheets");
const textInputDialog = () => import("../dialogs/TextInputDialog");
const tipsDialog = () => import("../dialogs/TipsDialog");
const pictures = () => import("../images/pictures");
const saveQr = () => import("../images/saveQr");
const imgChoose = () => import("../images/showImgChoose");
const bars = () => import("./barsAndPictures");
const grid = () => import("./moduleGrid");
const nullData = () => import("./nullData");

/** The UI kit's part of `UIHelper`. */
export const uiHelperKit = {
  playAudio,
  openUrl,
  openPhone,
  showImgChoose: lazyCall(imgChoose, "showImgChoose"),
  capturePng: lazyCall(pictures, "capturePng"),
  saveQr: lazyCall(saveQr, "saveQr"),
  requestPermission,
  showTips: lazyCall(tipsDialog, "showTips"),
  showCupertinoDialog: lazyCall(inputAlert, "showCupertinoDialog"),
  showCupertinoDialogs: lazyCall(textInputDialog, "showCupertinoDialogs"),
  onShowDialog: lazyCall(reasonDialog, "onShowDialog"),
  showCupertinoModalPopupFun: lazyCall(sheets, "showCupertinoModalPopupFun"),
  showShareSel: lazyCall(sheets, "showShareSel"),
  openBtnClose: lazyElement(sheets, "openBtnClose"),
  getCloseBtn: lazyElement(sheets, "getCloseBtn"),
  addModuleItem,
  getModuleList: lazyElement(grid, "getModuleList"),
  getModuleItem: lazyElement(grid, "getModuleItem"),
  _getPromoteItem: lazyElement(grid, "_getPromoteItem"),
  getProcessProgress: lazyElement(grid, "getProcessProgress"),
  getCrosSelBtns: lazyElement(bars, "getCrosSelBtns"),
  getContainBg: lazyElement(bars, "getContainBg"),
  getMainBar,
  img: lazyElement(bars, "img"),
  getCircle: lazyElement(grid, "getCircle"),
  getRectangle: lazyElement(grid, "getRectangle"),
  boxDecoration,
  getEasyRefresh,
  // Needs no lazy loading, since the texts come with a module imported above; each call hands out
  // that same constant, not a copy.
  getHeader: () => HEADER_TEXTS,
  getFooter: () => FOOTER_TEXTS,
  getLoading,
  getNullDataIcon: lazyElement(nullData, "getNullDataIcon"),
};
