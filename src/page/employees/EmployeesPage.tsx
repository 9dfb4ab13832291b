/*
 * Lists the merchant's employees and serves two purposes with the same rows. Normally a tap opens
 * the detail and a footer button leads to the add form; in select mode a tap hands the employee to
 * the opener and the footer is left out. The rows come from the staff hook, whose reload function
 * is passed to the add form so that a new employee appears after saving.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark, chevronForward, personCircleOutline } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { EmployeesAddEmpPage, EmployeesInfoPage } from "./pages";
import { useEmployees } from "./useEmployees";
import "./employees.css";

export interface EmployeesPageProps {
  /** Select mode: a tap hands the employee to `selectCallback` and closes the list. */
  isSelect?: boolean;
  /**
   * Gets the name first and the identifier second, both as texts; swapping them would still
   * compile.
   */
  selectCallback?: (name: string, id: string) => void;
}

/** The merchant's employees; in select mode the employee picker of other screens. */
export function EmployeesPage({ isSelect = false, selectCallback }: EmployeesPageProps) {
  const route = useRoute();
  const { load, rows, initMepData } = useEmployees();
  // No row has index -1, so nothing is checked before the first tap.
  const [selected, setSelected] = useState(-1);

  const onTap = (index: number) => {
    const emp = rows[index];
    if (isSelect) {
      // The check mark matters when no callback is given, as the list then stays open; with a
      // callback it closes straight away.
      setSelected(index);
      if (selectCallback) {
        selectCallback(emp.name, emp.id);
        route.close();
      }
      return;
    }
    // Only the identifier is passed on, so the detail looks up the current record itself and keeps
    // working after a reload replaces the records.
    UIHelper.push(<EmployeesInfoPage userId={emp.id} />);
  };

  const showSelectAddType = () => {
    // Asked before the sheet opens, so a user without the right gets a toast and no menu.
    if (!UIHelper.checkAppPermissions("add_employee")) return;
    UIHelper.showCupertinoModalPopupFun({
      [Words.get("WORD_EMPLOYEES_ADD_EMP")]: () =>
        UIHelper.push(<EmployeesAddEmpPage addCallback={initMepData} />),
    });
  };

  // The child function ignores the loaded value and draws `rows`, so an edit or a delete in the
  // held list shows without a new request.
  return (
    <IonPage data-page="EmployeesPage">
      <AppBar title={Words.get("WORD_EMPLOYEES_TITLE")} />
      <IonContent className="emp-content">
        <LoadedContent load={load}>
          {() => (
            <div className="emp-list">
              {rows.map((emp, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows of one list, in its order
                  key={index}
                  type="button"
                  className="emp-row"
                  data-emp={emp.id}
                  onClick={() => onTap(index)}
                >
                  <span className="emp-role" style={{ color: MAIN_COLOR }}>
                    <IonIcon icon={personCircleOutline} aria-hidden="true" />
                    <span>{emp.group}</span>
                  </span>
                  <span className="emp-main">
                    <span className="emp-name">{emp.name}</span>
                    <span className="emp-account">
                      {Words.get("WORD_EMPLOYEES_ACCOUNT")}
                      {emp.phone}
                    </span>
                  </span>
                  <span className="emp-end">
                    {isSelect ? (
                      selected === index ? (
                        <IonIcon icon={checkmark} style={{ color: MAIN_COLOR }} data-testid="check" />
                      ) : null
                    ) : (
                      <IonIcon icon={chevronForward} aria-hidden="true" />
                    )}
                  </span>
                </button>
              ))}
            </div>
          )}
        </LoadedContent>
      </IonContent>
      {isSelect ? null : (
        <div className="emp-footer">
          {UIHelper.getBtn(Words.get("WORD_EMPLOYEES_ADD"), { bIsBottom: true, pressed: showSelectAddType })}
        </div>
      )}
    </IonPage>
  );
}
