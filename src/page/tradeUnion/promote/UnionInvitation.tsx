import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { QRCodeSVG } from "qrcode.react";
import { useRef, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Prefs, startWrite } from "../../../data/Prefs";
import { isMap, type JsonMap, mapString, textOf, textOrEmpty } from "../../../data/values";
import { AppBar } from "../../../tool/kit/AppBar";
import {
  checkReply,
  LoadedContent,
  sendWrite,
  useInFlight,
  useLoad,
  useMounted,
} from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { reread } from "../reread";
import { type FeeGroup, feeChoiceKey, feeGroupsOf, firstChoices } from "./feeChoices";
import "../tradeUnion.css";

export type UnionInvitationType = "merchants" | "customer";

const dataOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/** The fees a merchants' poster shows, and the link of them: none until a fee answer has given one. */
interface Fees {
  groups: FeeGroup[];
  choices: Record<string, string>;
  link: string | null;
}

interface Invitation extends Fees {
  data: JsonMap;
}

const NO_FEES: Fees = { groups: [], choices: {}, link: null };

/** The invitation of a "code" "1" reply, with the fees its opening sent (a customers' poster has none). */
const invitationOf = (reply: JsonMap): Invitation | undefined => {
  const data = dataOf(reply);
  return data && { data, ...((reply.fees as unknown as Fees | undefined) ?? NO_FEES) };
};

/**
 * The invitation poster, for merchants (with the fee choices, whose link the QR carries) or customers,
 * saved to the album. The opening load holds the invitation and, for merchants, the answer to the first
 * fee request (the fees chosen last for this login, or the first offered), so the poster shows only once
 * it holds the leader's link; it is saved only while it holds the link and the leader's name. No choice is
 * offered while a fee request is out, so the link matches the shown fees.
 */
export function UnionInvitation({ invitationType }: { invitationType: UnionInvitationType }) {
  const merchants = invitationType !== "customer";
  const [open, setOpen] = useState<number | null>(null);
  const poster = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const key = feeChoiceKey(Data.instance.localData?.mobile ?? "");

  /**
   * Sends a fee selection; the link comes only from its answer (undefined when none came). One whose
   * answer is lost says so and changes nothing, so the link always matches the fees shown; the choice may
   * be made again (a fee setting sent twice does no harm).
   */
  const sendFees = async (selection: Record<string, string>) => {
    const outcome = await sendWrite(() => Net.setFeeFun(selection), {
      isShown: () => mounted.current,
      // The server's fee choice cannot be read back: the check only asks whether it answers again.
      check: async () => void reread(await Net.inviteMerchantsFun(), dataOf),
    });
    if (!mounted.current || outcome.kind !== "answered" || !checkReply(outcome.reply)) return undefined;
    return isMap(outcome.reply.data) ? mapString(outcome.reply.data, "url", "") : "";
  };

  const ask = async (): Promise<unknown> => {
    if (!merchants) return Net.inviteCustomerFun();
    const reply = await Net.inviteMerchantsFun();
    const data = isMap(reply) && textOf(reply.code) === "1" ? dataOf(reply) : undefined;
    if (data === undefined) return reply;
    const groups = feeGroupsOf(data.fee);
    const choices = firstChoices(await Prefs.getString(key), groups);
    const fees: Fees = { groups, choices, link: (await sendFees(choices)) ?? null };
    return { ...reply, fees };
  };
  const load = useLoad(ask, invitationOf);

  const choose = (selection: Record<string, string>) =>
    run("fee", async () => {
      const link = await sendFees(selection);
      if (link === undefined) return;
      load.update((now) => ({ ...now, choices: selection, link }));
      startWrite(Prefs.setString(key, JSON.stringify(selection)));
      setOpen(null);
    });

  // The chooser goes with a touch on the fee card, the poster or the button, not with one on itself.
  const closeChooser = () => setOpen(null);
  const feeOut = isBusy("fee");
  const side = (500 / 1080) * (Number.isFinite(UIHelper.width) ? UIHelper.width : 411);
  const shown = load.value;
  // The link of the fees shown; the invitation's own when no fee answer came.
  const url = shown ? (shown.link ?? textOrEmpty(shown.data.url)) : "";
  const saveOffered = url !== "" && textOrEmpty(shown?.data.name) !== "";

  return (
    <IonPage data-page="UnionInvitation">
      <AppBar title={merchants ? "邀请商家" : "邀请顾客"} />
      <IonContent className="league-content">
        <LoadedContent load={load}>
          {({ data, groups, choices }) => (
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
                      <div
                        className="league-card league-fee-chooser"
                        data-testid="league-fee-chooser"
                        role="menu"
                      >
                        {group.values.map((value) => (
                          <button
                            key={value}
                            type="button"
                            disabled={feeOut}
                            onPointerDown={(event) => event.stopPropagation()}
                            onClick={() => void choose({ ...choices, [group.key]: value })}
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
                <div className="league-poster-title">{textOrEmpty(data.league_name)}</div>
                <div className="league-small">
                  {(merchants ? "盟主：" : "邀请人：") + textOrEmpty(data.name)}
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
