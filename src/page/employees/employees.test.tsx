/*
 * Tests the employee screens against a fake server, from the row reader and the form checks up to
 * whole flows over stacked pages. Most flows fill the held list or prepare a reply, push a page,
 * act on it, and then look at the toast, the number of open routes, the rows shown and the
 * requests recorded. Much of it concerns writes: two taps must send one request, a refusal must
 * change nothing, and a lost answer must be settled by reloading the list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { EmpData } from "../../data/EmpData";
import { Nav } from "../../nav/store";
import { loginAs } from "../../tool/guards/guards.fixtures";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../tool/request";
import { toastState } from "../../tool/tips/toast";
import { EmployeesAddEmpPage } from "./EmployeesAddEmpPage";
import { EmployeesInfoPage } from "./EmployeesInfoPage";
import { EmployeesPage } from "./EmployeesPage";
import { addProblem, editProblem, empBody, empOf } from "./employees";
import { SelectRolePage } from "./SelectRolePage";
import { SelectStorePage } from "./SelectStorePage";

/**
 * A listed employee under the server's own key names. `extra` is spread last, so a test can
 * override a default such as `username` or `is_refund_status`.
 */
const row = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  true_name: name,
  username: "13800000004",
  group_name: "店员",
  group_id: "3",
  shop_name: "一号店",
  shopids: "11",
  is_refund_status: "0",
  ...extra,
});

const listRequests = () => fakeServer.requests.filter((r) => r.path.endsWith("/get_employee_list"));
/**
 * Reads the whole document, so with pages stacked it also sees the list lying under the top page.
 * The delete and edit tests use this to watch the list while another page is open.
 */
const names = () => [...document.querySelectorAll(".emp-name")].map((el) => el.textContent);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so each call replaces the text of the field and does
 * not append to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const toast = () => toastState.text;

// The toast text lives outside the components and would carry over, letting a test pass on the
// message of the one before.
beforeEach(() => toastState.reset());

describe("an employee row", () => {
  it("reads the reply's keys as texts; missing keys are empty, not defaults", () => {
    // The identifier, phone and role arrive as numbers here and must come out as texts. The
    // missing shop and refund right become "", so a right the server did not send is not read as
    // "0".
    const emp = empOf({ id: 7, true_name: "王", username: 13800000004, group_id: 3, shopids: "11" });
    expect(emp).toMatchObject({ id: "7", phone: "13800000004", groupId: "3", shop: "", isCanRefund: "" });
    expect(empOf(null)).toMatchObject({ id: "", name: "", isCanRefund: "" });
  });
});

describe("the add check", () => {
  // A complete set of fields that passes the add check. The cases below take something away or
  // change it, so the word key they expect comes from that change.
  const full = new EmpData({
    name: "赵六",
    phone: "13900000009",
    code: "123456",
    password: "abc",
    confirmPassword: "abc",
    groupId: "3",
    shopIds: "11",
  });
  const without = (fields: Partial<EmpData>) => empBody(new EmpData({ ...full, ...fields }));

  // The first problem in the check's order wins: with neither password nor store the answer is
  // TIPS3 for the password, not TIPS6 for the store. Passwords that differ are reported under a
  // key of their own.
  it.each([
    ["everything empty", new EmpData(), "WORD_EMPLOYEES_NULL_TIPS0"],
    ["a name only", new EmpData({ name: "赵六" }), "WORD_EMPLOYEES_NULL_TIPS1"],
    ["no code", { ...full, code: "" }, "WORD_EMPLOYEES_NULL_TIPS2"],
    ["no password, no store", { ...full, password: "", shopIds: "" }, "WORD_EMPLOYEES_NULL_TIPS3"],
    ["the password not again", { ...full, confirmPassword: "" }, "WORD_EMPLOYEES_NULL_TIPS4"],
    ["no role", { ...full, groupId: "" }, "WORD_EMPLOYEES_NULL_TIPS5"],
    ["no store", { ...full, shopIds: "" }, "WORD_EMPLOYEES_NULL_TIPS6"],
    ["different passwords", { ...full, confirmPassword: "abd" }, "WORD_EMPLOYEES_TWO_PW_NO_SAME"],
    ["everything given", full, null],
  ])("%s", (_name, fields, problem) => {
    expect(addProblem(without(fields))).toBe(problem);
  });

  // The old phone given below equals the one in `full`, so a code is needed only where a case
  // changes the phone. Unlike an add, an edit passes without passwords and without role or store.
  // With phone and code both empty, the phone is reported first.
  it.each([
    ["the same phone, no code, no passwords", { code: "", password: "", confirmPassword: "" }, null],
    ["a new phone without a code", { phone: "13900000008", code: "" }, "WORD_EMPLOYEES_NULL_TIPS2"],
    ["no name", { name: "" }, "WORD_EMPLOYEES_NULL_TIPS0"],
    ["no phone", { phone: "", code: "" }, "WORD_EMPLOYEES_NULL_TIPS1"],
    ["different passwords", { password: "a", confirmPassword: "b" }, "WORD_EMPLOYEES_TWO_PW_NO_SAME"],
    ["no role and no store", { groupId: "", shopIds: "" }, null],
  ])("an edit with %s", (_name, fields, problem) => {
    expect(editProblem(without(fields), "13900000009")).toBe(problem);
  });
});

describe("EmployeesPage", () => {
  // Unmounting throws away the page's own state, so the second page can only get its rows from the
  // held list. One request for two openings shows that it did.
  it("loads once while the held list is empty, then shows the held list without asking", async () => {
    loginAs();
    fakeServer.on("/get_employee_list", { body: [row("102", "王小明"), row("103", "李店长")] });
    const first = renderRoute(<EmployeesPage />);
    await vi.waitFor(() => expect(names()).toEqual(["王小明", "李店长"]));
    first.unmount();
    renderRoute(<EmployeesPage />);
    await vi.waitFor(() => expect(names()).toEqual(["王小明", "李店长"]));
    expect(listRequests()).toHaveLength(1);
  });

  it("a refused first load says why in place of the rows, and its reload shows them", async () => {
    loginAs();
    fakeServer.on("/get_employee_list", { body: { code: "-1", msg: "暂无权限" } });
    renderRoute(<EmployeesPage />);
    await screen.findByText("暂无权限");
    expect(names()).toEqual([]);
    // The new answer must be in place before the reload is tapped, as that tap sends the second
    // request.
    fakeServer.on("/get_employee_list", { body: [row("102", "王小明")] });
    fireEvent.click(screen.getByText("重新加载"));
    await vi.waitFor(() => expect(names()).toEqual(["王小明"]));
    expect(listRequests()).toHaveLength(2);
  });

  it("in select mode hands back the tapped employee and closes; no add button", async () => {
    loginAs();
    // Filling the held list beforehand lets both pages draw their rows without a server reply.
    Data.instance.setEmpData([empOf(row("102", "王小明")), empOf(row("103", "李店长"))]);
    const picked: string[][] = [];
    renderRoute(<EmployeesPage />);
    act(() => void Nav.push(<EmployeesPage isSelect selectCallback={(...a) => picked.push(a)} />));
    // Two lists are in the document now, but the button appears once: it belongs to the lower
    // page, and the picker has none.
    expect(screen.queryAllByText("WORD_EMPLOYEES_ADD")).toHaveLength(1);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-emp="103"]')).toHaveLength(2));
    // The upper page comes later in the document, so index 1 is the row of the picker. Index 0
    // would tap the ordinary list underneath and open a detail.
    await act(async () => fireEvent.click(document.querySelectorAll('[data-emp="103"]')[1]));
    expect(picked).toEqual([["李店长", "103"]]);
    expect(Nav.routes).toHaveLength(1);
  });

  // The toast alone would not show that the menu stayed shut, so the route names are checked as
  // well.
  it("without add_employee the add button shows the contact-the-boss toast and no sheet", async () => {
    loginAs({ denied: ["add_employee"] });
    Data.instance.setEmpData([empOf(row("102", "王小明"))]);
    renderRoute(<EmployeesPage />);
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_ADD"));
    expect(toast()).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
    expect(Nav.routes.map((r) => r.name)).not.toContain("action-sheet");
  });
});

/**
 * Opens a picker through its label on the form, waits for its rows to load and taps one. The row's
 * text must be unique in the document, as the query fails on several matches.
 */
async function pick(rowText: string, label: string) {
  fireEvent.click(screen.getByText(label));
  const choice = await screen.findByText(rowText);
  await act(async () => fireEvent.click(choice));
}

describe("EmployeesAddEmpPage", () => {
  it("adds: stops at the first missing field, sends the body in order once for two taps, then reloads", async () => {
    loginAs();
    fakeServer.on("/get_group_data", { body: { code: "1", data: [{ id: "3", text: "店员" }] } });
    fakeServer.on("/get_shop_list_v2", {
      body: [
        { id: "11", name: "一号店", place: "A" },
        { id: 12, name: "二号店", place: "B" },
      ],
    });
    // The reply is held back so that the second tap falls while the first add is still out.
    const add = fakeServer.hold("/add_user");
    const reloads: boolean[] = [];
    renderRoute(<EmployeesPage />);
    act(() => void Nav.push(<EmployeesAddEmpPage addCallback={(r) => reloads.push(r)} />));
    const submit = () => fireEvent.click(screen.getByText("WORD_EMPLOYEES_CONFIRM_ADD"));
    submit();
    expect(toast()).toBe("WORD_EMPLOYEES_NULL_TIPS0");
    type("WORD_EMPLOYEES_NAME", "赵六");
    type("WORD_BASE_PHONE", "13900000009");
    type("WORD_EMPLOYEES_CODE", "123456");
    type("WORD_EMPLOYEES_SET_PW", "abc123");
    type("WORD_EMPLOYEES_CONFIRM_PW", "abc123");
    await pick("店员", "WORD_EMPLOYEES_ROLE");
    submit();
    // The role has been chosen and the store has not, so the check now gets past every earlier
    // field and stops at the store.
    expect(toast()).toBe("WORD_EMPLOYEES_NULL_TIPS6");
    // This store's identifier is the number 12 in the reply; the body below must carry it as the
    // text "12".
    await pick("二号店", "WORD_EMPLOYEES_STORES");
    expect(screen.getByText("二号店")).toBeTruthy();
    submit();
    submit();
    const adds = () => fakeServer.requests.filter((r) => r.path.endsWith("/add_user"));
    await vi.waitFor(() => expect(adds()).not.toHaveLength(0));
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // refund right goes out as "0" because the switch was not touched.
    expect(fakeServer.last("/add_user")?.pairs).toEqual([
      ["true_name", "赵六"],
      ["phone", "13900000009"],
      ["code", "123456"],
      ["password", "abc123"],
      ["confirm_password", "abc123"],
      ["group_id", "3"],
      ["shop_ids", "12"],
      ["is_refund_status", "0"],
      ["token", "tok-101"],
    ]);
    await act(async () => add.answer({ code: "1", msg: "添加成功" }));
    await vi.waitFor(() => expect(reloads).toEqual([true]));
    // Only once the reply is applied has the second tap had every chance to send its own add.
    expect(adds()).toHaveLength(1);
    // The form has closed and only the list is left on the stack.
    expect(Nav.routes).toHaveLength(1);
    expect(toast()).toBe("WORD_EMPLOYEES_SUC_ADD_EMP");
  });

  // The last column is the number of routes at the end: 1 when the form has closed, 2 when it is
  // still open above the base page.
  it.each([
    ["holds the phone: the add counts as made", true, "WORD_EMPLOYEES_SUC_ADD_EMP", 1],
    ["lacks the phone: it says so and keeps the form for another add", false, WRITE_NOT_DONE, 2],
  ])("an add without an answer reloads the list; a list that %s", async (_name, done, told, routes) => {
    loginAs();
    fakeServer.on("/get_group_data", { body: { code: "1", data: [{ id: "3", text: "店员" }] } });
    fakeServer.on("/get_shop_list_v2", { body: [{ id: "11", name: "一号店", place: "A" }] });
    fakeServer.failTransport("/add_user");
    // When the add is to count as made, the list holds a row 109 with the phone typed below, since
    // the check recognises a new employee by phone.
    const listed = [row("102", "王小明"), ...(done ? [row("109", "赵六", { username: "13900000009" })] : [])];
    fakeServer.on("/get_employee_list", { body: listed });
    // The base page is an empty element and not the list, so the one list request counted below
    // can only come from the check after the lost answer.
    renderRoute(<div />);
    act(() => void Nav.push(<EmployeesAddEmpPage />));
    await screen.findByText("WORD_EMPLOYEES_CONFIRM_ADD");
    type("WORD_EMPLOYEES_NAME", "赵六");
    type("WORD_BASE_PHONE", "13900000009");
    type("WORD_EMPLOYEES_CODE", "123456");
    type("WORD_EMPLOYEES_SET_PW", "abc123");
    type("WORD_EMPLOYEES_CONFIRM_PW", "abc123");
    await pick("店员", "WORD_EMPLOYEES_ROLE");
    await pick("一号店", "WORD_EMPLOYEES_STORES");
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_CONFIRM_ADD"));
    await vi.waitFor(() => expect(toast()).toBe(told));
    expect(listRequests()).toHaveLength(1);
    expect(Nav.routes).toHaveLength(routes);
    // Reloading the list must not send the add again by itself; a further add is left to the user.
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/add_user"))).toHaveLength(1);
    if (!done) expect(field("WORD_EMPLOYEES_NAME").value).toBe("赵六");
  });

  // Two stops in one run: differing passwords are caught before any request, and after correcting
  // them the server refuses the code. The form must survive both with its text.
  it("different passwords stop the add; a refused add keeps the form and shows the server's message", async () => {
    loginAs();
    fakeServer.on("/get_group_data", { body: { code: "1", data: [{ id: "3", text: "店员" }] } });
    fakeServer.on("/get_shop_list_v2", { body: [{ id: "11", name: "一号店", place: "A" }] });
    fakeServer.on("/add_user", { body: { code: "-1", msg: "验证码错误" } });
    renderRoute(<EmployeesPage />);
    act(() => void Nav.push(<EmployeesAddEmpPage />));
    type("WORD_EMPLOYEES_NAME", "赵六");
    type("WORD_BASE_PHONE", "13900000009");
    type("WORD_EMPLOYEES_CODE", "000000");
    type("WORD_EMPLOYEES_SET_PW", "a");
    type("WORD_EMPLOYEES_CONFIRM_PW", "b");
    await pick("店员", "WORD_EMPLOYEES_ROLE");
    await pick("一号店", "WORD_EMPLOYEES_STORES");
    await act(async () => fireEvent.click(screen.getByText("WORD_EMPLOYEES_CONFIRM_ADD")));
    expect(toast()).toBe("WORD_EMPLOYEES_TWO_PW_NO_SAME");
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/add_user"))).toHaveLength(0);
    // Only the repeated password is typed again; the other fields, the role and the store must
    // still be held from before.
    type("WORD_EMPLOYEES_CONFIRM_PW", "a");
    await act(async () => fireEvent.click(screen.getByText("WORD_EMPLOYEES_CONFIRM_ADD")));
    await vi.waitFor(() => expect(toast()).toBe("验证码错误"));
    expect(Nav.routes).toHaveLength(2);
    expect(field("WORD_EMPLOYEES_NAME").value).toBe("赵六");
  });

  it("the code button sends the phone once for two taps, then counts down and stays disabled", async () => {
    loginAs();
    const code = fakeServer.hold("/get_phone_code");
    renderRoute(<EmployeesAddEmpPage />);
    type("WORD_BASE_PHONE", "13900000009");
    // The label changes from one word key to the other once the countdown starts, so the pattern
    // accepts both and the button is looked up afresh each time.
    const button = () => screen.getByText(/WORD_GET_CODE|WORD_RE_CODE/) as HTMLButtonElement;
    fireEvent.click(button());
    fireEvent.click(button());
    await vi.waitFor(() => expect(fakeServer.last("/get_phone_code")).toBeDefined());
    await act(async () => code.answer({ code: "1", msg: "验证码已发送" }));
    // The button's text is the seconds left followed by the word key, so 59 shows that the
    // countdown has begun after a successful reply.
    await vi.waitFor(() => expect(button().textContent).toBe("59WORD_RE_CODE"));
    expect(button().disabled).toBe(true);
    expect(toast()).toBe("验证码已发送");
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_phone_code")).map((r) => r.pairs)).toEqual(
      [[["phone", "13900000009"]]],
    );
  });

  it("edits: the code row follows the phone, the saved record replaces the listed one without a list request", async () => {
    loginAs();
    Data.instance.setEmpData([empOf(row("102", "王小明"))]);
    fakeServer.on("/update_user", { body: { code: "1", msg: "修改成功" } });
    renderRoute(<EmployeesPage />);
    // The copy is made the way the detail page makes it, so typing into the editor does not touch
    // the listed record.
    const copy = new EmpData();
    copy.setData(Data.instance.empList[0]);
    act(() => void Nav.push(<EmployeesAddEmpPage userData={copy} />));
    expect(screen.queryByLabelText("WORD_EMPLOYEES_CODE")).toBeNull();
    expect(screen.queryByLabelText("WORD_REFUND_POWER")).toBeNull();
    // A number other than the listed 13800000004 opens the code row, and saving without a code
    // then stops at TIPS2. Typing the old number again closes the row and lifts that demand.
    type("WORD_BASE_PHONE", "13900000008");
    expect(screen.getByLabelText("WORD_EMPLOYEES_CODE")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("WORD_EMPLOYEES_SAVE_MODIFY")));
    expect(toast()).toBe("WORD_EMPLOYEES_NULL_TIPS2");
    type("WORD_BASE_PHONE", "13800000004");
    expect(screen.queryByLabelText("WORD_EMPLOYEES_CODE")).toBeNull();
    type("WORD_EMPLOYEES_NAME", "王大明");
    await act(async () => fireEvent.click(screen.getByText("WORD_EMPLOYEES_SAVE_MODIFY")));
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    // Only the last three keys are compared: the identifier is added after the fields of the body,
    // and the token follows it.
    expect(
      fakeServer
        .last("/update_user")
        ?.pairs.map(([k]) => k)
        .slice(-3),
    ).toEqual(["is_refund_status", "id", "token"]);
    expect(Object.fromEntries(fakeServer.last("/update_user")!.pairs)).toMatchObject({
      code: "",
      password: "",
      id: "102",
    });
    expect(names()).toEqual(["王大明"]);
    // `toBe` compares identity: the edited object itself now stands in the held list, not a
    // further copy of it.
    expect(Data.instance.empList[0]).toBe(copy);
    // The list was filled by hand and the update was answered, so neither the page nor the check
    // had a reason to ask for it.
    expect(listRequests()).toHaveLength(0);
  });
});

describe("an edit whose answer is lost", () => {
  // Opens the editor on 102, applies the given change and taps save while the update gets no
  // answer. It does not wait for the outcome, so each case prepares its list reply first and waits
  // for the toast afterwards.
  const edit = async (change: (type: (label: string, text: string) => void) => void) => {
    loginAs();
    Data.instance.setEmpData([empOf(row("102", "王小明"))]);
    fakeServer.failTransport("/update_user");
    renderRoute(<EmployeesPage />);
    const copy = new EmpData();
    copy.setData(Data.instance.empList[0]);
    act(() => void Nav.push(<EmployeesAddEmpPage userData={copy} />));
    change(type);
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_SAVE_MODIFY"));
  };

  // The same edit is judged by what the reloaded list holds: the new name means saved and closes
  // the editor, the old one means not saved and keeps it open with the typed name.
  it.each([
    ["holds the new name: the edit counts as saved", "王大明", "WORD_EMPLOYEES_SUC_SAVE_MODIFY", 1],
    ["holds the old name: it says so and the editor stays", "王小明", WRITE_NOT_DONE, 2],
  ])("reloads the list; a list that %s", async (_name, listed, message, routes) => {
    fakeServer.on("/get_employee_list", { body: [row("102", listed)] });
    await edit((type) => type("WORD_EMPLOYEES_NAME", "王大明"));
    await vi.waitFor(() => expect(toast()).toBe(message));
    expect(Nav.routes).toHaveLength(routes);
    if (routes === 2) expect(field("WORD_EMPLOYEES_NAME").value).toBe("王大明");
  });

  // The list carries no password, so its row reads the same before and after. The toast must then
  // claim neither success nor failure, and the editor stays.
  it("of the password alone cannot be told from the list: the result stays unknown", async () => {
    fakeServer.on("/get_employee_list", { body: [row("102", "王小明")] });
    await edit((type) => {
      type("WORD_EMPLOYEES_SET_PW", "new123");
      type("WORD_EMPLOYEES_CONFIRM_PW", "new123");
    });
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    await vi.waitFor(() => expect(toast()).toBe(WRITE_UNKNOWN));
    expect(Nav.routes).toHaveLength(2);
  });
});

describe("EmployeesInfoPage", () => {
  // Puts the detail of 103 above the list, which makes two routes. Group "2" counts as the boss
  // and "3" does not; 103 starts with the refund right on, so a tap on the switch asks for "0".
  const open = (denied: string[] = [], groupId = "2") => {
    loginAs({ denied });
    Data.instance.loginData!.userinfo = { ...Data.instance.getUserInfo(), group_id: groupId };
    Data.instance.setEmpData([
      empOf(row("102", "王小明")),
      empOf(row("103", "李店长", { is_refund_status: "1" })),
    ]);
    renderRoute(<EmployeesPage />);
    act(() => void Nav.push(<EmployeesInfoPage userId="103" />));
  };
  // Looked up anew on every call and only inside the detail page; null means that the right is not
  // offered as a switch.
  const toggle = () => document.querySelector('[data-page="EmployeesInfoPage"] [role="switch"]');

  it.each([
    ["a refusal", { code: "-1", msg: "只有老板可以设置退款权限" }, "只有老板可以设置退款权限", "1"],
    ["a success", { code: "1", msg: "设置成功" }, "WORD_REFUND_POWER2", "0"],
  ])("the boss's refund switch after %s", async (_name, reply, message, right) => {
    open();
    const path = "/update_is_refund_status";
    const hold = fakeServer.hold(path);
    fireEvent.click(toggle()!);
    fireEvent.click(toggle()!);
    // Both taps have happened and no reply has come, so the switch must still show the old state.
    expect(toggle()?.getAttribute("aria-checked")).toBe("true");
    await act(async () => hold.answer(reply));
    await vi.waitFor(() => expect(toast()).toBe(message));
    // The attribute is a text, so the expected boolean is turned into "true" or "false" before
    // comparing.
    expect(toggle()?.getAttribute("aria-checked")).toBe(String(right === "1"));
    expect(Data.instance.findEmpData("103").isCanRefund).toBe(right);
    expect(fakeServer.requests.filter((r) => r.path.endsWith(path))).toHaveLength(1);
    expect(fakeServer.last(path)?.pairs).toEqual([
      ["token", "tok-101"],
      ["id", "103"],
      ["is_refund_status", "0"],
    ]);
  });

  // The reloaded list decides: a held "0" matches what was asked and counts as done, while a held
  // "1" leaves the switch on and tells the user that nothing was changed.
  it.each([
    ["done: the switch shows it off", "0", "WORD_REFUND_POWER2", "false"],
    ["not done: the switch stays on and says so", "1", WRITE_NOT_DONE, "true"],
  ])("a refund switch whose answer is lost reloads the list; %s", async (_name, held, message, shown) => {
    open();
    fakeServer.failTransport("/update_is_refund_status");
    fakeServer.on("/get_employee_list", {
      body: [row("102", "王小明"), row("103", "李店长", { is_refund_status: held })],
    });
    fireEvent.click(toggle()!);
    await vi.waitFor(() => expect(toast()).toBe(message));
    expect(toggle()?.getAttribute("aria-checked")).toBe(shown);
    // The reload replaces the held records, so the shared one must agree with the switch in both
    // cases.
    expect(Data.instance.findEmpData("103").isCanRefund).toBe(held);
    expect(listRequests()).toHaveLength(1);
  });

  // For a delete the proof is absence: without 103 in the reloaded list the detail closes, and
  // with it the detail stays open as the second route.
  it.each([
    ["gone from the reloaded list: the delete counts as made", false, "WORD_EMPLOYEES_SUC_DEL_EMP", 1],
    ["still listed: it says so and the detail stays", true, WRITE_NOT_DONE, 2],
  ])("a delete whose answer is lost, the employee %s", async (_name, kept, message, routes) => {
    open();
    fakeServer.failTransport("/del_user");
    const listed = [row("102", "王小明"), ...(kept ? [row("103", "李店长")] : [])];
    fakeServer.on("/get_employee_list", { body: listed });
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_MODIFY"));
    const item = await screen.findByText("WORD_EMPLOYEES_DEL_MEP");
    await act(async () => fireEvent.click(item));
    await vi.waitFor(() => expect(toast()).toBe(message));
    expect(Nav.routes).toHaveLength(routes);
    // The list under the detail shows exactly the reloaded rows, whichever way the delete went.
    expect(names()).toEqual(listed.map((r) => r.true_name));
  });

  it("someone other than the boss sees the right as a text", () => {
    open([], "3");
    expect(toggle()).toBeNull();
    // 103 holds the right as "1", which reads as the word for on.
    expect(screen.getByTestId("refund-text").textContent).toBe("开");
  });

  it("without update_employee the modify action shows the contact-the-boss toast", () => {
    open(["update_employee"]);
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_MODIFY"));
    expect(toast()).toBe("WORD_PERMISSIONS_CONTACT_BOSS");
    // Still the list and the detail: a menu would have added a third route.
    expect(Nav.routes).toHaveLength(2);
  });

  it("deletes: the row leaves the held list and the detail closes; a refusal changes nothing", async () => {
    open();
    fakeServer.on("/del_user", { body: { code: "-1", msg: "不能删除" } });
    // The menu has to be opened again for each attempt, and its entry is awaited because it may
    // not be there at once.
    const del = async () => {
      fireEvent.click(screen.getByText("WORD_EMPLOYEES_MODIFY"));
      const item = await screen.findByText("WORD_EMPLOYEES_DEL_MEP");
      await act(async () => fireEvent.click(item));
    };
    await del();
    await vi.waitFor(() => expect(toast()).toBe("不能删除"));
    // After the refusal both rows are still listed, which also leaves the detail open for the
    // second attempt.
    expect(names()).toEqual(["王小明", "李店长"]);
    fakeServer.on("/del_user", { body: { code: "1", msg: "删除成功" } });
    await del();
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    expect(names()).toEqual(["王小明"]);
    expect(fakeServer.last("/del_user")?.pairs).toEqual([
      ["token", "tok-101"],
      ["id", "103"],
    ]);
  });

  // The whole path through the menu is taken twice while the first request is held, so one
  // recorded request shows that the second attempt was dropped and not queued.
  it("a second delete while the first is out sends nothing", async () => {
    open();
    const del = fakeServer.hold("/del_user");
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText("WORD_EMPLOYEES_MODIFY"));
      const item = await screen.findByText("WORD_EMPLOYEES_DEL_MEP");
      await act(async () => fireEvent.click(item));
    }
    await act(async () => del.answer({ code: "1", msg: "删除成功" }));
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/del_user"))).toHaveLength(1);
    expect(names()).toEqual(["王小明"]);
  });

  it("modify closes the detail and opens the editor on a copy", async () => {
    open();
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_MODIFY"));
    const item = await screen.findByText("WORD_EMPLOYEES_UPDATE_INFO");
    await act(async () => fireEvent.click(item));
    await screen.findByText("WORD_EMPLOYEES_SAVE_MODIFY");
    // The list and the editor: had the detail not closed first, there would be three routes.
    expect(Nav.routes).toHaveLength(2);
    expect(field("WORD_EMPLOYEES_NAME").value).toBe("李店长");
  });
});

describe("the role and store pickers", () => {
  // Each entry gives a name, the path asked, the page, a good reply and a text from its rows. The
  // role reply wraps its list in a code and data, whereas the store reply is the bare list.
  const pickers = [
    [
      "role",
      "/get_group_data",
      <SelectRolePage key="r" selCallback={() => undefined} />,
      { code: "1", data: [{ id: "3", text: "店员" }] },
      "店员",
    ],
    [
      "store",
      "/get_shop_list_v2",
      <SelectStorePage key="s" selCallback={() => undefined} />,
      [{ id: "11", name: "一号店", place: "A" }],
      "一号店",
    ],
  ] as const;
  // A refusal brings the server's own message; a success code without a list and a failed status
  // have none to show and fall back to the general word key.
  const failures = [
    ["a refusal", { body: { code: "-1", msg: "系统繁忙" } }, "系统繁忙"],
    ["a reply without its list", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["no answer", { status: 502, body: "" }, "WORD_REQUEST_FAILED"],
  ] as const;

  // Two pickers times three failures give six cases, each with its own name built from the first
  // two columns.
  it.each(
    pickers.flatMap(([name, path, page, good, shown]) =>
      failures.map(([kind, answer, why]) => [name, kind, path, page, good, shown, answer, why] as const),
    ),
  )(
    "the %s picker after %s says why in place of its rows; its reload shows them",
    async (_name, _kind, path, page, good, shown, answer, why) => {
      loginAs();
      fakeServer.on(path, answer);
      renderRoute(page);
      expect((await screen.findByTestId("load-failed")).textContent).toContain(why);
      // The good reply replaces the failing one before the tap, so the rows can only come from the
      // reload.
      fakeServer.on(path, { body: good });
      await act(async () => fireEvent.click(screen.getByText("重新加载")));
      await screen.findByText(shown);
    },
  );
});
