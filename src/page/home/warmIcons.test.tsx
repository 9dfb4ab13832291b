/*
 * Checks that `warmIcons` does the parsing up front: a spy on `DOMParser` sees the yen icon's text
 * go through, and a later `IonIcon` of it draws its svg with no further parse.
 */
import { IonIcon } from "@ionic/react";
import { render } from "@testing-library/react";
import { logoYen } from "ionicons/icons";
import { describe, expect, it, vi } from "vitest";
import { warmIcons } from "./warmIcons";

describe("warmIcons", () => {
  it("reads the screens' icons ahead, so an icon drawn later shows its picture without reading it", async () => {
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    warmIcons();
    expect(parse.mock.calls.some(([text]) => text === logoYen)).toBe(true);
    // Forgets the parses made while warming, so the last check counts those of the drawing alone.
    parse.mockClear();
    const { container } = render(<IonIcon icon={logoYen} />);
    const icon = container.querySelector("ion-icon");
    await vi.waitFor(() => expect(icon?.shadowRoot?.querySelector("svg")).toBeTruthy());
    expect(parse).not.toHaveBeenCalled();
  });
});
