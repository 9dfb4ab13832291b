import { IonContent, IonPage } from "@ionic/react";
import { useLayoutEffect, useRef } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { type Load, LoadedContent, useLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { CertificationData } from "./CertificationData";
import { CertificationExample } from "./pages";
import { type SettlementChoice, SettlementSheet } from "./SettlementSheet";
import "./certification.css";

interface TypeBlock {
  type: string;
  text: string;
  str1: string;
  str2: string;
}

const TYPE_BLOCKS: TypeBlock[] = [
  { type: "1", text: "小微商户", str1: "适合没有的营业执照的小微商户", str2: "收入可提现至个人银行卡" },
  {
    type: "2",
    text: "个体工商户",
    str1: "适合营业执照名称或类型包含个体工商户,个人独资企业的公司",
    str2: "收入可体现至法人银行卡,非法人银行卡或对公账号",
  },
  {
    type: "3",
    text: "企业/公司",
    str1: "适合营业执照名称或类型包含有限责任,股份有限的公司",
    str2: "收入可提现至法人银行卡,非法人银行卡或对公账号",
  },
];

/** The settlement values a merchant type and choice record: account kind, then legal flag. */
export function paymentOf(merchantType: string, choice: SettlementChoice): [account: string, legal: string] {
  if (merchantType === "1") return ["", ""];
  return [choice.isPrivateAccount ? "1" : "2", choice.legalIndex === 0 ? "1" : "0"];
}

/**
 * The saved certification as a load reads it: "[]" (nothing saved) restores nothing; a refusal that still
 * brings the saved certification shows its message and restores it; any other refusal, or no answer,
 * fails the load.
 */
async function savedReply(): Promise<unknown> {
  const reply = await Net.getMerchantInfo();
  if (reply === undefined || reply === null) return { code: "1", data: null };
  if (isMap(reply) && mapString(reply, "code", "0") !== "1" && isMap(reply.data)) {
    void UIHelper.showTips(mapString(reply, "msg", ""));
    return { ...reply, code: "1" };
  }
  return reply;
}

/**
 * Restores the saved certification each time the page opens. The choices are offered only once it has
 * come, so a late restore never replaces a choice the merchant has just made, and a merchant whose saved
 * certification could not be read never starts over it.
 */
function useRestore(): Load<JsonMap | null> {
  const load = useLoad(savedReply, (reply) => (isMap(reply.data) ? reply.data : null));
  const restored = useRef<unknown>(undefined);
  // In the commit that draws the choices, before any paint or tap: a passive effect could run after both.
  useLayoutEffect(() => {
    if (load.value === undefined || restored.current === load.value) return;
    restored.current = load.value;
    if (load.value) CertificationData.instance.setAllCertificationData(load.value);
  }, [load.value]);
  return load;
}

/** The first page of the onboarding road: the merchant type, and for a licensed one the settlement. */
export function CertificationHome() {
  const restore = useRestore();
  const choice = useRef<SettlementChoice>({ isPrivateAccount: true, legalIndex: 0 });

  const onStartCertifition = (merchantType: string) => {
    const [account, legal] = paymentOf(merchantType, choice.current);
    CertificationData.instance.setPaymentType(legal, account, merchantType);
    UIHelper.push(<CertificationExample />, { isPermission: false });
  };

  const showSelect = (merchantType: string) => {
    void Nav.push(
      <SettlementSheet choice={choice.current} onStart={() => onStartCertifition(merchantType)} />,
      {
        kind: "sheet",
        name: "settlement-sheet",
      },
    );
  };

  const getBtn = (merchantType: string) => (
    <button
      type="button"
      className="cert-pill"
      onClick={() => (merchantType === "1" ? onStartCertifition("1") : showSelect(merchantType))}
    >
      立即认证
    </button>
  );

  const texts = (block: TypeBlock) => (
    <>
      <div className="cert-block-name">{block.text}</div>
      <div className="cert-block-suits">{block.str1}</div>
      <div className="cert-block-income">{block.str2}</div>
    </>
  );

  return (
    <IonPage data-page="CertificationHome">
      <PageBar title="店铺认证" />
      <IonContent className="cert-content">
        <div className="cert-heading">
          <span className="cert-heading-bar" />
          {Words.get("请选择店铺认证类型")}
        </div>
        <LoadedContent load={restore}>
          {() => (
            <div className="cert-blocks">
              <div className="cert-block long" data-type="1">
                <div>{texts(TYPE_BLOCKS[0])}</div>
                {getBtn("1")}
              </div>
              <div className="cert-row">
                {TYPE_BLOCKS.slice(1).map((block) => (
                  <div key={block.type} className="cert-block small" data-type={block.type}>
                    <div>{texts(block)}</div>
                    {getBtn(block.type)}
                  </div>
                ))}
              </div>
            </div>
          )}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
