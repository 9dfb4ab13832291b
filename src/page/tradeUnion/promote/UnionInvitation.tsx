import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { QRCodeSVG } from "qrcode.react";
import { useRef, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Prefs, startWrite } from "../../../data/Prefs";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { AppBar } from "../../../tool/kit/AppBar";
import {
  checkReply,
  LoadedContent,
  sendWrite,
  useInFlight,
  useLoad,
  useMounted,
  useOnOpen,
} from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { reread } from "../reread";
import { type FeeGroup, feeChoiceKey, feeGroupsOf, firstChoices } from "./feeChoices";
import "../tradeUnion.css";

export type UnionInvitationType = "merchants" | "customer";

const dataOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/**
 * The invitation poster, for merchants (with the fee choices, whose link the QR carries) or customers,
 * saved to the album. The poster is shown and saved only once it holds the leader's link: after the
 * opening load and, for merchants, once the first fee request is over. No choice is offered while a fee
 * request is out, so the link matches the shown fees.
 */
export function UnionInvitation({ invitationType }: { invitationType: UnionInvitationType }) {
  const merchants = invitationType !== "customer";
  const load = useLoad(() => (merchants ? Net.inviteMerchantsFun() : Net.inviteCustomerFun()), dataOf);
  const [groups, setGroups] = useState<FeeGroup[]>([]);
  const [choices, setChoices] = useState<Record<string, string>>({});
  const [link, setLink] = useState<string | null>(null);
  const [feesSettled, setFeesSettled] = useState(!merchants);
  const [open, setOpen] = useState<number | null>(null);
  const poster = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const key = feeChoiceKey(Data.instance.localData?.mobile ?? "");

  /**
   * Sends a fee selection; the link comes only from its answer. One whose answer is lost says so and
   * leaves the chooser, the choice and the link as the server last confirmed them, so the link always
   * matches the fees shown; the choice may be made again (a fee setting sent twice does no harm).
   */
  const setRate = (selection: Record<string, string>, chosen: boolean) =>
    run("fee", async () => {
      const outcome = await sendWrite(() => Net.setFeeFun(selection), {
        isShown: () => mounted.current,
        // The server's fee choice cannot be read back: the check only asks whether it answers again.
        check: async () => void reread(await Net.inviteMerchantsFun(), dataOf),
      });
      if (!mounted.current || outcome.kind !== "answered" || !checkReply(outcome.reply)) return;
      if (chosen) {
        setChoices(selection);
        startWrite(Prefs.setString(key, JSON.stringify(selection)));
      }
      setLink(isMap(outcome.reply.data) ? mapString(outcome.reply.data, "url", "") : "");
      setOpen(null);
    });

  useOnOpen(() => {
    const data = load.value;
    if (!merchants || data === undefined) return;
    void (async () => {
      const offered = feeGroupsOf(data.fee);
      const first = firstChoices(await Prefs.getString(key), offered);
      setGroups(offered);
      setChoices(first);
      await setRate(first, false);
      setFeesSettled(true);
    })();
  }, load.value !== undefined);

  // The chooser goes with a touch on the fee card, the poster or the button, not with one on itself.
  const closeChooser = () => setOpen(null);
  const feeOut = isBusy("fee");
  const side = (500 / 1080) * (Number.isFinite(UIHelper.width) ? UIHelper.width : 411);
  const url = link ?? mapString({ ...load.value }, "url", "");
  const saveOffered = load.value !== undefined && feesSettled && url !== "";

  return (
    <IonPage data-page="UnionInvitation">
      <AppBar title={merchants ? "邀请商家" : "邀请顾客"} />
      <IonContent className="league-content">
        <LoadedContent load={load}>
          {(data) => (
            <div className="league-section">
              <div className="league-card" onPointerDown={closeChooser} hidden={groups.length === 0}>
                {groups.map((group, i) => (
                  <div key={group.key} className="league-row league-fee" data-fee={group.key}>
                    <span className="league-row-title">{group.name}</span>
                    <button
                      type="button"
                      className="league-fee-value"
                      disabled={feeOut}
                      // The touch first closes any chooser (on the card), then the tap opens this row's.
                      onClick={() => setOpen(i)}
                    >
                      {choices[group.key] ?? group.values[0]}
                      <IonIcon icon={caretDown} aria-hidden="true" />
                    </button>
                    {open === i ? (
                      <div className="league-card league-fee-chooser" data-testid="league-fee-chooser">
                        {group.values.map((value) => (
                          <button
                            key={value}
                            type="button"
                            disabled={feeOut}
                            onPointerDown={(event) => event.stopPropagation()}
                            onClick={() => void setRate({ ...choices, [group.key]: value }, true)}
                          >
                            {value}
                          </button>
                        ))}
                      </div>
                    ) : null}
                  </div>
                ))}
              </div>
              <div
                className="league-card league-poster"
                ref={poster}
                data-testid="league-poster"
                onPointerDown={closeChooser}
              >
                <div className="league-poster-title">{mapString({ ...data }, "league_name", "")}</div>
                <div className="league-small">
                  {(merchants ? "盟主：" : "邀请人：") + mapString({ ...data }, "name", "")}
                </div>
                {url ? (
                  <QRCodeSVG value={url} size={side} data-url={url} />
                ) : (
                  <div style={{ width: side, height: side }} data-testid="league-no-link" />
                )}
                <div>扫码加入联盟</div>
              </div>
            </div>
          )}
        </LoadedContent>
      </IonContent>
      {saveOffered ? (
        <div onPointerDown={closeChooser}>
          {UIHelper.getBtn("保存到相册", {
            bIsBottom: true,
            pressed: () => run("save", () => UIHelper.saveQr(poster.current)),
          })}
        </div>
      ) : null}
    </IonPage>
  );
}
