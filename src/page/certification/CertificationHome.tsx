import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { showRequestFailure, useMounted } from "../../tool/request";
import { useOnOpen } from "../../tool/request/hooks";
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
 * Restores the saved certification each time the page opens. The choice buttons wait for it, so a late
 * restore never replaces a choice the merchant has just made.
 */
function useRestore(): boolean {
  const [restored, setRestored] = useState(false);
  const mounted = useMounted();
  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.getMerchantInfo();
        if (!mounted.current) return;
        if (reply && mapString(reply, "code", "0") !== "1")
          void UIHelper.showTips(mapString(reply, "msg", ""));
        if (reply && isMap(reply.data)) CertificationData.instance.setAllCertificationData(reply.data);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      } finally {
        if (mounted.current) setRestored(true);
      }
    })();
  });
  return restored;
}

/** The first page of the onboarding road: the merchant type, and for a licensed one the settlement. */
export function CertificationHome() {
  const restored = useRestore();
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
      disabled={!restored}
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
      </IonContent>
    </IonPage>
  );
}
