import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/DataFields";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { DeviceHead } from "./DeviceCard";
import { reloadBinding } from "./deviceBinding";
import { rowText } from "./deviceRows";
import { MineBar } from "./MineBar";
import { DeviceBindPage, EmployeesPage, ShopPage } from "./screens";
import "./myPage.css";

interface Binding {
  shopName: string;
  shopId: string;
  employeeName: string;
  employeeId: string;
}

const bindingOf = (row: JsonMap): Binding => ({
  shopName: rowText(row, "shop_name"),
  shopId: rowText(row, "bind_shop_id"),
  employeeName: rowText(row, "employee_name"),
  employeeId: rowText(row, "bind_employee_id"),
});

/** Writes a binding into the shared row of the binding list, so the list shows it without a request. */
function writeRow(row: JsonMap, binding: Binding): void {
  row.shop_name = binding.shopName;
  row.bind_shop_id = binding.shopId;
  row.employee_name = binding.employeeName;
  row.bind_employee_id = binding.employeeId;
  const list = Data.instance.bindList;
  if (list) Data.instance.setBindList(list);
}

/** One bound device: move it to another store or cashier, or run its Wi-Fi set-up again. */
export function DeviceInfo({ data }: { data: JsonMap }) {
  const [chosen, setChosen] = useState(() => bindingOf(data));
  const [bound, setBound] = useState(true);
  const [, setVersion] = useState(0);
  const writes = useWrites();
  const mounted = useMounted();
  const current = bindingOf(data);
  const unchanged = bound && chosen.shopId === current.shopId && chosen.employeeId === current.employeeId;
  const deviceName = rowText(data, "deviceName");
  const type = rowText(data, "goods_type");

  const rebind = async () => {
    const to = chosen;
    const sent = await writes.send(
      "bind",
      () => Net.bindDevice(deviceName, to.shopId, to.employeeId),
      () => reloadBinding(deviceName, to.shopId, to.employeeId),
    );
    if (!mounted.current || sent === undefined) return;
    if (sent.kind === "done" || (sent.kind === "answered" && sent.reply.isSuc())) {
      void Tips.show(Words.get("WORD_DEVICE_SUC"));
      writeRow(data, to);
      setBound(true);
    } else if (sent.kind === "answered") {
      void Tips.show(sent.reply.msg ?? "");
      setBound(false);
    }
  };

  const setup = () =>
    UIHelper.push(
      <DeviceBindPage
        deviceName={deviceName}
        type={type}
        employeeId={current.employeeId}
        onBound={(shopName, shopId) => {
          writeRow(data, { ...bindingOf(data), shopName, shopId });
          setChosen(bindingOf(data));
          setVersion((v) => v + 1);
        }}
      />,
    );

  return (
    <IonPage data-page="DeviceInfo">
      <MineBar title={Words.get("WORD_DEVICE_ADD")} />
      <IonContent className="mine-page">
        <DeviceHead row={data} />
        <div className="mine-gap" />
        {UIHelper.getChoose(
          Words.get("WORD_DEVICE_SHOP"),
          chosen.shopName,
          () =>
            UIHelper.push(
              <ShopPage
                isSelect
                selectCallback={(name, id) =>
                  setChosen((c) => ({ ...c, shopName: name, shopId: String(id) }))
                }
              />,
            ),
          { fontsize: 14 },
        )}
        {UIHelper.getChoose(
          Words.get("WORD_BIND_PERPLE"),
          chosen.employeeName,
          () =>
            UIHelper.push(
              <EmployeesPage
                isSelect
                selectCallback={(name, id) =>
                  setChosen((c) => ({ ...c, employeeName: name, employeeId: id }))
                }
              />,
            ),
          { fontsize: 14, canShowLin: false },
        )}
        <div style={{ height: 60 }} />
        <div className="bind-button">
          {unchanged
            ? UIHelper.getBtn(Words.get("WORD_DEVICE_REFLESH"), { pressed: setup })
            : UIHelper.getBtn(Words.get("WORD_DEVICE_RE_BIND"), { pressed: rebind })}
        </div>
      </IonContent>
    </IonPage>
  );
}
