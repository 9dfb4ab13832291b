/*
 * Walks from the start through the consent, role and registration pages and then the login pages
 * of editions 2 and 0, saving a picture of each to /tmp. It asserts nothing about the pictures and
 * fails only when a step cannot be carried out.
 */
import { it } from "vitest";
import { openApp } from "../support/browser";
import { loginScreens } from "./loginScreens";

it("shots", async () => {
  const session = await openApp();
  const s = loginScreens(session.page);
  await session.page.screenshot({ path: "/tmp/shot-splash.png" });
  await s.shows("OneLogin");
  // Consent is not stored here, so the agreement dialog is there to be photographed.
  await s.otherPhone();
  await s.shows("MVLoginPage");
  // A fixed wait, because shows returns as soon as the page is visible, which can be before the
  // dialog is up.
  await session.page.waitForTimeout(2500);
  await session.page.screenshot({ path: "/tmp/shot-agree.png" });
  await s.button("同意").click();
  await session.page.screenshot({ path: "/tmp/shot-mv.png" });
  await s.button("商户注册").click();
  await s.shows("SelLoginType");
  await session.page.waitForTimeout(300);
  await session.page.screenshot({ path: "/tmp/shot-role.png" });
  await s.button("确定").click();
  await s.shows("RegisterPage");
  await session.page.waitForTimeout(300);
  await session.page.screenshot({ path: "/tmp/shot-reg.png" });
  // Pushed on top of RegisterPage; the pages below stay mounted but are not in the picture.
  await session.page.evaluate(() => {
    void window.__app.Nav.push(window.__loginPages.create(2), { name: "login" });
  });
  await session.page.waitForTimeout(2500);
  await session.page.screenshot({ path: "/tmp/shot-kv.png" });
  await session.page.evaluate(() => {
    void window.__app.Nav.push(window.__loginPages.create(0), { name: "login" });
  });
  await session.page.waitForTimeout(500);
  await session.page.screenshot({ path: "/tmp/shot-vd.png" });
  // The session is not handed to setUpAppSession here, so the test closes the context itself.
  await session.context.close();
});
