/*
 * Draws one form that adds an employee or edits an existing one, depending on whether a record is
 * passed in. The fields write straight into one mutable record, and submitting turns that record
 * into a request body, checks it and sends it. A reply decides between closing the form and
 * showing the server's message. When no answer comes, the staff list is reloaded and compared with
 * what was typed, and an outcome that does not count as done leaves the form open with its
 * contents.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useReducer, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Data } from "../../data/Data";
import { EmpData } from "../../data/EmpData";
import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { openPage } from "../../tool/guards/openPage";
import { AppBar } from "../../tool/kit/AppBar";
import { Switch } from "../../tool/kit/Switch";
import { useInFlight, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { ITextInputType } from "../../tool/textField/ITextField";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import { useCodeRequest } from "../login/codeRequest";
import { addProblem, editProblem, empBody } from "./employees";
import { SelectRolePage, SelectStorePage } from "./pages";
import { reloadStaff } from "./useEmployees";
import "./employees.css";

export interface EmployeesAddEmpPageProps {
  /** Edit mode: a working copy of the listed employee, which replaces it in the list once saved. */
  userData?: EmpData;
  /** Add mode: called with true after an add, so the list reloads. */
  addCallback?: (refresh: boolean) => void;
}

/** What the list shows of an employee, which tells whether an edit without an answer was saved. */
const shownAs = (e: EmpData) => JSON.stringify([e.name, e.phone, e.groupId, e.shopIds]);

const line = () => UIHelper.getLineWidget({ height: 0.5, margin: true });

/** Adds an employee (with an SMS code for the phone) or edits one (the code only for a changed phone). */
export function EmployeesAddEmpPage({ userData, addCallback }: EmployeesAddEmpPageProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  // Writing into the record does not draw the page by itself, so handlers whose new value is shown
  // from the record (role, store, refund switch) call `redraw` afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isAdd = userData === undefined;
  // The record the fields write into; the role and store names hold a placeholder until chosen.
  const [emp] = useState(() => {
    // In edit mode this is the caller's own object, and typing changes it before anything is
    // saved. That is why callers must pass a copy and not the listed record.
    const record = userData ?? new EmpData();
    const placeholder = Words.get("WORD_EMPLOYEES_PLEASE_SEL");
    // Only the shown names get the placeholder. `groupId` and `shopIds` stay empty, so the add
    // check can still tell that nothing was chosen.
    if (record.group === "") record.group = placeholder;
    if (record.shop === "") record.shop = placeholder;
    return record;
  });
  // Fixed at the first drawing, because `emp.phone` follows the typing. Both the code row and the
  // edit check compare against this number.
  const [oldPhone] = useState(emp.phone);
  // A copy taken before any typing. After a lost answer it is the "not saved" side of the
  // comparison, so it must not share the record the fields write into.
  const [before] = useState(() => new EmpData(emp));
  const [isCode, setIsCode] = useState(isAdd);
  const [phone] = useState(() => new TextEditingController(emp.phone));
  const codeRequest = useCodeRequest(phone);

  // With an old number 13800000004, typing 13900000008 opens the code row; typing the old number
  // back closes it and drops the code.
  const onPhone = (text: string) => {
    const shown = text !== oldPhone;
    // A code typed for a number no longer shown is not sent.
    if (!shown) emp.code = "";
    setIsCode(shown);
    emp.phone = text;
  };

  const chooseRole = () =>
    openPage(
      <SelectRolePage
        selIndex={emp.groupId}
        selCallback={(name, id) => {
          // An empty name leaves the present choice alone. Otherwise identifier and name change
          // together, so the role shown is the one sent.
          if (name === "") return;
          emp.groupId = id;
          emp.group = name;
          redraw();
        }}
      />,
    );

  const chooseStore = () =>
    openPage(
      <SelectStorePage
        selIndex={emp.shopIds}
        selCallback={(name, id) => {
          if (name === "") return;
          emp.shopIds = id;
          emp.shop = name;
          redraw();
        }}
      />,
    );

  // The body is built once, and the same body is checked and sent. A problem comes back as a word
  // key, is shown as a toast and ends the submit before any request; the edit check also gets the
  // old phone, since only a changed one needs a code.
  const submit = () =>
    run("submit", async () => {
      const body = empBody(emp);
      const problem = isAdd ? addProblem(body) : editProblem(body, oldPhone);
      if (problem) {
        void Tips.show(Words.get(problem));
        return;
      }
      if (isAdd) await add(body);
      else await update(body);
    });

  // The toast and the closing need a page that is still there, but the held list is updated either
  // way, because the server has already taken the change.
  const saved = () => {
    if (mounted.current) {
      void Tips.show(Words.get("WORD_EMPLOYEES_SUC_SAVE_MODIFY"));
      route.close();
    }
    // The record itself goes into the shared list below, so the code and both passwords are
    // emptied first and do not stay in memory with it.
    emp.code = "";
    emp.password = "";
    emp.confirmPassword = "";
    Data.instance.updateEmpData(emp);
  };

  // Without an answer, the reloaded list shows whether the employee reads as saved; an edit of the
  // password alone shows nowhere in the list, so nothing tells of it.
  const update = async (body: Record<string, string>) => {
    // The last function runs when no answer came: true means saved, false means not saved, and
    // undefined means the list cannot tell.
    const sent = await writes.send(
      "update",
      () => Net.addUpdateUserFun({ ...body, id: emp.id }),
      async (): Promise<boolean | undefined> => {
        const row = (await reloadStaff()).find((r) => r.id === emp.id);
        // A missing row proves nothing, and neither does an edit that changes none of the listed
        // fields: before and after would look the same whether or not it was saved.
        if (!row || shownAs(before) === shownAs(emp)) return undefined;
        if (shownAs(row) === shownAs(emp)) return true;
        // A row that still reads as before shows the edit did not arrive. A row matching neither
        // side, say after a change made elsewhere, stays undecided.
        return shownAs(row) === shownAs(before) ? false : undefined;
      },
    );
    if (sent?.kind === "done") saved();
    // "done" has been handled above and carries no reply to read; other results without an answer
    // also stop here and leave the form open.
    if (sent?.kind !== "answered") return;
    if (mapString(sent.reply, "code", "") !== "1") {
      if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
      return;
    }
    saved();
  };

  const added = () => {
    if (!mounted.current) return;
    void Tips.show(Words.get("WORD_EMPLOYEES_SUC_ADD_EMP"));
    route.close();
  };

  // Without an answer, the reloaded list tells whether the phone is staff now; only when it is not is the
  // same add offered again, with everything typed kept.
  const add = async (body: Record<string, string>) => {
    // A new employee has no identifier on this side yet, so the check looks for the typed phone in
    // the reloaded list.
    const sent = await writes.send(
      "add",
      () => Net.addUserFun(body),
      async (): Promise<boolean> => (await reloadStaff()).some((row) => row.phone === body.phone),
    );
    // Seen done: the check has already reloaded the list the opener shows.
    if (sent?.kind === "done") added();
    if (sent?.kind !== "answered") return;
    if (mapString(sent.reply, "code", "") !== "1") {
      if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
      return;
    }
    added();
    // `added` returns early only from itself, so the opener's reload is asked for even when this
    // page has already gone.
    addCallback?.(true);
  };

  const title = Words.get(isAdd ? "WORD_EMPLOYEES_ADD_EMP" : "WORD_EMPLOYEES_MODIFY_INFO");
  return (
    <IonPage data-page="EmployeesAddEmpPage">
      <AppBar title={title} />
      <IonContent>
        <div className="emp-form">
          {UIHelper.getTxtItem(
            Words.get("WORD_EMPLOYEES_NAME"),
            Words.get("WORD_EMPLOYEES_INPUT_NAME"),
            emp.name,
            (text) => {
              emp.name = text;
            },
          )}
          {line()}
          {UIHelper.getTxtItem(
            Words.get("WORD_BASE_PHONE"),
            Words.get("WORD_EMPLOYEES_INPUT_PHONE_NUM"),
            emp.phone,
            onPhone,
            { controller: phone, inputType: ITextInputType.phone },
          )}
          {line()}
          {isCode ? (
            <>
              <div className="emp-code-row">
                {UIHelper.getTxtItem(
                  Words.get("WORD_EMPLOYEES_CODE"),
                  Words.get("WORD_EMPLOYEES_INPUT_CODE"),
                  "",
                  (text) => {
                    emp.code = text;
                  },
                  { inputType: ITextInputType.number },
                )}
                <button
                  type="button"
                  className="emp-code-btn"
                  style={{ background: MAIN_COLOR }}
                  disabled={!codeRequest.enabled}
                  onClick={codeRequest.request}
                >
                  {codeRequest.countdown.codeBtnText}
                </button>
              </div>
              {line()}
            </>
          ) : null}
          {UIHelper.getTxtItem(
            Words.get("WORD_EMPLOYEES_SET_PW"),
            Words.get(isAdd ? "WORD_EMPLOYEES_SET_LOGIN_PW" : "WORD_EMPLOYEES_SET_LOGIN_PW1"),
            "",
            (text) => {
              emp.password = text;
            },
            { inputType: ITextInputType.password },
          )}
          {line()}
          {UIHelper.getTxtItem(
            Words.get("WORD_EMPLOYEES_CONFIRM_PW"),
            Words.get(isAdd ? "WORD_EMPLOYEES_CONFIRM_LOGIN_PW" : "WORD_EMPLOYEES_CONFIRM_LOGIN_PW1"),
            "",
            (text) => {
              emp.confirmPassword = text;
            },
            { inputType: ITextInputType.password },
          )}
          {line()}
          {UIHelper.getChoose(Words.get("WORD_EMPLOYEES_ROLE"), emp.group, chooseRole)}
          {UIHelper.getChoose(Words.get("WORD_EMPLOYEES_STORES"), emp.shop, chooseStore, {
            canShowLin: false,
          })}
          {isAdd ? (
            <div className="emp-switch-row">
              <span>{Words.get("WORD_REFUND_POWER")}</span>
              <Switch
                label={Words.get("WORD_REFUND_POWER")}
                checked={emp.isCanRefund === "1"}
                onChange={(on) => {
                  // The right is kept as the text "1" or "0", the form in which it is sent.
                  emp.isCanRefund = on ? "1" : "0";
                  redraw();
                }}
              />
            </div>
          ) : null}
        </div>
        <div className="emp-gap" />
        <div className="emp-btn-row">
          {UIHelper.getBtn(Words.get(isAdd ? "WORD_EMPLOYEES_CONFIRM_ADD" : "WORD_EMPLOYEES_SAVE_MODIFY"), {
            pressed: submit,
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
