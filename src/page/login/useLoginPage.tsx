/*
 * Holds the state and actions that the login pages of the editions share, with a rules object
 * deciding how consent, the test mode and the keyboard behave. On opening, the hook fills in the
 * stored phone number, reads the kept consent and starts the timers for the consent dialog and the
 * update offer; leaving clears them. Tap handlers pass the state through the testMode functions
 * and carry the resulting events to Data, so the mode is held in both places. Actions such as
 * logging in or asking for a code reset the taps first, so a run they interrupt starts over.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Data, type DropDownEntry } from "../../data/Data";
import { Net } from "../../data/net";
import { Prefs, startWrite } from "../../data/Prefs";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { showRequestFailure, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import { offerUpdate, UPDATE_OFFER_DELAY_MS } from "../../tool/updateOfferSoon";
import { openAgreementDialog } from "./AgreementDialog";
import { useCodeRequest } from "./codeRequest";
import { FindPWPage } from "./FindPWPage";
import { hideKeyboard } from "./fields";
import { loginActions } from "./loginActions";
import { checkTestHost, type TapState, tapLeft, tapReset, tapRight } from "./testMode";

/**
 * The spelling is the stored key itself; with another one, consent already kept on a device would
 * no longer be found.
 */
export const CACHE_AGREEMENT = "cacheAgreeMent";

/** How an edition's login page differs in its rules (its look is its own). */
export interface LoginRules {
  /** Consent is read from and kept under "cacheAgreeMent"; otherwise it is ticked on each opening. */
  rememberConsent: boolean;
  /** Missing consent opens the agreement dialog (which can give it); otherwise a toast asks for it. */
  consentDialog: boolean;
  /** The test mode also floats the request-log button and offers the host panel. */
  fullTestMode: boolean;
  /** The keyboard is dropped after a login reply. */
  blurAfterLogin: boolean;
}

/** Editions 2 and 3: consent kept and asked for in the dialog, the full test mode, the keyboard dropped. */
export const FULL_LOGIN_RULES: LoginRules = {
  rememberConsent: true,
  consentDialog: true,
  fullTestMode: true,
  blurAfterLogin: true,
};

/** The state and actions every edition's login page shares. */
export function useLoginPage(rules: LoginRules) {
  // Each controller is made once by the lazy initialiser and stays the same object across renders,
  // so typed text survives and the opening effect, which depends on phone, does not run again
  // because of it.
  const [phone] = useState(() => new TextEditingController());
  const [pwd] = useState(() => new TextEditingController());
  const [urlController] = useState(() => new TextEditingController());
  const [isCodeLogin, setIsCodeLogin] = useState(false);
  // Where consent is remembered the box starts unticked until the stored answer has been read.
  const [isAgree, setIsAgree] = useState(!rules.rememberConsent);
  const [normalMode, setNormalMode] = useState(true);
  const [taps, setTaps] = useState<TapState>(tapReset);
  const [urlItems, setUrlItems] = useState<DropDownEntry[]>([]);
  const codeRequest = useCodeRequest(phone);
  const { run } = useInFlight();
  const mounted = useMounted();
  const formRef = useRef<HTMLDivElement>(null);
  useStore(Data.instance);
  // Only an explicit false counts as not production; a value not yet set reads as production.
  const production = Data.instance.isProduction !== false;

  const setTest = useCallback(() => setTaps(tapReset), []);

  const setCacheAgreeMent = useCallback((agree: boolean) => {
    startWrite(Prefs.setBool(CACHE_AGREEMENT, agree));
  }, []);

  // Also runs from the two-second timer, hence the mounted check first. With consentDialog the
  // answer is stored even if the page has closed meanwhile, but the tick is set only on a live
  // page. Without it the dialog gets no callback, so it serves for reading only.
  const flatbtnOnpressed = useCallback(() => {
    if (!mounted.current) return;
    openAgreementDialog(
      rules.consentDialog
        ? (agree) => {
            setCacheAgreeMent(agree);
            if (mounted.current) setIsAgree(agree);
          }
        : undefined,
    );
  }, [mounted, rules.consentDialog, setCacheAgreeMent]);

  const setCacheData = useCallback(async () => {
    const entries = await Data.instance.getCacheListData();
    if (mounted.current) setUrlItems(entries);
  }, [mounted]);

  useEffect(() => {
    // A sound that fails to load is ignored, so it neither blocks the page nor surfaces as an
    // unhandled rejection.
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true }).catch(() => undefined);
    // Each run of this effect acts only while it is the live one.
    let alive = true;
    // The stored number fills an empty field only: one typed while it was read is kept.
    void Data.instance.getLocal().then((local) => {
      if (alive && phone.text === "") phone.text = local.mobile;
    });
    // The consent timer is added later, from a promise. The alive check ahead of it keeps a late
    // answer from starting a timer after the cleanup has already gone through this list.
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (rules.rememberConsent) {
      void Prefs.getBool(CACHE_AGREEMENT).then((agree) => {
        if (!alive) return;
        // Only a stored true ticks the box; a missing value is treated like a refusal and brings
        // up the dialog.
        setIsAgree(agree === true);
        if (agree !== true) timers.push(setTimeout(flatbtnOnpressed, 2000));
      });
    }
    if (rules.fullTestMode) void setCacheData();
    // False while the page is open and true again from the cleanup, so the two calls must stay
    // paired.
    Data.instance.setTologinPage(false);
    timers.push(setTimeout(() => offerUpdate(), UPDATE_OFFER_DELAY_MS));
    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      Data.instance.setTologinPage(true);
    };
  }, [phone, rules.rememberConsent, rules.fullTestMode, flatbtnOnpressed, setCacheData]);

  const setAgree = (agree: boolean) => {
    setTest();
    if (rules.rememberConsent) setCacheAgreeMent(agree);
    setIsAgree(agree);
  };

  const switchLoginKind = () => {
    setTest();
    // One field serves for both the password and the code, so its text must not carry over to the
    // other kind.
    pwd.clear();
    setIsCodeLogin((code) => !code);
    // The short wait lets the form render for the new kind. The phone field is focused first and
    // the password field second, so the latter keeps the focus when both exist; after the page has
    // closed the ref is empty and nothing happens.
    setTimeout(() => {
      formRef.current?.querySelector<HTMLInputElement>(".field-phone input")?.focus();
      formRef.current?.querySelector<HTMLInputElement>(".field-pwd input")?.focus();
    }, 100);
  };

  const getCode = () => {
    setTest();
    return codeRequest.request();
  };

  const loginClick = () => {
    setTest();
    if (!isAgree) {
      if (rules.consentDialog) flatbtnOnpressed();
      else void Tips.show(Words.get("WORD_SELECT_AGR"));
      return;
    }
    // The fields and the login kind are copied at the tap, so edits made while the type check is
    // running do not change what is sent.
    const mobile = phone.text;
    const secret = pwd.text;
    const code = isCodeLogin;
    void run("login", () =>
      loginActions.chedkSelLoginType(mobile, async () => {
        // Opening the next page is inside the try as well, so a failure there is reported like a
        // failed request. The keyboard step comes after either outcome.
        try {
          const reply = await Net.login(mobile, secret, code);
          void Tips.show(reply.msg ?? "");
          await loginActions.toPage(reply, false);
        } catch (error) {
          showRequestFailure(error);
        }
        if (rules.blurAfterLogin) hideKeyboard();
      }),
    );
  };

  const findPass = () => {
    setTest();
    void loginActions.push(<FindPWPage />, "find-pw");
  };

  // The updater form makes quick taps build on each other instead of on the last rendered state.
  const onTapLeft = () => setTaps((state) => tapLeft(state, normalMode));

  // Works from the rendered taps and not in an updater, because the event sets off toasts and mode
  // changes, and React may run an updater twice.
  const onTapRight = () => {
    const next = tapRight(taps, normalMode);
    setTaps(next.state);
    if (next.event === "enter") {
      void Tips.show("已经进入测试模式");
      // The hook's flag decides how later taps are read and Data's copy serves the rest of the
      // app, so both change together here and on leaving.
      setNormalMode(false);
      Data.instance.setMode(false);
      if (rules.fullTestMode) loginActions.showLog();
    } else if (next.event === "leave") {
      void Tips.show("已经回到正常模式");
      setNormalMode(true);
      Data.instance.setMode(true);
      if (rules.fullTestMode) loginActions.hideLog();
    }
  };

  const changeHost = async () => {
    const checked = checkTestHost(urlController.text);
    if ("error" in checked) {
      void Tips.show(checked.error);
      return;
    }
    // Net takes the host before Data is awaited, and a failure in Data is dropped, so the new host
    // applies either way. The list is read again last, to reflect what setNetURL changed.
    Net.setUrl(checked.host);
    await Data.instance.setNetURL(checked.host).catch(() => undefined);
    if (mounted.current) await setCacheData();
  };

  return {
    phone,
    pwd,
    urlController,
    formRef,
    isCodeLogin,
    pwdHint: Words.get(isCodeLogin ? "WORD_NEED_CODE" : "WORD_NEED_PW"),
    switchText: Words.get(isCodeLogin ? "WORD_LOGIN_PWD" : "WORD_LOGIN_CODE"),
    countdown: codeRequest.countdown,
    codeEnabled: codeRequest.enabled,
    isAgree,
    setAgree,
    normalMode,
    production,
    taps,
    urlItems,
    setTest,
    flatbtnOnpressed,
    switchLoginKind,
    getCode,
    loginClick,
    findPass,
    onTapLeft,
    onTapRight,
    changeHost,
    // Only fills the field; changeHost must still run for the host to be checked and used.
    pickHost: (host: string) => {
      urlController.text = host;
    },
  };
}

export type LoginPageState = ReturnType<typeof useLoginPage>;
