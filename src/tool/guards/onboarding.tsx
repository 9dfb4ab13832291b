import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { screenOf } from "../../nav/screens";
import { showRequestFailure } from "../request/failure";
import { Tips } from "../Tips";
import { scanCodeBind } from "./binding";
import { openPage } from "./openPage";
import { toLogin } from "./routing";
import { dottedAppName, word } from "./words";

/** Most status checks in one login before a new login is offered instead. */
export const MAX_CHECKS = 10;

export interface StatusDialog {
  /** Statuses of "data"."status" that show this dialog. */
  statuses: readonly string[];
  /** True when the status ends the checks of this login. */
  ends: boolean;
  title: string;
  message: () => string;
  sure?: string;
  /** What the confirm button leads to, after the dialog closed. */
  action?: "login" | "certification";
  cancle?: string;
}

/** What each onboarding status shows, in the order the statuses are tested. */
export const STATUS_DIALOGS: readonly StatusDialog[] = [
  {
    statuses: ["1"],
    ends: true,
    title: "WORD_ADOPT_OK",
    message: () => dottedAppName() + word("WORD_ADOPT_USE"),
    action: "login",
  },
  {
    statuses: ["0", "2"],
    ends: false,
    title: "WORD_ADOPT_NO",
    message: () => word("WORD_CALL_CUSTOMER"),
    sure: "WORD_NOW_PUSH_AGAIN",
    action: "certification",
    cancle: "WORD_LATER_ON",
  },
  { statuses: ["3"], ends: false, title: "WORD_ADOPT_ING", message: () => word("WORD_LATER_WAIT") },
  {
    statuses: ["4", "5", "6"],
    ends: false,
    title: "WORD_PUSH_USER",
    message: () => word("WORD_ADOPT_AFTER_USE"),
    sure: "WORD_NOW_PUSH",
    action: "certification",
    cancle: "WORD_LATER_ON",
  },
];

const NOT_SUBMITTED = STATUS_DIALOGS[STATUS_DIALOGS.length - 1];

function showStatus(dialog: StatusDialog): void {
  const sureFun =
    dialog.action === "login"
      ? () => toLogin()
      : dialog.action === "certification"
        ? () => {
            const CertificationHome = screenOf("certificationHome");
            openPage(<CertificationHome />);
          }
        : undefined;
  Tips.showIOSDialog(word(dialog.title), dialog.message(), {
    sure: dialog.sure ? word(dialog.sure) : undefined,
    sureFun,
    cancle: dialog.cancle ? word(dialog.cancle) : undefined,
  });
}

/** The dialog for a status reply, or none. "code" and "status" must be the very texts. */
export function dialogForReply(reply: Record<string, unknown>): StatusDialog | undefined {
  if (reply.code === "-1") return NOT_SUBMITTED;
  if (reply.code !== "1") return undefined;
  const data = reply.data;
  const status = data && typeof data === "object" ? (data as Record<string, unknown>).status : undefined;
  return STATUS_DIALOGS.find((d) => typeof status === "string" && d.statuses.includes(status));
}

/**
 * Tells a merchant who may not use the app yet what is missing: the agent binding, or the onboarding
 * status asked of the server (at most ten times per login, never twice at once).
 */
export async function setUSerPermissions(): Promise<void> {
  const data = Data.instance;
  if (!data.getUserAgentStatus()) {
    scanCodeBind();
    return;
  }
  const count = data.getloginToWebOnce() ?? 0;
  if (count < 0) return;
  if (count >= MAX_CHECKS) {
    Tips.showIOSDialog(word("WORD_ADOPT_FULL"), "", {
      sure: word("WORD_ADOPT_LOGIN"),
      sureFun: () => toLogin(),
      cancle: word("WORD_TIME_PICKER_OK"),
    });
    return;
  }
  data.setloginToWebOnce();
  if (data.getflag() === 0) return;
  data.setflag(false);
  const login = data.loginData;
  let reply: Record<string, unknown>;
  try {
    reply = await Net.getUSerPermissions();
  } catch (error) {
    // A lost request must not block every later check of this login.
    if (data.getflag() === 0) data.setflag(true);
    showRequestFailure(error);
    return;
  }
  if (data.loginData !== login) return;
  if (reply.code === "2") {
    data.setloginToWebEnd();
    return;
  }
  const dialog = dialogForReply(reply);
  if (!dialog) return;
  if (dialog.ends) data.setloginToWebEnd();
  showStatus(dialog);
}
