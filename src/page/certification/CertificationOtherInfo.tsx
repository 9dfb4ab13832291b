import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap, mapString, textOf } from "../../data/values";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { type AreaNode, CityPicker } from "../../tool/pickers/CityPicker";
import { isWebAddress, LoadedContent, useLoad, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { WebPage } from "../../tool/WebPage";
import { PageBar } from "../PageBar";
import { CertificationData } from "./CertificationData";
import { submissionSeen } from "./lostChecks";
import { industryIdOf, industryNameOf, isComplete, type OtherInfoMap, otherInfoOf } from "./otherInfo";
import "./certification.css";

type Entry = Record<string, unknown>;
const listOf = (reply: unknown): Entry[] =>
  isMap(reply) && Array.isArray(reply.data) ? (reply.data.filter(isMap) as Entry[]) : [];

/** The merchant's details, submitted with the documents already uploaded; then the signing page. */
export function CertificationOtherInfo() {
  const route = useRoute();
  const writes = useWrites();
  const map = useRef<OtherInfoMap>(otherInfoOf(CertificationData.instance.formMap)).current;
  const [showNameRow] = useState(() => !map.legalPerson__legalName);
  const [, redraw] = useState(0);
  // The industry picked here; until then the one the saved form holds, by its name in the loaded list.
  const [pickedIndustry, setIndustryName] = useState<string | null>(null);
  // The industries and the areas to choose from: until both have loaded, the form and its submission
  // are not offered, and a failed load says why in their place.
  const choices = useLoad(
    () => choicesReply(CertificationData.instance.getMerchantType()),
    (reply) =>
      Array.isArray(reply.industries) && Array.isArray(reply.areas)
        ? { industries: listOf({ data: reply.industries }), areas: reply.areas as AreaNode[] }
        : undefined,
  );
  const industryList = choices.value?.industries ?? [];
  const address = choices.value?.areas ?? [];
  const industryName =
    pickedIndustry ?? (choices.value && industryNameOf(choices.value.industries, map.wechat_cat)) ?? "请选择";

  const set = (key: string, text: string) => {
    map[key] = text;
    redraw((n) => n + 1);
  };

  const txt = (title: string, key: string, hint = "") =>
    UIHelper.getTxtItem(title, hint, map[key] ?? "", (text) => set(key, text), {
      bgColor: "#ffffff",
      isshowstar: true,
    });

  const row = (title: string, value: string, placeholder: boolean, onTap: () => void) => (
    <button type="button" className="cert-detail-row" onClick={onTap}>
      <span>
        <span className="cert-star">*</span>
        {title}
      </span>
      <span style={{ color: placeholder ? "#9e9e9e" : "#000000" }}>{value}</span>
    </button>
  );

  const getCityInfo = () => {
    if (address.length === 0) {
      void UIHelper.showTips("数据不存在");
      return;
    }
    CityPicker.showCityPicker({
      data: address,
      selectProvince: (r) => set("addressInfo", `${r.sheng.name}/${r.shi.name}/${r.qu.name}`),
    });
  };

  const chooseIndustry = () => {
    void UIHelper.initPicker(
      industryList.map((entry) => String(entry.name ?? "")),
      (_path, text) => {
        setIndustryName(text);
        // An entry without an identifier leaves the industry unset, so the submission asks for it.
        set("wechat_cat", industryIdOf(industryList, text) ?? "");
      },
      { title: "行业分类" },
    );
  };

  /** Closes this page with whatever is above it, the checklist, the preparation page and the route beneath. */
  const leaveRoad = () => {
    const mine = Nav.routes.findIndex((r) => r.key === route.key);
    void Tips.show("提交成功,正在审核中");
    Nav.popUntil((r) => Nav.routes.indexOf(r) < mine - 3);
  };

  const onSubmit = async () => {
    if (!isComplete(map)) {
      void UIHelper.showTips("请输入完整的信息");
      return;
    }
    for (const [key, value] of Object.entries(map)) if (value === undefined) map[key] = "";
    map.type = "13";
    // A lost answer is told by the onboarding status: under review, the submission was taken and the
    // road is left as after it; not submitted, it is offered again.
    const outcome = await writes.send(
      "submit",
      () => Net.onAddmerchant(map as Record<string, string>),
      () => submissionSeen(map as Record<string, string>),
    );
    if (!outcome) return;
    if (outcome.kind === "done") {
      leaveRoad();
      return;
    }
    if (outcome.kind !== "answered") return;
    const reply: Entry | null = outcome.reply;
    if (!reply) return;
    if (mapString(reply, "code", "0") !== "1") {
      void Tips.show(mapString(reply, "msg", ""));
      return;
    }
    const url = reply.url;
    // An empty or unusable signing address takes the road without a signing page.
    if (typeof url !== "string" || !isWebAddress(url)) {
      leaveRoad();
      return;
    }
    UIHelper.push(<WebPage title="特约商户签约" url={url} showRefresh closeCallback={leaveRoad} />, {
      isPermission: false,
    });
  };

  const form = () => (
    <>
      <div className="cert-detail-block">
        {txt("商户简称", "baseInfo__merchantName")}
        {row("省市区", map.addressInfo || "请选择", !map.addressInfo, getCityInfo)}
        {txt("店铺地址", "addressInfo__address")}
      </div>
      <div className="cert-detail-block">
        {showNameRow && txt("联系人姓名", "legalPerson__legalName")}
        {txt("联系人电话", "contactInfo__mobile", "请输入联系人电话")}
      </div>
      <div className="cert-detail-block">
        {row("行业分类", industryName, industryName === "请选择", chooseIndustry)}
      </div>
      {UIHelper.getBtn("提交", { bIsBottom: true, pressed: onSubmit })}
    </>
  );

  return (
    <IonPage data-page="CertificationOtherInfo">
      <PageBar title="店铺认证" />
      <IonContent className="cert-content">
        <LoadedContent load={choices}>{() => form()}</LoadedContent>
      </IonContent>
    </IonPage>
  );
}

/** The industries and the areas as one reply: the first reply that is not a "1" one, else both lists. */
async function choicesReply(merchantType: string): Promise<unknown> {
  const industries = await Net.getWechatCat(merchantType);
  if (!isMap(industries) || textOf(industries.code) !== "1") return industries;
  const areas = await Net.getCityList();
  if (!isMap(areas) || textOf(areas.code) !== "1") return areas;
  return { code: "1", industries: industries.data, areas: areas.data };
}
