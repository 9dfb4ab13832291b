import { render } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { Data } from "../src/data/Data";
import { LoginType } from "../src/data/LoginType";
import { NavHost } from "../src/nav/NavHost";
import { Nav } from "../src/nav/store";
import { type LoginReplyFields, loginReply } from "./replies";

export type Role = "merchant" | "leader";

/** Logs in as a merchant (the boss of two stores) or an alliance leader, with the reply's fields changed. */
export async function loginAs(role: Role = "merchant", fields: LoginReplyFields = {}): Promise<void> {
  const data = Data.instance;
  data.loginType = role === "leader" ? LoginType.union : LoginType.merchants;
  await data.setLoginData(loginReply(role, fields));
}

/**
 * Shows `element` as the only route of the navigation stack, rendered as the app renders (inside
 * StrictMode); with `login`, logged in as that role (the login data is in place at once).
 */
export function renderRoute(
  element: ReactElement,
  { name, login }: { name?: string; login?: Role } = {},
): ReturnType<typeof render> {
  if (login) void loginAs(login);
  void Nav.replaceAll(element, { name });
  return render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
}
