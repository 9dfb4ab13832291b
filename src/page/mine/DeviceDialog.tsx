import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/DataFields";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";

/** The device a scanned code names, with the button that starts its set-up. */
export function DeviceDialog({ code, data, onStart }: { code: string; data: JsonMap; onStart: () => void }) {
  const picture = Data.instance.getImgUrlHead() + textOf(data.type_image ?? "");
  return (
    <div className="device-dialog" data-dialog="device">
      <ProviderImage provider={new MyNetImage(picture)} style={{ width: 120 }} />
      <div>{textOf(data.type_name_format ?? "")}</div>
      <div data-value="sn">{`SN:${code}`}</div>
      <button type="button" className="mine-confirm" style={{ fontSize: 16 }} onClick={onStart}>
        {Words.get("WORD_STATR_BINGDING")}
      </button>
    </div>
  );
}
