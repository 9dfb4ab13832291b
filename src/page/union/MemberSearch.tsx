import { IonIcon } from "@ionic/react";
import { closeCircle, searchOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { Words } from "../../data/Words";

/**
 * The member search box: only the keyboard's search key submits; the clear icon empties the field and
 * sends nothing; the cancel text, shown with the clear icon while the field has the focus, empties it
 * and lists all members again.
 */
export function MemberSearch({
  text,
  onText,
  onSearch,
  onCancel,
}: {
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
  onCancel: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // A tap on the icon or the cancel text must not blur the field before it is handled.
  const keep = (event: React.PointerEvent | React.MouseEvent) => event.preventDefault();
  return (
    <div className="union-search">
      <label className="union-search-box">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          ref={input}
          type="search"
          data-testid="union-search"
          enterKeyHint="search"
          value={text}
          placeholder={Words.get("WORD_UNION_VIP_TIP1")}
          onChange={(event) => onText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            event.preventDefault();
            input.current?.blur();
            onSearch();
          }}
        />
        {focused ? (
          <button
            type="button"
            className="union-search-clear"
            aria-label="清除"
            onMouseDown={keep}
            onClick={() => onText("")}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : null}
      </label>
      {focused ? (
        <button
          type="button"
          className="union-link"
          data-testid="union-search-cancel"
          onMouseDown={keep}
          onClick={() => {
            input.current?.blur();
            onCancel();
          }}
        >
          {Words.get("WORD_UNION_VIP_TIP14")}
        </button>
      ) : null}
    </div>
  );
}
