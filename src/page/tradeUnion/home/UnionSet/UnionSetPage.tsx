/*
 * Loads the alliance's base data and lets it be edited and saved as one record. The outer
 * component mounts the form once a parsed value exists, and from then on the form works on its own
 * copy. Background, address and coordinates live in React state, the three typed texts in text
 * controllers, and a save joins both into one body. The same body then serves as the measure when
 * the answer is lost: it is compared with a record read anew.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Data } from "../../../../data/Data";
import { Net } from "../../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { ServerPicture } from "../../../../tool/images/ServerPicture";
import { AppBar } from "../../../../tool/kit/AppBar";
import {
  checkReply,
  LoadedContent,
  useInFlight,
  useLoad,
  useMounted,
  useWrites,
} from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { ITextInputType } from "../../../../tool/textField/ITextField";
import { TextEditingController } from "../../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../../tool/UIHelper";
import { SetAddressPage, UnionSetTypePage } from "../../pages";
import { reread } from "../../reread";
import { type BaseData, baseBody, baseDataOf, sameBase } from "./baseData";
import "../../tradeUnion.css";

/**
 * Each entry is the field's key, title word, hint word and keyboard type. The literal types from
 * "as const" let the key index the form's controllers, so a key added here needs a controller of
 * the same name.
 */
const FIELDS = [
  ["name", "WORD_UNION_SET_TIP1", "WORD_UNION_SET_TIP7", ITextInputType.text],
  ["mobile", "WORD_UNION_SET_TIP2", "WORD_UNION_SET_TIP8", ITextInputType.number],
  ["wx_account", "WORD_UNION_SET_TIP3", "WORD_UNION_SET_TIP9", ITextInputType.text],
] as const;

/**
 * Undefined marks a reply whose "data" is no map, which keeps the form off the screen. The check
 * after a lost save parses its reply the same way.
 */
const baseOf = (reply: JsonMap) => (isMap(reply.data) ? baseDataOf(reply.data) : undefined);

/**
 * The alliance's base data: background, name, mobile, WeChat account and address. The save sends every
 * field, so the form (and its save) is offered only once the load has succeeded, else it would blank the
 * server's data.
 */
export function UnionSetPage() {
  const load = useLoad(() => Net.getUnionSetData(), baseOf);
  return (
    <IonPage data-page="UnionSetPage">
      <AppBar title={Words.get("WORD_UNION_SET_TITLE1")} tone="light" />
      {load.value === undefined ? (
        <IonContent className="league-content">
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      ) : (
        <SettingsForm loaded={load.value} />
      )}
    </IonPage>
  );
}

/** The form over the loaded base data; a save whose answer is lost is checked against what the server holds. */
function SettingsForm({ loaded }: { loaded: BaseData }) {
  // Takes the loaded data as its first value only; a later change of the prop would not reach the
  // form.
  const [base, setBase] = useState<BaseData>(loaded);
  // The initializer runs once, so the typed texts survive the renders that a new picture or
  // address causes. From then on the controllers, not `base`, hold the current name, mobile and
  // account.
  const [controllers] = useState(() => ({
    name: new TextEditingController(loaded.name),
    mobile: new TextEditingController(loaded.mobile),
    wx_account: new TextEditingController(loaded.wx_account),
  }));
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  // Gives the save the base of the latest render, even when it is called through a handler made in
  // an earlier one.
  const current = useRef(base);
  current.current = base;

  const uploadImg = () =>
    void run("picture", async () => {
      // Imported on the tap, so the upload code is not needed to show the form.
      const { uploadPicture } = await import("../../../../tool/images/uploadPicture");
      const path = await uploadPicture({
        crop: { aspectRatio: 1.8, maxWidth: 375, maxHeight: 224 },
        minWidth: 375,
        minHeight: 224,
      });
      // No path leaves the old background in place. The updater form changes the background alone,
      // so an address chosen while the upload was running is kept.
      if (path && mounted.current) setBase((b) => ({ ...b, background: path }));
    });

  const save = async () => {
    // The controllers' texts come after the spread because those in the base are still the loaded
    // ones. The body is built once, before sending, so typing during the request cannot change
    // what the check compares. Coordinates become text here, 116 as "116.0".
    const body = baseBody({
      ...current.current,
      name: controllers.name.text,
      mobile: controllers.mobile.text,
      wx_account: controllers.wx_account.text,
    });
    // The last function is the check for a lost answer: it reads the record again and compares it
    // with the sent body, coordinates as numbers, so "116.0" matches a held 116.
    const outcome = await writes.send(
      "save",
      () => Net.setUnionSetData(body),
      async () => sameBase(body, reread(await Net.getUnionSetData(), baseOf)),
    );
    // "done" has a fixed text because no reply is read from it, while "answered" shows the
    // server's own message once checkReply accepts the reply. An undefined outcome shows nothing
    // here.
    if (outcome?.kind === "done") void Tips.show("保存成功");
    if (outcome?.kind === "answered" && checkReply(outcome.reply))
      void Tips.show(mapString(outcome.reply, "msg", ""));
  };

  const openAddress = () =>
    UIHelper.push(
      <SetAddressPage
        area={base.address}
        detail={base.location}
        latitude={base.latitude}
        longitude={base.longitude}
        closeCallback={(location, address, latitude, longitude) => {
          // The four values change together, so the texts and the coordinates stay those of one
          // place. They reach the server with the next save, not when the address page closes.
          if (mounted.current) setBase((b) => ({ ...b, location, address, latitude, longitude }));
        }}
      />,
    );

  return (
    <>
      <IonContent className="league-content">
        <button
          type="button"
          className="league-background"
          data-testid="league-background"
          onClick={uploadImg}
        >
          <ServerPicture
            src={base.background ? Data.instance.getImgUrl(base.background) : undefined}
            fallback="assets/images/home/unionBg.jpg"
            data-path={base.background}
          />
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
      {UIHelper.getBtn(Words.get("WORD_UNION_SET_TIP10"), { bIsBottom: true, pressed: save })}
    </>
  );
}
