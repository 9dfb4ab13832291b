/*
 * Renders four pairs of flags and checks the status word apart from the icons, because the two
 * follow different rules.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BindMarks } from "./bindMarks";

describe("a member's binding marks", () => {
  it.each([
    ["WeChat only", "1", "0", "WORD_VIP_TIPS13", [true, false]],
    ["Alipay only", "0", "1", "WORD_VIP_TIPS13", [false, true]],
    ["neither", "0", "0", "WORD_VIP_TIPS14", [false, false]],
    // Only "0" hides a mark: a flag the server left out shows its icon.
    ["flags missing", "", "", "WORD_VIP_TIPS14", [true, true]],
  ])("%s: %s", (_name, weixin, alipay, word, [wx, ali]) => {
    const { container } = render(<BindMarks weixin={weixin} alipay={alipay} />);
    // The expected text is the word's key, so the case does not depend on any translation.
    expect(container.querySelector(".vip-bind-state")?.textContent).toBe(word);
    expect([
      container.querySelector(".vip-wx") !== null,
      container.querySelector(".vip-ali") !== null,
    ]).toEqual([wx, ali]);
  });
});
