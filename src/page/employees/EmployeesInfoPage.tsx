/*
 * Shows one employee out of the shared list and lets the right users switch the refund right, edit
 * or delete. Each write goes to the server first, and a success is then carried into the shared
 * list, so other screens see it too. When an answer is lost, the staff list is reloaded and
 * decides the outcome. Editing leaves this page and opens the form on a copy of the record.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Data } from "../../data/Data";
import { EmpData } from "../../data/EmpData";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { Switch } from "../../tool/kit/Switch";
import { useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { EmployeesAddEmpPage } from "./pages";
import { reloadStaff } from "./useEmployees";
import "./employees.css";

const RED = 0xfff44336;

/**
 * The boss's refund switch: it moves only once the server agrees, and ignores taps while asking. Without
 * an answer it shows what the reloaded list holds.
 */
function useRefundSwitch(userId: string, initial: boolean) {
  const mounted = useMounted();
  const writes = useWrites();
  const [refundOn, setRefundOn] = useState(initial);

  // The shared record is updated before the mounted check, as the server has agreed even if the
  // page has closed; only the switch and the toast need the page.
  const switched = (on: boolean) => {
    Data.instance.updateEmpRefundData(userId, on ? "1" : "0");
    if (!mounted.current) return;
    setRefundOn(on);
    void Tips.show(Words.get(on ? "WORD_REFUND_POWER1" : "WORD_REFUND_POWER2"));
  };

  const switchRefund = async (on: boolean) => {
    const status = on ? "1" : "0";
    const sent = await writes.send(
      "refund",
      () => Net.getUpdateRefundFun(userId, status),
      async (): Promise<boolean | undefined> => {
        const row = (await reloadStaff()).find((r) => r.id === userId);
        // Without the employee's row the list says nothing about the right, so the outcome stays
        // undecided and the switch does not move.
        if (!row) return undefined;
        // The switch follows the list, whatever was asked: after asking for "0", a row still
        // holding "1" keeps it on and the check returns false.
        if (mounted.current) setRefundOn(row.isCanRefund === "1");
        return row.isCanRefund === status;
      },
    );
    if (sent?.kind === "done") switched(on);
    if (sent?.kind !== "answered") return;
    if (mapString(sent.reply, "code", "") === "1") switched(on);
    else if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
  };

  return { refundOn, switchRefund };
}

/** One employee, read-only; the boss switches the refund right, `update_employee` edits or deletes. */
export function EmployeesInfoPage({ userId }: { userId: string }) {
  useStore(Data.instance);
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // The listed record itself, so a switched refund right shows wherever the record is shown; looked up
  // again on every drawing, as a reload of the list replaces its records.
  const emp = Data.instance.findEmpData(userId);
  // The listed value only seeds the switch at the first drawing; from then on it moves through the
  // hook's own state.
  const { refundOn, switchRefund } = useRefundSwitch(userId, emp.isCanRefund === "1");

  // The row leaves the shared list even when the page has already closed, so a deleted employee
  // does not linger there.
  const deleted = () => {
    Data.instance.delEmpData(userId);
    if (!mounted.current) return;
    void Tips.show(Words.get("WORD_EMPLOYEES_SUC_DEL_EMP"));
    route.close();
  };

  const delUserData = async () => {
    // The check is reversed here: the identifier missing from the reloaded list means the delete
    // went through, and finding it means it did not.
    const sent = await writes.send(
      "delete",
      () => Net.delUserFun(userId),
      async (): Promise<boolean> => !(await reloadStaff()).some((row) => row.id === userId),
    );
    if (sent?.kind === "done") deleted();
    if (sent?.kind !== "answered") return;
    if (mapString(sent.reply, "code", "") === "1") deleted();
    else if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
  };

  // Closing first puts the editor in place of the detail, so leaving it leads back to the list.
  // The copy keeps unsaved typing out of the listed record.
  const modify = () => {
    route.close();
    const copy = new EmpData();
    copy.setData(emp);
    UIHelper.push(<EmployeesAddEmpPage userData={copy} />);
  };

  const showSelectModifyType = () => {
    if (!UIHelper.checkAppPermissions("update_employee")) return;
    // The label is the key of both the action and its colour, so both places must use this one
    // value for the red to reach the delete entry.
    const deleteLabel = Words.get("WORD_EMPLOYEES_DEL_MEP");
    UIHelper.showCupertinoModalPopupFun(
      { [Words.get("WORD_EMPLOYEES_UPDATE_INFO")]: modify, [deleteLabel]: () => void delUserData() },
      { mapColor: { [deleteLabel]: RED } },
    );
  };

  const row = (label: string, value: string) => (
    <>
      {UIHelper.getTxtItem(Words.get(label), "", value, undefined, { enabled: false, showClean: false })}
      {UIHelper.getLineWidget({ height: 0.5, margin: true })}
    </>
  );

  return (
    <IonPage data-page="EmployeesInfoPage">
      <AppBar
        title={Words.get("WORD_EMPLOYEES_INFO")}
        action={Words.get("WORD_EMPLOYEES_MODIFY")}
        onAction={showSelectModifyType}
      />
      <IonContent className="emp-content">
        <div style={{ height: 10 }} />
        <div className="emp-form">
          {row("WORD_EMPLOYEES_NAME", emp.name)}
          {row("WORD_BASE_PHONE", emp.phone)}
          {row("WORD_EMPLOYEES_ROLE", emp.group)}
          {row("WORD_EMPLOYEES_STORES", emp.shop)}
        </div>
        <div style={{ height: 20 }} />
        <div className="emp-switch-row">
          <span>{Words.get("WORD_REFUND_POWER")}</span>
          {Data.instance.isBoss() ? (
            <Switch
              label={Words.get("WORD_REFUND_POWER")}
              checked={refundOn}
              onChange={(on) => void switchRefund(on)}
            />
          ) : (
            <span data-testid="refund-text">{emp.isCanRefund === "1" ? "开" : "关"}</span>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
