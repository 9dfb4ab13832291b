import { IonContent, IonPage } from "@ionic/react";
import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/DataFields";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { LoadedContent, showRequestFailure, takeReply, useLoad, useMounted } from "../../tool/request";
import { useOnOpen } from "../../tool/request/hooks";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { DeviceCard } from "./DeviceCard";
import { DeviceDialog } from "./DeviceDialog";
import { bindRows } from "./deviceRows";
import { MineBar } from "./MineBar";
import { DeviceBindPage, DeviceInfo } from "./screens";
import "./myPage.css";

/** The merchant's bound devices, and adding one by scanning its code. */
export function DevicesPage() {
  useStore(Data.instance);
  // The list the reply brought; a refresh that fails keeps the cards shown and says why.
  const load = useLoad(
    async () => {
      const result = await Net.getBindList({ refresh: true });
      return result.isSuc() ? Data.instance.bindList : result.toJson();
    },
    (ok) => (Array.isArray(ok.data) ? ok : undefined),
  );
  const refreshData = load.reload;
  const mounted = useMounted();

  useOnOpen(() => {
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true });
  });

  const addDevices = async (code: string) => {
    const loadingBox = await Tips.showLoading({ title: Words.get("WORD_IDENTIFY_ING") });
    let reply: JsonMap;
    try {
      reply = await Net.getDevicesInfo(code);
    } catch (error) {
      showRequestFailure(error);
      return;
    } finally {
      loadingBox.close();
    }
    if (!mounted.current) return;
    const result = textOf(reply.code);
    if (result === "-1") void Tips.show(Words.get("WORD_DEVICE_NOFIND"));
    else if (result === "-2") void Tips.show(Words.get("WORD_DEVICE_BINDING"));
    else {
      const data = takeReply(reply, (ok) => (isMap(ok.data) ? ok.data : undefined));
      if (!data) return;
      void Nav.push(
        <DeviceDialog
          code={code}
          data={data}
          onStart={() => {
            Nav.pop();
            UIHelper.push(<DeviceBindPage deviceName={code} type={textOf(data.goods_type ?? "")} />, {
              func: () => void refreshData(),
            });
          }}
        />,
        { kind: "dialog", barrierDismissible: true, name: "device-dialog" },
      );
    }
  };

  const add = async () => {
    const code = await Utils.scan();
    if (!code) return;
    void UIHelper.playAudio("biu.mp3");
    await addDevices(code);
  };

  return (
    <IonPage data-page="DevicesPage">
      <MineBar title={Words.get("WORD_MINE_DEVICE")} />
      <IonContent className="mine-page">
        {load.loaded.state === "loading" ? (
          UIHelper.getLoading()
        ) : (
          <div className="device-list">
            <LoadedContent load={load}>
              {(list) =>
                bindRows(list).map((row, i) => (
                  <DeviceCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: one reply's rows, in its order
                    key={i}
                    row={row}
                    onOpen={() => UIHelper.push(<DeviceInfo data={row} />)}
                  />
                ))
              }
            </LoadedContent>
            <div className="bind-button">
              {UIHelper.getBtn(Words.get("WORD_MY_DEVICE_ADD"), { pressed: add })}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
