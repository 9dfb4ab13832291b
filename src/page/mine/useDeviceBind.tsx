/*
 * Drives the binding of a device through the step machine of `bindSteps`. An event goes to
 * `nextBindState`, the new state is kept in a ref, and the returned effects run in order; the
 * results of asynchronous effects come back as further events. Refs hold the state, timer and
 * overlay, so callbacks that finish after a later render still work on current values. Leaving the
 * screen stops the timer, closes the overlay and drops late events.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { settings } from "../../data/settings";
import { Words } from "../../data/Words";
import { ports } from "../../platform";
import { NativeBridge } from "../../tool/NativeBridge";
import { type LoadingHandle, Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import {
  type BindEffect,
  type BindEvent,
  type BindState,
  initialBindState,
  isDeviceNetwork,
  nextBindState,
  TICK_MS,
} from "./bindSteps";

/**
 * The type is appended to a word key, so type "2" looks up WORD_DEVICE_BOX2; the word found is
 * used as the network's name.
 */
export const networkOf = (type: string) => Words.get(`WORD_DEVICE_BOX${type}`);
export const DEVICE_SETUP_PATH = "/api/connect.html";
const isAndroid = () => ports.device.platform() === "android";

/** Runs the set-up's step machine: its overlay, its 2 s ticks, the checks, and the device's own page. */
export function useDeviceBind(type: string): { state: BindState; listen: () => void; toSetup: () => void } {
  const state = useRef(initialBindState);
  // Writing a ref does not render, so each handled event raises this number to make the screen
  // show the new state.
  const [, setVersion] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The promise is kept, not the handle, so a close asked for before the overlay has opened still
  // takes effect once the handle arrives.
  const overlay = useRef<Promise<LoadingHandle> | undefined>(undefined);
  const live = useRef(true);
  // Breaks the circle between `run` and the dispatcher, which call each other; it does nothing
  // until the render below fills it.
  const dispatchRef = useRef<(event: BindEvent) => void>(() => undefined);

  const run = useCallback(
    (effect: BindEffect) => {
      const dispatch = dispatchRef.current;
      const net = networkOf(type);
      switch (effect) {
        case "showOverlay":
          overlay.current = Tips.showLoading({ title: Words.get("WORD_DEVICE_TIP14"), subText: `"${net}"` });
          return;
        case "closeOverlay":
          void overlay.current?.then((h) => h.close());
          overlay.current = undefined;
          return;
        case "join":
          void NativeBridge.connectWifi(net, "").then((ok) => dispatch({ type: "joined", ok }));
          return;
        case "check":
          // A network name that can't be read counts as null, so the machine still receives an
          // `onNetwork` event for this check.
          void ports.wifi
            .currentName()
            .catch(() => null)
            .then((name) => dispatch({ type: "onNetwork", on: isDeviceNetwork(name, type, networkOf) }));
          return;
        case "startTimer":
          // Clearing first keeps at most one interval, even if the machine starts the timer twice.
          clearInterval(timer.current);
          timer.current = setInterval(() => dispatch({ type: "tick" }), TICK_MS);
          return;
        case "stopTimer":
          clearInterval(timer.current);
          timer.current = undefined;
          return;
        case "askLocation":
          void Utils.reqPermission("location").then((located) => dispatch({ type: "timeout", located }));
          return;
        case "fallbackAlert":
          if (!isAndroid()) return;
          Tips.showIOSDialog(
            Words.get("WORD_ERROR"),
            `${Words.get("WORD_DEVICE_NET_ERROR_FIND")}"${net}", ${Words.get(`WORD_DEVICE_NET_ERROR_HAND${type}`)}`,
          );
          return;
        case "gpsToast":
          void Tips.show(Words.get("WORD_GPS_ERROR"));
          return;
        case "openSetup":
          UIHelper.push(
            <WebPage
              title={Words.get("WORD_DEVICE_SETUP")}
              url={settings.deviceBase + DEVICE_SETUP_PATH}
              showRefresh
              closeCallback={() => dispatch({ type: "setupClosed" })}
            />,
          );
          return;
      }
    },
    [type],
  );

  const runRef = useRef(run);
  // The resume listener is registered once, at mounting; through this ref it reaches the `run` of
  // the latest `type`.
  runRef.current = run;
  const started = useRef(false);

  dispatchRef.current = (event: BindEvent) => {
    if (!live.current) return;
    const { state: next, effects } = nextBindState(state.current, event, isAndroid());
    // Stored before the effects run, so an event they raise is judged from the new state.
    state.current = next;
    setVersion((v) => v + 1);
    for (const effect of effects) run(effect);
  };

  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      if (isAndroid()) void Utils.reqPermission("location");
    }
    const stop = ports.appInfo.onResume(() => {
      if (live.current) runRef.current("check");
    });
    return () => {
      live.current = false;
      stop();
      clearInterval(timer.current);
      timer.current = undefined;
      // With `live` already false no `closeOverlay` effect can come from the machine any more, so
      // the overlay is closed here.
      void overlay.current?.then((h) => h.close());
    };
  }, []);

  const toSetup = useCallback(() => {
    void NativeBridge.toSetup().then((ok) => {
      if (!ok) void Tips.show(Words.get("WORD_DEVICE_TIP20"));
    });
  }, []);

  return { state: state.current, listen: () => dispatchRef.current({ type: "listen" }), toSetup };
}
