/*
 * Builds the rows of a form as React elements: labelled inputs, choice rows, a search bar and
 * divider lines. Both input rows go through `txtField`, which turns the options into one
 * `ITextField` and keeps a controller in step when the text is cleared; they differ in the box
 * around it. The choice row ends in the shared divider and takes its press look from
 * `pressFeedback`. The builders keep no state of their own, so typed text lives in the field, the
 * controller or the caller.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { InputBorder, ITextField, ITextInputType, type TextAlign } from "../textField/ITextField";
import type { TextEditingController } from "../textField/TextEditingController";
import { UIHelperAdapt } from "../UIHelperAdapt";
import { scaling, screen } from "../uiHelper/scaling";
import "./formRows.css";
import { pressFeedback } from "./pressFeedback";

/**
 * Options shared by both input rows. Those left out fall back to defaults in `txtField`, or reach
 * the field as undefined.
 */
export interface TxtItemOptions {
  bgColor?: string;
  controller?: TextEditingController;
  enabled?: boolean;
  floatMax?: number;
  /**
   * 0 counts as not set and gives 16; the size applies to title and input alike.
   */
  fontSize?: number;
  inputType?: ITextInputType;
  /**
   * Needs the title: with `isshowtitle` false no star is drawn either.
   */
  isshowstar?: boolean;
  isshowtitle?: boolean;
  keepCount?: number;
  maxLengthNoNum?: number;
  showClean?: boolean;
  /**
   * Left out, the text sits at the end of the row, opposite the title.
   */
  txtLaign?: TextAlign;
}

/**
 * Turns design units, 750 to the window's width, into pixels when `UIHelperAdapt.rpx` is not a
 * finite number yet: on a 375 wide window rpx(120) is 120 * 0.5 = 60. The factor is read at each
 * call, so a later change of width counts from the next build.
 */
const rpx = (v: number) =>
  v * (Number.isFinite(UIHelperAdapt.rpx) ? UIHelperAdapt.rpx : window.innerWidth / 750);

/** The field of an input row; a cleared controller-held field is emptied here, as the field only reports. */
function txtField(
  title: string,
  hintText: string,
  text: string,
  callback: ((text: string) => void) | undefined,
  options: TxtItemOptions,
  canFocusScope?: boolean,
): ReactNode {
  // `||` and not `??`, so that a size of 0 also becomes 16.
  const size = options.fontSize || 16;
  const { controller, isshowstar = false, isshowtitle = true } = options;
  const titleBox = isshowtitle ? (
    <span className="fr-title" style={{ fontSize: size }}>
      {isshowstar && <span className="fr-star-inline">*</span>}
      {title}
    </span>
  ) : null;
  // The label falls back to the hint, so a row with an empty title still has an accessible name.
  // It does not depend on `isshowtitle`.
  return (
    <ITextField
      label={title || hintText}
      hintText={hintText}
      hintStyle={{ color: "#bdbdbd" }}
      textStyle={{ fontSize: size }}
      prefixIcon={titleBox}
      inputBorder={InputBorder.none}
      text={text}
      textAlign={options.txtLaign ?? "end"}
      keyboardType={options.inputType ?? ITextInputType.text}
      enabled={options.enabled ?? true}
      maxLengthNoNum={options.maxLengthNoNum}
      showClean={options.showClean ?? true}
      controller={controller}
      floatMax={options.floatMax}
      keepCount={options.keepCount}
      canFocusScope={canFocusScope}
      fieldCallBack={(value) => {
        // The caller hears of the change first, so a callback that reads the controller on a clear
        // runs before the line below empties it.
        callback?.(value);
        if (value === "" && controller) controller.text = "";
      }}
    />
  );
}

/** A labelled input row, 50 high. */
export function getTxtItem(
  title: string,
  hintText: string,
  text: string,
  callback?: (text: string) => void,
  options: TxtItemOptions = {},
): ReactNode {
  // Without `bgColor` the inline background is undefined and the stylesheet decides.
  return (
    <div className="fr-txt-item" style={{ background: options.bgColor }}>
      {txtField(title, hintText, text, callback, options)}
    </div>
  );
}

/** The input row inside a white card; `bgColor` has no effect. */
export function getTxtItemCont(
  title: string,
  hintText: string,
  text: string,
  callback?: (text: string) => void,
  { canFocusScope = false, ...options }: TxtItemOptions & { canFocusScope?: boolean } = {},
): ReactNode {
  // The height follows the screen width through `rpx`, unlike the plain row, whose height does not
  // come from here.
  return (
    <div className="fr-txt-card" style={{ height: rpx(120) }}>
      {txtField(title, hintText, text, callback, options, canFocusScope)}
    </div>
  );
}

/**
 * Switches for single parts of a choice row. None of them makes the row inert; leaving out
 * `onPressed` does that.
 */
export interface ChooseOptions {
  btnColor?: string;
  canShowLin?: boolean;
  /**
   * False hides the value and also the prompt that stands in for an empty one.
   */
  canShowcontent?: boolean;
  /**
   * Shows or hides the arrow; a row without it still calls `onPressed`.
   */
  cantouch?: boolean;
  fontsize?: number;
  mainAxisAlignment?: CSSProperties["justifyContent"];
}

/** A labelled choice row that opens a picker or a screen; without `onPressed` it is inert. */
export function getChoose(
  title: string,
  text: string | null | undefined,
  onPressed?: () => void,
  {
    btnColor = "#ffffff",
    canShowLin = true,
    canShowcontent = true,
    cantouch = true,
    fontsize = 16,
    mainAxisAlignment = "space-between",
  }: ChooseOptions = {},
): ReactNode {
  // Read on each build, but its class and ripple are used just when `onPressed` is given, so an
  // inert row gives no press feedback.
  const press = pressFeedback();
  return (
    <div className="fr-choose">
      <button
        type="button"
        className={onPressed ? `fr-choose-row ${press.className}` : "fr-choose-row"}
        style={{ background: btnColor, justifyContent: mainAxisAlignment, fontSize: fontsize }}
        disabled={!onPressed}
        onClick={onPressed}
      >
        {onPressed ? press.ripple : null}
        <span>{title}</span>
        <span className="fr-choose-value">
          {canShowcontent && <span>{text ? text : Words.get("WORD_SHOP_ADD_CHOOSE")}</span>}
          <span style={{ width: 5 }} />
          {cantouch && <IonIcon className="fr-arrow" icon={chevronForward} data-testid="choose-arrow" />}
        </span>
      </button>
      {canShowLin && getLineWidget({ height: 0.5 })}
    </div>
  );
}

/** The search bar, laid out in design units. */
export function getInput(
  hintText: string,
  onChanged: (text: string) => void,
  onSearch: () => void,
): ReactNode {
  // The input has no `value`, so the browser holds the typed text and a caller cannot reset it
  // from here. `onSearch` is not given the text either: the caller must keep the last one from
  // `onChanged`.
  const pad = scaling.fromLTRB(20, 10, 20, 10);
  // Heights scale with the screen's height, 868 units to the full height: on a screen 651 high,
  // h(44) is 33. Widths and font sizes go through `scaling` instead.
  const h = (v: number) => (v / 868) * screen.height;
  return (
    <div
      className="fr-search"
      style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}
    >
      <div className="fr-search-field" style={{ width: scaling.size(260) }}>
        <img
          src={`${Config.getImgPath}/union/magnifying_glass.png`}
          alt=""
          style={{ width: scaling.size(24), height: h(24) }}
          onError={(e) => {
            // Hidden rather than removed, so the icon keeps its space and the input does not shift
            // when the image fails to load.
            e.currentTarget.style.visibility = "hidden";
          }}
        />
        <input
          className="fr-search-input"
          placeholder={hintText}
          aria-label={hintText}
          style={{ fontSize: scaling.fontSize(18), caretColor: MAIN_COLOR }}
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
      <button
        type="button"
        className="fr-search-btn"
        style={{ width: scaling.size(90), height: h(44), fontSize: scaling.fontSize(18) }}
        onClick={onSearch}
      >
        搜索
      </button>
    </div>
  );
}

/** A light-grey divider; `margin` insets it 15 on each side. */
export function getLineWidget({
  height = 1.0,
  margin = false,
}: {
  height?: number;
  margin?: boolean;
} = {}): ReactNode {
  // Without `margin` the inline value is undefined, which leaves any margin to the stylesheet.
  return <div className="fr-line" style={{ height, margin: margin ? "0 15px" : undefined }} />;
}
