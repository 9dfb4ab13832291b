import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { useEffect, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { dataT, isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { showRequestFailure, useLatest } from "../../tool/request";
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

/** The roles of a reply; a failure reply gives none. */
export function rolesOf(reply: unknown): Role[] {
  if (textOf(dataT(reply, ["code"])) !== "1" || !isMap(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.map((role) => ({ id: textOf(dataT(role, ["id"])), text: textOf(dataT(role, ["text"])) }));
}

/** The staff roles the server offers; a tap hands the role back. */
export function SelectRolePage({ selCallback, selIndex = "" }: PickerProps) {
  const route = useRoute();
  const [roles, setRoles] = useState<Role[]>([]);
  const { begin, isCurrent } = useLatest();

  useEffect(() => {
    const request = begin();
    Net.groupDataFun().then(
      (reply) => isCurrent(request) && setRoles(rolesOf(reply)),
      (error) => isCurrent(request) && showRequestFailure(error),
    );
  }, [begin, isCurrent]);

  return (
    <IonPage data-page="SelectRolePage">
      <AppBar title={Words.get("WORD_EMPLOYEES_SEL_ROLE")} />
      <IonContent>
        {roles.map((role, index) => (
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
        ))}
      </IonContent>
    </IonPage>
  );
}
