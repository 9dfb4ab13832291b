/*
 * Gives the tests locators and short tap sequences for the staff list, the form and the detail
 * page. Locators look up their element when used, so all three screens can be built before they
 * are open. Sequences that end on the form wait for it; submit and modify return after the tap, as
 * their outcome differs from test to test.
 */
import type { Page } from "playwright-core";
import { field, sheetEntry, shown } from "../shop/app";

/** The staff screens as a person sees them. */
export function employeeScreens(page: Page) {
  const list = shown(page, "EmployeesPage");
  const editor = shown(page, "EmployeesAddEmpPage");
  const detail = shown(page, "EmployeesInfoPage");
  return {
    list: {
      root: list,
      names: () => list.locator(".emp-name").allTextContents(),
      row: (name: string) => list.locator(".emp-row", { hasText: name }),
      async add() {
        await list.getByRole("button", { name: "添加员工" }).click();
        await sheetEntry(page, "添加员工").click();
        await editor.waitFor();
      },
    },
    editor: {
      root: editor,
      field: (label: string) => field(editor, label),
      codeButton: editor.locator(".emp-code-btn"),
      refund: editor.getByRole("switch"),
      async choose(row: "角色" | "所属门店", choice: string) {
        await editor.locator(".fr-choose-row", { hasText: row }).click();
        // The row decides which picker page to expect: "角色" leads to SelectRolePage, "所属门店" to
        // SelectStorePage.
        const picker = shown(page, row === "角色" ? "SelectRolePage" : "SelectStorePage");
        await picker.locator(".pick-row", { hasText: choice }).click();
        await editor.waitFor();
      },
      submit: () => editor.locator(".fr-btn").click(),
    },
    detail: {
      root: detail,
      refund: detail.getByRole("switch"),
      refundText: detail.getByTestId("refund-text"),
      // Without an entry only the app bar action is tapped, for staff who get a toast and no
      // sheet.
      async modify(entry?: "修改信息" | "删除员工") {
        await detail.locator(".app-bar-action").click();
        if (entry) await sheetEntry(page, entry).click();
      },
    },
  };
}
