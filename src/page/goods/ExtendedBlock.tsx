/*
 * Draws the optional part of the goods form from the editor that AddGoodsNew passes in, and keeps
 * nothing itself. A switch writes to its position in editor.switchValues, and the render that
 * follows shows or leaves out the price and time inputs that depend on it. Prices go through the
 * editor's controllers, and the activity times through its selectTime and activity.
 */
import { Words } from "../../data/Words";
import { Switch } from "../../tool/kit/Switch";
import { InputBorder, ITextField, ITextInputType } from "../../tool/textField/ITextField";
import type { TextEditingController } from "../../tool/textField/TextEditingController";
import { shownTime } from "./goodsForm";
import type { useGoodsEditor } from "./useGoodsEditor";

/**
 * Taken from the hook's return type, so a change to what the editor offers is checked here without
 * a second declaration. The import is type-only and leaves no import at run time.
 */
type Editor = ReturnType<typeof useGoodsEditor>;

/**
 * The spread has to come first, so that the border, radius and background written after it win
 * over those of InputBorder.none.
 */
const OUTLINED = { ...InputBorder.none, border: "1px solid #bdbdbd", borderRadius: 8, background: "#ffffff" };

/**
 * The one index serves both to read the switch and to set it, so the two can't drift apart. The
 * label is a word key, used for the visible text and for the switch's own label.
 */
function SwitchRow({ editor, index, label }: { editor: Editor; index: number; label: string }) {
  return (
    <div className="goods-ext-switch">
      <span>{Words.get(label)}</span>
      <Switch
        label={Words.get(label)}
        checked={editor.switchValues[index]}
        onChange={(on) => editor.setSwitch(index, on)}
      />
    </div>
  );
}

/** A price of the extended block: two decimals, as the other prices. */
function PriceBlock({ label, controller }: { label: string; controller: TextEditingController }) {
  // The controller belongs to the editor, not to this field, so it outlasts the field when a
  // switch takes the price box away.
  return (
    <div className="goods-ext-price">
      <span>{Words.get(label)}</span>
      <div className="goods-ext-field">
        <ITextField
          label={Words.get(label)}
          controller={controller}
          keyboardType={ITextInputType.float}
          keepCount={2}
          inputBorder={OUTLINED}
          textAlign="center"
          showClean={false}
        />
      </div>
    </div>
  );
}

/** Member price, activity price and time, points: shown only for goods whose extended block is on. */
export function ExtendedBlock({ editor }: { editor: Editor }) {
  // The two gaps skip positions 0 and 1, which AddGoodsNew reads. With [true, true, false, true,
  // false], member is false and activity true: the activity price and both time boxes show, the
  // member price doesn't.
  const [, , member, activity] = editor.switchValues;
  // The activity flag is tested twice because the time boxes form a line of their own below the
  // price. Both boxes share selectTime; true picks the start and false the end.
  return (
    <div className="goods-ext" data-testid="goods-extended">
      <div className="goods-ext-line">
        <SwitchRow editor={editor} index={2} label="WORD_VIP_DISCOUNT" />
        {member ? <PriceBlock label="WORD_VIP_PRICE" controller={editor.controllers.member_prices} /> : null}
      </div>
      <div className="goods-ext-line">
        <SwitchRow editor={editor} index={3} label="WORD_GOODS_ACTIVITY" />
        {activity ? (
          <PriceBlock label="WORD_ACTIVITY_PRICE" controller={editor.controllers.activity_prices} />
        ) : null}
      </div>
      {activity ? (
        <div className="goods-ext-time">
          <span>{Words.get("WORD_ACTIVITY_TIME")}</span>
          <button
            type="button"
            className="goods-time-box"
            data-testid="activity-start"
            onClick={() => editor.selectTime(true)}
          >
            {shownTime(editor.activity.start)}
          </button>
          <span>{Words.get("WORD_ZHI")}</span>
          <button
            type="button"
            className="goods-time-box"
            data-testid="activity-end"
            onClick={() => editor.selectTime(false)}
          >
            {shownTime(editor.activity.end)}
          </button>
        </div>
      ) : null}
      <div className="goods-ext-line">
        <SwitchRow editor={editor} index={4} label="WORD_CAL_SCORE" />
        <span className="goods-ext-rules">{Words.get("WORD_CALSCORE_RULES")}</span>
      </div>
    </div>
  );
}
