import { IonContent, IonPage } from "@ionic/react";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { ScreeningBar, ScreeningChoices, ScreeningTimeRow, spanPicked } from "../../tool/screening/Screening";
import { useScreeningChoices, useScreeningLoad } from "../../tool/screening/useScreeningChoices";
import { useScreeningSpan } from "../../tool/screening/useScreeningSpan";
import { UIHelper } from "../../tool/UIHelper";
import { screeningDataOf } from "./handScreening";
import { loadHandScreeningOptions } from "./handScreeningOptions";
import { HandOverRecordPage } from "./pages";
import "./handOver.css";

export interface HandScreeningPageProps {
  /** The span's ends as the records screen gives them; the placeholders when absent. */
  startText?: string;
  endText?: string;
}

const TITLES = ["WORD_WORK_HAND_TIP13", "WORD_WORK_HAND_TIP14", "WORD_CHOOSE_STORE"];
/** Counting types and stores take several choices; the person type one. */
const MULTIPLE = [true, false, true];

/**
 * The handover record filter: a span picked to the hour, counting types, one person type and stores (a
 * failed read of the choices says why with a reload in their place). Its
 * confirm opens the filtered records above it and leaves it as it is, so going back finds every choice.
 */
export function HandScreeningPage({ startText: givenStart, endText: givenEnd }: HandScreeningPageProps) {
  // The picker opens on now whatever the field shows; only picks made here bound the other end.
  const { startText, endText, selectTime, resetSpan } = useScreeningSpan(givenStart, givenEnd, false);
  const options = useScreeningLoad(loadHandScreeningOptions);
  const groups = options.value;
  const {
    selected: selections,
    choose,
    resetChoices,
  } = useScreeningChoices(groups !== undefined, TITLES.length);

  const reset = () => {
    resetChoices();
    resetSpan();
  };

  const confirm = () => {
    if (!spanPicked(startText, endText) || !selections) return;
    const empty = { items: [], ids: [] };
    const data = screeningDataOf(startText, endText, groups ?? [empty, empty, empty], selections);
    UIHelper.push(<HandOverRecordPage isScreening screeningData={data} />);
  };

  return (
    <IonPage data-page="HandScreeningPage">
      <AppBar title={Words.get("WORD_WORK_HAND_TIP12")} />
      <IonContent className="screening-content">
        <LoadedContent load={options}>
          {(groups) =>
            selections ? (
              <>
                {UIHelper.getVerticalTitle("WORD_CHOOSE_TIP")}
                <ScreeningTimeRow startText={startText} endText={endText} onPick={selectTime} />
                {groups.map((group, index) => (
                  <div key={TITLES[index]} className="ho-filter-group" data-group={index}>
                    {UIHelper.getVerticalTitle(TITLES[index])}
                    <div className="screening-section">
                      <ScreeningChoices
                        items={group.items}
                        multiple={MULTIPLE[index]}
                        chosen={selections[index]}
                        onChoose={(values) => choose(index, values)}
                      />
                    </div>
                  </div>
                ))}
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
