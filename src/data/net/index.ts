import { ports } from "../../platform";
import { Data } from "../Data";
import * as core from "./core";
import { getLanguage } from "./language";
import { lazyFeature } from "./lazyFeature";

/**
 * Each feature's endpoint wrappers, loaded with the feature's first request. A wrapper missing from its
 * feature's list fails the type check.
 */
const features = {
  login: lazyFeature(() => import("./login"), {
    login: true,
    getCode: true,
    modifyPw: true,
    hasThisPhoneFun: true,
    checkUpdate: true,
    isLogin: true,
    newRegiste2: true,
    sendFindPass: true,
  }),
  access: lazyFeature(() => import("./access"), {
    bindAgent: true,
    bindLeague: true,
    getUSerPermissions: true,
    getGoodsAcl: true,
    getPrePowerAcl: true,
    getFoodSystemAcl: true,
    getUnionAcl: true,
  }),
  shop: lazyFeature(() => import("./shop"), {
    getShopList: true,
    storeDataFun: true,
    getfoodSystemShopList: true,
    bindQR: true,
    addShopFun: true,
    updateShopFun: true,
    updateShopStatusFun: true,
    businessTypeFun: true,
  }),
  bill: lazyFeature(() => import("./bill"), {
    payDataFun: true,
    getBillsDateListFun: true,
    getOrderListForPage: true,
    getVipBillData: true,
    getPayRefundResult: true,
    getRefundResult: true,
    checkLoginPassword: true,
  }),
  compareBill: lazyFeature(() => import("./compareBill"), {
    getChooesCompare: true,
  }),
  food: lazyFeature(() => import("./food"), {
    getShopTypeData: true,
    getCouponData: true,
    addSelfSpecify: true,
    delectSelfSpecify: true,
  }),
  foodSystem: lazyFeature(() => import("./foodSystem"), {
    setShopPlay: true,
    foodSystemData: true,
    updatafoodSystemStatus: true,
    getfoodSystemNotice: true,
    updatafoodSystemNotice: true,
    getReviewList: true,
    onReply: true,
  }),
  category: lazyFeature(() => import("./category"), {
    addFoodType: true,
    upTypeStatus: true,
    delectFoodType: true,
    getAddCateV2Fun: true,
    getUpdateCateV2Fun: true,
    getDelCateV2Fun: true,
  }),
  tag: lazyFeature(() => import("./tag"), {
    getFoodTag: true,
    updataFoodTag: true,
  }),
  attribute: lazyFeature(() => import("./attribute"), {
    updateFoodShuX: true,
    getDefaultSpecify: true,
    getSelfSpecify: true,
  }),
  service: lazyFeature(() => import("./service"), {
    getServiceListFun: true,
  }),
  employees: lazyFeature(() => import("./employees"), {
    mepListFun: true,
    addUserFun: true,
    addUpdateUserFun: true,
    delUserFun: true,
    getUpdateRefundFun: true,
    groupDataFun: true,
  }),
  mine: lazyFeature(() => import("./mine"), {
    getUserIntegralFun: true,
    getBaseInfo: true,
    getSignInfo: true,
    getBankInfo: true,
    setUserHead: true,
  }),
  devices: lazyFeature(() => import("./devices"), {
    getBindList: true,
    getDevicesInfo: true,
    bindDevice: true,
  }),
  home: lazyFeature(() => import("./home"), {
    getTotalOrder: true,
    getBanNerData: true,
    setBingQR: true,
    catchMoney: true,
    getReceivePayFun: true,
  }),
  balance: lazyFeature(() => import("./balance"), {
    getLeftMoney: true,
    getRecordList: true,
  }),
  welfare: lazyFeature(() => import("./welfare"), {
    getWelfare: true,
    getwelfasePermiss: true,
  }),
  shopActivity: lazyFeature(() => import("./shopActivity"), {
    shopActivityCreateList: true,
    shopActivityData: true,
    createRecharge: true,
    updateAct: true,
    closeAct: true,
  }),
  certification: lazyFeature(() => import("./certification"), {
    getMerchantInfo: true,
    getLeshuaUrl: true,
    getUnionPay: true,
    getCityList: true,
    getWechatCat: true,
    onAddmerchant: true,
    onMerchantUpload: true,
  }),
  handOverDuty: lazyFeature(() => import("./handOverDuty"), {
    getWorkListFun: true,
    getWorkRequestFun: true,
    getWorkRecordFun: true,
    getWorkRecordScreeningFun: true,
    getWorkDetailsFun: true,
    getWorkWayFun: true,
    getWorkUserFun: true,
  }),
  vip: lazyFeature(() => import("./vip"), {
    getCardTypeListFun: true,
    getMemberCardFun: true,
    getMemberListFun: true,
    getTongjiDataFun: true,
    getMemberCardFirstFun: true,
    addMemberCardSecondFun: true,
    addMemberCardThirdFun: true,
    memberCashChargeFun: true,
    catchRecharge: true,
    getVipUserListFun: true,
    getVipOrderListFun: true,
  }),
  goods: lazyFeature(() => import("./goods"), {
    getShopListFun: true,
    getDefaultType: true,
    addGoodsType: true,
    deleteGoodsType: true,
    addGoosInfo: true,
    onUpdateGoodsInfo: true,
    onDelGoodsData: true,
    getGoodsInfoByCode: true,
  }),
  powerNew: lazyFeature(() => import("./powerNew"), {
    setPrePowerPayInfo: true,
    setPrePowerPayResultInfo: true,
    getPrePowerRefund: true,
    getPrePowerColose: true,
    getRefundResultPower: true,
  }),
  union: lazyFeature(() => import("./union"), {
    unionHomeData: true,
    getUnionShopData: true,
    getUnionVipData: true,
    getUnionVipDataDetails: true,
    getLogList: true,
    getApplyForMoney: true,
    onApplyForMoney: true,
    onUpdateAccount: true,
    leagueMoneyCheckFun: true,
  }),
  league: lazyFeature(() => import("./league"), {
    unionHomeFun: true,
    unionStoreListFun: true,
    unionShopInfoFun: true,
    unionShopFreezeFun: true,
    unionShopPromoterFun: true,
    unionShopCommissionEditFun: true,
    unionShopCommissionRecordFun: true,
    unionShopTypeListFun: true,
    unionShopTypeEditFun: true,
    getUnionSetData: true,
    setUnionSetData: true,
    getUnionSetTypeData: true,
    addUnionSetTypeData: true,
    setUnionSetTypeData: true,
    getMoneytongji: true,
    getUnionMembers: true,
    inviteMerchantsFun: true,
    inviteCustomerFun: true,
    setFeeFun: true,
  }),
};

export type NetFeature = keyof typeof features;

/** Starts loading the named features' wrappers ahead of their first request. */
export function preloadNet(...names: NetFeature[]): void {
  for (const name of names)
    features[name].preload().catch((error) => console.warn("endpoint preload", error));
}

/** The request core and every endpoint wrapper; each feature adds its own file to `features`. */
export const Net = {
  post: core.post,
  upload: core.upload,
  isSuc: core.isSuc,
  setUrl: core.setUrl,
  rmImgUrlS: core.rmImgUrlS,
  getHeadUrl: core.getHeadUrl,
  getheadUrl: core.getHeadUrl,
  /** The prefix of the server's picture paths; it keeps the base's scheme. */
  getImgUrlHead: core.getHeadUrl,
  get headUrlTest(): string {
    return core.bases.headUrlTest;
  },
  get baseUrlTest(): string {
    return core.bases.baseUrlTest;
  },
  getVersionUrl(): string {
    return `${core.userBase()}/app_down_info_view?equiment_type=${ports.device.platform() === "android" ? "1" : "2"}`;
  },
  getScoreUrl(): string {
    return Data.instance.getMallUrl();
  },
  /** The address of one of the agreements shown before sign-in. */
  agreementUrl(path: string): string {
    return core.userUrl(`/${path}`);
  },
  getLanguage,
  ...features.login.wrappers,
  ...features.access.wrappers,
  ...features.shop.wrappers,
  ...features.bill.wrappers,
  ...features.compareBill.wrappers,
  ...features.food.wrappers,
  ...features.foodSystem.wrappers,
  ...features.category.wrappers,
  ...features.tag.wrappers,
  ...features.attribute.wrappers,
  ...features.service.wrappers,
  ...features.employees.wrappers,
  ...features.mine.wrappers,
  ...features.devices.wrappers,
  ...features.home.wrappers,
  ...features.balance.wrappers,
  ...features.welfare.wrappers,
  ...features.shopActivity.wrappers,
  ...features.certification.wrappers,
  ...features.handOverDuty.wrappers,
  ...features.vip.wrappers,
  ...features.goods.wrappers,
  ...features.powerNew.wrappers,
  ...features.union.wrappers,
  ...features.league.wrappers,
};
