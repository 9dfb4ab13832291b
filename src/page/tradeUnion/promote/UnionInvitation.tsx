import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { QRCodeSVG } from "qrcode.react";
import { useCallback, useRef, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Prefs, startWrite } from "../../../data/Prefs";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { AppBar } from "../../../tool/kit/AppBar";
import { checkReply, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { type FeeGroup, feeChoiceKey, feeGroupsOf, firstChoices } from "./feeChoices";
import "../tradeUnion.css";

export type UnionInvitationType = "merchants" | "customer";

/**
 * The invitation poster, for merchants (with the fee choices, whose link the QR carries) or customers,
 * saved to the album. No choice is offered while a fee request is out, so the link matches the shown fees.
 */
export function UnionInvitation({ invitationType }: { invitationType: UnionInvitationType }) {
  const merchants = invitationType !== "customer";
  const [data, setData] = useState<JsonMap>({});
  const [groups, setGroups] = useState<FeeGroup[]>([]);
  const [choices, setChoices] = useState<Record<string, string>>({});
  const [open, setOpen] = useState<number | null>(null);
  const [feeOut, setFeeOut] = useState(false);
  const poster = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const { run } = useInFlight();
  const key = feeChoiceKey(Data.instance.localData?.mobile ?? "");

  const setRate = useCallback(
    async (selection: Record<string, string>, chosen: boolean) => {
      setFeeOut(true);
      try {
        const reply = await Net.setFeeFun(selection);
        if (!mounted.current || !checkReply(reply)) return;
        if (chosen) {
          setChoices(selection);
          startWrite(Prefs.setString(key, JSON.stringify(selection)));
        }
        const url = isMap(reply.data) ? mapString(reply.data, "url", "") : "";
        setData((d) => ({ ...d, url }));
        setOpen(null);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      } finally {
        if (mounted.current) setFeeOut(false);
      }
    },
    [key, mounted],
  );

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await (merchants ? Net.inviteMerchantsFun() : Net.inviteCustomerFun());
        if (!mounted.current || !checkReply(reply) || !isMap(reply.data)) return;
        setData(reply.data);
        if (!merchants) return;
        const offered = feeGroupsOf(reply.data.fee);
        const first = firstChoices(await Prefs.getString(key), offered);
        if (!mounted.current) return;
        setGroups(offered);
        setChoices(first);
        await setRate(first, false);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    })();
  });

  // The chooser goes with a touch on the fee card, the poster or the button, not with one on itself.
  const closeChooser = () => setOpen(null);

  const side = (500 / 1080) * (Number.isFinite(UIHelper.width) ? UIHelper.width : 411);
  return (
    <IonPage data-page="UnionInvitation">
      <AppBar title={merchants ? "邀请商家" : "邀请顾客"} />
      <IonContent className="league-content">
        <div className="league-section">
          <div className="league-card" onPointerDown={closeChooser} hidden={groups.length === 0}>
            {groups.map((group, i) => (
              <div key={group.key} className="league-row league-fee" data-fee={group.key}>
                <span className="league-row-title">{group.name}</span>
                <button
                  type="button"
                  className="league-fee-value"
                  disabled={feeOut}
                  onPointerDown={(event) => event.stopPropagation()}
                  onClick={() => setOpen(open === i ? null : i)}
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
            <div className="league-poster-title">{mapString(data, "league_name", "")}</div>
            <div className="league-small">
              {(merchants ? "盟主：" : "邀请人：") + mapString(data, "name", "")}
            </div>
            <QRCodeSVG value={mapString(data, "url", "")} size={side} data-url={mapString(data, "url", "")} />
            <div>扫码加入联盟</div>
          </div>
        </div>
      </IonContent>
      <div onPointerDown={closeChooser}>
        {UIHelper.getBtn("保存到相册", {
          bIsBottom: true,
          pressed: () => void run("save", () => UIHelper.saveQr(poster.current)),
        })}
      </div>
    </IonPage>
  );
}
