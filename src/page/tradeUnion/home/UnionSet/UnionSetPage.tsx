import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Data } from "../../../../data/Data";
import { Net } from "../../../../data/net";
import { isMap, mapString } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { ITextInputType } from "../../../../tool/textField/ITextField";
import { TextEditingController } from "../../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../../tool/UIHelper";
import { SetAddressPage, UnionSetTypePage } from "../../pages";
import { type BaseData, baseBody, baseDataOf } from "./baseData";
import "../../tradeUnion.css";

const EMPTY = baseDataOf({});
const FIELDS = [
  ["name", "WORD_UNION_SET_TIP1", "WORD_UNION_SET_TIP7", ITextInputType.text],
  ["mobile", "WORD_UNION_SET_TIP2", "WORD_UNION_SET_TIP8", ITextInputType.number],
  ["wx_account", "WORD_UNION_SET_TIP3", "WORD_UNION_SET_TIP9", ITextInputType.text],
] as const;

/**
 * The alliance's base data: background, name, mobile, WeChat account and address. The save sends every
 * field, so it is offered only once the load has succeeded (else it would blank the server's data).
 */
export function UnionSetPage() {
  const [base, setBase] = useState<BaseData>(EMPTY);
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const [controllers] = useState(() => ({
    name: new TextEditingController(""),
    mobile: new TextEditingController(""),
    wx_account: new TextEditingController(""),
  }));
  const mounted = useMounted();
  const { run } = useInFlight();
  const current = useRef(base);
  current.current = base;

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.getUnionSetData();
        if (!mounted.current) return;
        if (mapString(reply, "code", "") !== "1" || !isMap(reply?.data)) {
          void Tips.show(mapString(reply, "msg", "") || Words.get("WORD_REQUEST_FAILED"));
          setState("failed");
          return;
        }
        const loaded = baseDataOf(reply.data);
        for (const [key] of FIELDS) controllers[key].text = loaded[key];
        setBase(loaded);
        setState("loaded");
      } catch (error) {
        if (!mounted.current) return;
        setState("failed");
        showRequestFailure(error);
      }
    })();
  });

  const uploadImg = () =>
    void run("picture", async () => {
      const { uploadPicture } = await import("../../../../tool/images/uploadPicture");
      const path = await uploadPicture({
        crop: { aspectRatio: 1.8, maxWidth: 375, maxHeight: 224 },
        minWidth: 375,
        minHeight: 224,
      });
      if (path && mounted.current) setBase((b) => ({ ...b, background: path }));
    });

  const save = () =>
    void run("save", async () => {
      const body = baseBody({
        ...current.current,
        name: controllers.name.text,
        mobile: controllers.mobile.text,
        wx_account: controllers.wx_account.text,
      });
      try {
        const reply = await Net.setUnionSetData(body);
        if (mounted.current) void Tips.show(mapString(reply, "msg", ""));
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const openAddress = () =>
    UIHelper.push(
      <SetAddressPage
        area={base.address}
        detail={base.location}
        latitude={base.latitude}
        longitude={base.longitude}
        closeCallback={(location, address, latitude, longitude) => {
          if (mounted.current) setBase((b) => ({ ...b, location, address, latitude, longitude }));
        }}
      />,
    );

  return (
    <IonPage data-page="UnionSetPage">
      <AppBar title={Words.get("WORD_UNION_SET_TITLE1")} tone="light" />
      <IonContent className="league-content">
        <button
          type="button"
          className="league-background"
          data-testid="league-background"
          onClick={uploadImg}
        >
          {base.background ? (
            <img src={Data.instance.getImgUrl(base.background)} alt="" data-path={base.background} />
          ) : state === "loading" ? (
            UIHelper.getLoading({})
          ) : null}
          <span className="league-background-bar">{Words.get("WORD_UNION_SET_TIP6")}</span>
        </button>
        <div className="league-form">
          {FIELDS.map(([key, title, hint, inputType]) => (
            <div key={key} className="league-card" data-field={key}>
              {UIHelper.getTxtItem(Words.get(title), Words.get(hint), "", () => {}, {
                controller: controllers[key],
                inputType,
                showClean: false,
                bgColor: "#ffffff",
              })}
            </div>
          ))}
          <div className="league-card" data-row="address">
            {UIHelper.getChoose(Words.get("WORD_UNION_SET_TIP4"), base.address, openAddress)}
          </div>
          <div className="league-card" data-row="types">
            {UIHelper.getChoose(Words.get("WORD_UNION_SET_TIP5"), "", () =>
              UIHelper.push(<UnionSetTypePage />),
            )}
          </div>
        </div>
      </IonContent>
      {state === "loaded"
        ? UIHelper.getBtn(Words.get("WORD_UNION_SET_TIP10"), { bIsBottom: true, pressed: save })
        : null}
    </IonPage>
  );
}
