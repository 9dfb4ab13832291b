import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { JsonMap } from "../../../data/values";
import { NO_TARGET, textIn } from "./decorationRecord";
import { openJumpPicker } from "./pages";

/** The row that opens the jump picker for a poster or an entry and shows the page it leads to. */
export function JumpTargetRow({
  item,
  testId,
  onPicked,
}: {
  item: JsonMap;
  testId: string;
  onPicked: (target: { url_name: string; jump_url: string }) => void;
}) {
  return (
    <button
      type="button"
      className="fit-editor-row fit-target"
      data-testid={testId}
      onClick={() => openJumpPicker((jumpUrl, urlName) => onPicked({ url_name: urlName, jump_url: jumpUrl }))}
    >
      <span>图片跳转路径</span>
      <span className="fit-grey">
        {textIn(item, "url_name", NO_TARGET)}
        <IonIcon icon={chevronForward} />
      </span>
    </button>
  );
}
