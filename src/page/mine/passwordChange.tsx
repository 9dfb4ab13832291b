import { useRef } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { ITextInputType } from "../../tool/textField/ITextField";
import { UIHelper } from "../../tool/UIHelper";

/** The three entries of a password change: the old password and the new one twice. */
export type PasswordEntry = "old" | "new0" | "new1";

/** Gives the word of the toast that stops a change before it is sent; null when it may be sent. */
export type PasswordCheck = (oldPw: string, newPw: string, again: string) => string | null;

/** The check of a screen whose toasts are `empty` (a password missing) and `notSame` (the repeat differs). */
export const passwordCheck =
  (empty: string, notSame: string): PasswordCheck =>
  (oldPw, newPw, again) => {
    if (oldPw === "" || newPw === "") return empty;
    if (newPw !== again) return notSame;
    return null;
  };

/** What a screen makes of the reply: its toast and whether the change was accepted; null shows nothing. */
export type PasswordAnswer = (
  reply: Record<string, unknown> | null,
) => { toast: string; accepted: boolean } | null;

const toast = (text: string) => void Tips.show(text, { textSize: 18 });

/**
 * The check after a change whose answer was lost: the account's sign-in tells which password the server
 * holds (the new one: done; the old one: not done); undefined when neither is taken.
 */
async function passwordHeld(oldPw: string, newPw: string): Promise<boolean | undefined> {
  if ((await Net.checkLoginPassword(newPw)).isSuc()) return true;
  if ((await Net.checkLoginPassword(oldPw)).isSuc()) return false;
  return undefined;
}

/**
 * The login password change of a screen: its entry rows and its save, which checks, sends one change at a
 * time and closes the screen once a change is accepted (the login is kept).
 */
export function usePasswordChange(check: PasswordCheck, answer: PasswordAnswer) {
  const route = useRoute();
  const entries = useRef<Record<PasswordEntry, string>>({ old: "", new0: "", new1: "" });
  const writes = useWrites();
  const mounted = useMounted();

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { old, new0, new1 } = entries.current;
    const problem = check(old, new0, new1);
    if (problem) {
      toast(Words.get(problem));
      return;
    }
    const sent = await writes.send(
      "save",
      () => Net.modifyPw(old, new0),
      () => passwordHeld(old, new0),
    );
    if (!mounted.current) return;
    if (sent?.kind === "done") route.close();
    if (sent?.kind !== "answered") return;
    const shown = answer(sent.reply);
    if (!shown) return;
    toast(shown.toast);
    if (shown.accepted) route.close();
  };

  /** The row of one entry, its title and hint given as words: hidden characters on white. */
  const field = (entry: PasswordEntry, title: string, hint: string) =>
    UIHelper.getTxtItem(Words.get(title), Words.get(hint), "", (text) => (entries.current[entry] = text), {
      inputType: ITextInputType.password,
      bgColor: "#ffffff",
    });

  return { field, save };
}
