// The app in WebKit as a person holds it: a 411 x 868 frame (MiniBrowser's window is wider than a phone)
// in a page of the app's own origin. The frame's page watches itself from its first script: page errors
// and the layout faults of every screen that settles (the Chromium journeys' check, e2e/support/screens.ts).

import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { expect, inject } from "vitest";
import { WAIT_MS } from "../../test/waits";
import { appUrl } from "../support/app";
import { VIEWPORT } from "../support/browser";
import { type Probe, restProbe, untilAtRest } from "../support/rest";
import { layoutFaults, SETTLING, watchSettling } from "../support/screens";
import { isBlank, screenHasContent, screenMotion, shotFile, untilScreenAtRest } from "../support/shots";
import { simulator } from "../support/sim";
import { type ElementRef, type WebKit, WebKitGone } from "./driver";

const HOST_PAGE = "webkit.html";
const APP_PAGE = "webkit-app.html";
const SHOTS_DIR = join(process.cwd(), "e2e", "shots", "webkit");

/** Runs first in the frame's page: what the journey reads back after each step and at its end. */
function watchPage(
  settling: typeof SETTLING,
  faultsOf: typeof layoutFaults,
  watch: typeof watchSettling,
): void {
  const w = window as unknown as Record<string, unknown>;
  const errors: string[] = [];
  const faults: string[] = [];
  const seen: string[] = [];
  w.__wk = { errors, faults, seen };
  addEventListener("error", (e) => errors.push(String(e.error ?? e.message)));
  addEventListener("unhandledrejection", (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
  w.__wkLook = () => {
    for (const fault of faultsOf(innerWidth)) if (!faults.includes(fault)) faults.push(fault);
  };
  w.__screenSettled = (name: string) => {
    seen.push(name);
    (w.__wkLook as () => void)();
    return Promise.resolve();
  };
  watch(settling);
}

/** The frame's page and the page that holds it, written beside the built app (once per build). */
export function writeWebKitPages(appDir: string = inject("appDir")): void {
  const index = readFileSync(join(appDir, "index.html"), "utf8");
  const script = `(${watchPage})(${JSON.stringify(SETTLING)}, ${layoutFaults}, ${watchSettling});`.replace(
    // The bundler's helper that names functions: the page has none of its own.
    /__name\(/g,
    "((f) => f)(",
  );
  const write = (name: string, text: string) => {
    // Whole or not at all: another file of the run may be reading or writing it.
    const draft = join(appDir, `${name}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`);
    writeFileSync(draft, text);
    renameSync(draft, join(appDir, name));
  };
  write(
    APP_PAGE,
    index.replace("<head>", `<head>\n<script>${script.replace(/<\/script/g, "<\\/script")}</script>`),
  );
  write(
    HOST_PAGE,
    `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">` +
      `<iframe id="phone" style="display:block;border:0;width:${VIEWPORT.width}px;height:${VIEWPORT.height}px"></iframe>` +
      "</body></html>",
  );
}

/** A stored login the simulator accepts, as an earlier visit leaves it. */
async function simLogin(mobile: string, role: "merchant" | "leader"): Promise<Record<string, string>> {
  const reply = (await simulator.post("/api/user/login", {
    account: mobile,
    password: "123456",
    group_id: role === "leader" ? "7" : "2",
  })) as { code: string; userinfo: { token: string } };
  if (reply.code !== "1") throw new Error(`no login for ${mobile}`);
  return {
    "standIn.prefs.mobile": mobile,
    "standIn.secure.token": reply.userinfo.token,
    "standIn.prefs.loginType": role === "leader" ? "1" : "0",
  };
}

interface Watched {
  errors: string[];
  faults: string[];
  seen: string[];
}

/** A function of ours as a driver script, its one argument given: the bundler's naming helper is not in the page. */
const scriptOf = (fn: (arg: never) => unknown) =>
  `return (${fn})(arguments[0]);`.replace(/__name\(/g, "((f) => f)(");

const PROBE = scriptOf(restProbe);

/** Finds the element drawn on the screen: by CSS, and when `text` is given, the innermost whose text is it. */
const FIND = `
  const [css, text, part] = arguments;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && el.checkVisibility();
  };
  // Pages under the top one are hidden: what is drawn is what a person sees.
  const shown = [...document.querySelectorAll(css)].filter(inView);
  const has = (el) => (part ? (el.textContent ?? "").includes(text) : (el.textContent ?? "").trim() === text);
  const matches = text == null ? shown : shown.filter(has);
  return matches.filter((el) => !matches.some((o) => o !== el && el.contains(o))).pop() ?? null;
`;

/** The app in its frame: a journey's steps. */
export class Phone {
  private shots = 0;

  private constructor(
    readonly webkit: WebKit,
    private readonly name: string,
  ) {}

  /** The app from a cold start, signed in as `login` when given (the one-tap login waits for the journey). */
  static async open(
    webkit: WebKit,
    name: string,
    login?: { mobile: string; role: "merchant" | "leader" },
  ): Promise<Phone> {
    const stored = login ? await simLogin(login.mobile, login.role) : {};
    await webkit.top();
    await webkit.goto(`${appUrl()}/${HOST_PAGE}`);
    await webkit.run(
      `localStorage.clear();
       for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem(k, v);
       document.getElementById("phone").src = arguments[1];`,
      { "standIn.oneTap": "wait", ...stored },
      `/${APP_PAGE}`,
    );
    await webkit.frame(await webkit.run<ElementRef>(`return document.getElementById("phone");`));
    const phone = new Phone(webkit, name);
    await phone.until(`return "__app" in window && "__wk" in window;`, [], "the app never started");
    return phone;
  }

  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.webkit.run<T>(body, ...args);
  }

  /** Runs a function of ours in the page, as Playwright's `evaluate` does. */
  evaluate<A, T>(fn: (arg: A) => T, arg?: A): Promise<T> {
    return this.webkit.run<T>(scriptOf(fn as (arg: never) => unknown), arg);
  }

  /** Waits until `body` gives a truthy value, and gives it. */
  async until<T>(body: string, args: unknown[], what: string, timeoutMs = WAIT_MS): Promise<T> {
    const ends = Date.now() + timeoutMs;
    for (;;) {
      // A script may fail while the page is between documents; a session that is gone fails the wait.
      const value = await this.webkit.run<T>(body, ...args).catch((error: unknown) => {
        if (error instanceof WebKitGone) throw error;
        return undefined;
      });
      if (value) return value;
      if (Date.now() > ends) {
        const seen = await this.webkit.run<string[]>(`return window.__wk?.seen ?? [];`).catch(() => []);
        throw new Error(`${this.name}: ${what} (within ${timeoutMs} ms; screens shown: ${seen.join(", ")})`);
      }
      await sleep(100);
    }
  }

  /** The shown element (CSS, and its whole text when given, or a part of it with `part`), waited for. */
  find(css: string, text?: string, part = false): Promise<ElementRef> {
    return this.until<ElementRef>(
      FIND,
      [css, text, part],
      `nothing shown as ${css}${text ? ` "${text}"` : ""}`,
    );
  }

  /** Waits until the element shows exactly `text`, a value read from the simulator. */
  async shows(css: string, text: unknown): Promise<void> {
    if (typeof text !== "string" || text === "")
      throw new Error(`${this.name}: no value to compare: ${text}`);
    await this.find(css, text);
  }

  /**
   * The shown element once it is at rest and a finger reaches it at its centre (e2e/support/rest.ts),
   * then `act` on it; one drawn again meanwhile is found again.
   */
  private async atRest(
    css: string,
    text: string | undefined,
    part: boolean,
    act: (el: ElementRef) => Promise<unknown>,
  ) {
    const ends = Date.now() + WAIT_MS;
    const what = `${this.name}: ${css}${text ? ` "${text}"` : ""}`;
    for (;;) {
      try {
        const el = await this.find(css, text, part);
        await untilAtRest(() => this.run<Probe>(PROBE, el), what);
        await act(el);
        return;
      } catch (error) {
        if (!/not interactable|stale element|click intercepted/.test(String(error)) || Date.now() > ends)
          throw error;
        await sleep(150);
      }
    }
  }

  /** Taps the shown element once it is at rest where a finger reaches it. */
  tap(css: string, text?: string, part = false): Promise<void> {
    return this.atRest(css, text, part, (el) => this.webkit.click(el));
  }

  /** Types into the shown field once it is at rest where a finger reaches it. */
  type(css: string, text: string): Promise<void> {
    return this.atRest(css, undefined, false, (el) => this.webkit.type(el, text));
  }

  /** Types into the shown field in place of what it holds, once it is at rest where a finger reaches it. */
  fill(css: string, text: string): Promise<void> {
    // Tapped, then Control+A selects what it holds: what is typed next takes its place, as a person's
    // typing does (a field typed into while it has the focus keeps its selection); a backspace empties it.
    return this.atRest(css, undefined, false, async (el) => {
      await this.webkit.click(el);
      await this.webkit.chord("\uE009", "a");
      await this.webkit.type(el, text || "\uE003");
    });
  }

  /** The value the shown field holds. */
  async value(css: string): Promise<string> {
    return this.run<string>(`return arguments[0].value;`, await this.find(css));
  }

  /** Waits until the shown field holds `text`, a value read from the simulator. */
  async holds(css: string, text: unknown): Promise<void> {
    if (typeof text !== "string") throw new Error(`${this.name}: no value to compare: ${text}`);
    await this.until(
      `return [...document.querySelectorAll(arguments[0])].some((el) => el.checkVisibility() && el.value === arguments[1]);`,
      [css, text],
      `no field ${css} holding "${text}"`,
    );
  }

  /** Waits for the toast that says `text`. */
  async toast(text: string): Promise<void> {
    await this.find(".tips-toast-card", text);
  }

  /** The text of the shown element. */
  async text(css: string): Promise<string> {
    const el = await this.find(css);
    return this.run<string>(`return (arguments[0].textContent ?? "").trim();`, el);
  }

  /** Waits until no route moves: a route moving in or out takes no tap, no wheel. */
  async routesAtRest(): Promise<void> {
    await this.until(
      `return !document.querySelector(".nav-moving, .nav-host.nav-busy");`,
      [],
      "routes still moving",
    );
  }

  /** Waits for the page of that name to be the screen shown, at rest. */
  async screen(name: string): Promise<void> {
    await this.find(`.nav-page:not([hidden]) [data-page="${name}"], [data-page="${name}"]`);
    await this.routesAtRest();
  }

  /** Checks the screen shown now and, with SHOTS=1, saves its picture once the screen is at rest. */
  async look(label: string): Promise<void> {
    await this.run(`window.__wkLook();`);
    if (process.env.SHOTS !== "1") return;
    await untilScreenAtRest(() => this.evaluate(screenMotion));
    if (!(await this.evaluate(screenHasContent))) return;
    this.shots += 1;
    await this.webkit.top();
    const png = Buffer.from(await this.webkit.screenshot(), "base64");
    await this.webkit.frame(await this.webkit.run<ElementRef>(`return document.getElementById("phone");`));
    writeFileSync(shotFile(SHOTS_DIR, this.name, this.shots, label), png);
    if (isBlank(png)) await this.run(`window.__wk.faults.push(arguments[0]);`, `blank picture of ${label}`);
  }

  /** What the page reported: its errors and the layout faults of every screen it showed. */
  watched(): Promise<Watched> {
    return this.run<Watched>(`return window.__wk;`);
  }

  /** Fails on a page error or a layout fault of any screen shown. */
  async expectClean(): Promise<void> {
    // The screen shown last is looked at once it has settled, as every other one was.
    await untilScreenAtRest(() => this.evaluate(screenMotion), { quietMs: 150, longestMs: 1000 });
    await this.run(`window.__wkLook();`);
    const { errors, faults } = await this.watched();
    expect({ errors, faults }).toEqual({ errors: [], faults: [] });
  }
}

/** The page of that name on the screen, as a CSS selector (pages under the top one are hidden). */
export const shownPage = (name: string) => `.nav-page:not([hidden]) [data-page="${name}"]`;

/** The login token the app holds now. */
export const tokenIn = (phone: Phone) =>
  phone.run<string>(`return window.__app.Data.instance.localData?.token ?? "";`);

/** The merchant's home once it has settled: its figures drawn and its grid's pager set up. */
export async function homeSettled(phone: Phone): Promise<void> {
  await phone.find(".home-pager[data-pages]");
  await phone.until(`return performance.getEntriesByName("ready:main").length > 0;`, [], "no home figures");
}

/** Taps a home grid tile by its key, turning the grid to the tile's page first. */
export async function tapTile(phone: Phone, key: string): Promise<void> {
  await homeSettled(phone);
  const css = `[data-tile="${key}"]`;
  const onScreen = `return [...document.querySelectorAll(arguments[0])].some((el) => {
    const r = el.getBoundingClientRect();
    return el.checkVisibility() && r.width > 0 && r.left >= 0 && r.right <= innerWidth;
  });`;
  if (!(await phone.run<boolean>(onScreen, css))) {
    // The pager's dot is too small a target for the driver's hit test: it is clicked in the page.
    await phone.run(
      `const page = Number([...document.querySelectorAll(arguments[0])].pop().closest("[data-grid-page]").dataset.gridPage);
       [...document.querySelectorAll(".home-pager .swiper-pagination")].pop().children[page].click();`,
      css,
    );
    // The grid's page slides in: the tile is tapped once the pager has stopped, the tile on the screen.
    const still = `const pager = [...document.querySelectorAll(".home-pager .swiper")].pop().swiper;
      return pager && !pager.animating && (() => { ${onScreen} })();`;
    await phone.until(still, [css], `the tile ${key} never came to rest on the screen`);
  }
  await phone.tap(css);
}

/** Leaves the screen shown by its back arrow. */
export async function back(phone: Phone): Promise<void> {
  await phone.tap('.nav-page:not([hidden]) .app-bar-back, .nav-page:not([hidden]) [aria-label="返回"]');
}
