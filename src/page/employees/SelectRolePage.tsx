import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { dataT, type JsonMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent, useLoad } from "../../tool/request";
import "./employees.css";

export interface PickerProps {
  /** Called once with the name and the identifier of the tapped row, before the picker closes. */
  selCallback: (name: string, id: string) => void;
  /** The identifier of the current choice, marked with a check. */
  selIndex?: string;
}

export interface Role {
  id: string;
  text: string;
}

/** The roles of a "code" "1" reply; undefined when its "data" is no list. */
export function rolesOf(reply: JsonMap): Role[] | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  return reply.data.map((role) => ({ id: textOf(dataT(role, ["id"])), text: textOf(dataT(role, ["text"])) }));
}

/** The staff roles the server offers; a tap hands the role back. */
export function SelectRolePage({ selCallback, selIndex = "" }: PickerProps) {
  const route = useRoute();
  const load = useLoad(() => Net.groupDataFun(), rolesOf);

  return (
    <IonPage data-page="SelectRolePage">
      <AppBar title={Words.get("WORD_EMPLOYEES_SEL_ROLE")} />
      <IonContent>
        <LoadedContent load={load}>
          {(roles) =>
            roles.map((role, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one reply's roles, in its order
                key={index}
                type="button"
                className="pick-row"
                onClick={() => {
                  selCallback(role.text, role.id);
                  route.close();
                }}
              >
                <span>{role.text}</span>
                {role.id === selIndex ? (
                  <IonIcon icon={checkmark} style={{ color: MAIN_COLOR }} data-testid="check" />
                ) : null}
              </button>
            ))
          }
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
