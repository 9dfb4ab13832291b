import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import type { SelectItem } from "../kit/SelectGroup";
import { LoadedContent } from "../request";
import { UIHelper } from "../UIHelper";
import { ScreeningBar, ScreeningSections, ScreeningTimeRow, spanPicked } from "./Screening";
import { useScreeningChoices, useScreeningLoad } from "./useScreeningChoices";
import { type ScreeningSpan, useScreeningSpan } from "./useScreeningSpan";

/**
 * A filter of a span picked to the hour and titled groups of choices read when it opens (a failed read
 * says why with a reload in their place). Its confirm
 * hands the span and the choices on once both ends are picked; the screen stays as it is, so going back
 * finds the choices as they were.
 */
export function SectionedScreening({
  page,
  bar,
  titles,
  multiple,
  load,
  startText: givenStart,
  endText: givenEnd,
  openingSpan,
  onConfirm,
}: {
  /** The screen's `data-page` name. */
  page: string;
  bar: ReactNode;
  titles: readonly string[];
  /** Whether group i takes several choices. */
  multiple: readonly boolean[];
  load: () => Promise<SelectItem[][]>;
  startText?: string;
  endText?: string;
  /** A span counted from now, made at opening and again at reset, in place of `startText` and `endText`. */
  openingSpan?: () => ScreeningSpan;
  onConfirm: (startText: string, endText: string, chosen: number[][]) => void;
}) {
  const { startText, endText, selectTime, resetSpan } = useScreeningSpan(
    givenStart,
    givenEnd,
    true,
    openingSpan,
  );
  const options = useScreeningLoad(load);
  const { selected, choose, resetChoices } = useScreeningChoices(options.value !== undefined, titles.length);

  const reset = () => {
    resetChoices();
    resetSpan();
  };

  const confirm = () => {
    if (spanPicked(startText, endText) && selected) onConfirm(startText, endText, selected);
  };

  return (
    <IonPage data-page={page}>
      {bar}
      <IonContent className="screening-content">
        <LoadedContent load={options}>
          {(groups) =>
            selected ? (
              <>
                {UIHelper.getVerticalTitle("WORD_CHOOSE_TIP")}
                <ScreeningTimeRow startText={startText} endText={endText} onPick={selectTime} />
                {UIHelper.getVerticalTitle("WORD_SELECT_STATE")}
                <ScreeningSections
                  titles={titles}
                  groups={groups}
                  multiple={multiple}
                  chosen={selected}
                  onChoose={choose}
                />
                <div style={{ height: 15 }} />
              </>
            ) : null
          }
        </LoadedContent>
      </IonContent>
      <ScreeningBar onReset={reset} onSure={confirm} />
    </IonPage>
  );
}
