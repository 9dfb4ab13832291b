// Runs in the page before any of its scripts. The first screen: the launch picture or the first painted
// top page. Readiness: the top page of the navigation stack (the last
// `.nav-page` that is not hidden) has a box, all its Ionic elements have rendered ("hydrated"), no shown
// tab of it (`[data-tab]`) is still empty, for the app the stack's top route is named as asked, and the
// page has set its ready mark ("ready:<route>", set by the first tab once its data is on screen). The time
// taken is that of the first task after the frame that shows it, so a busy main thread delays it as it
// delays a tap.
(() => {
  const options = window.__benchOptions;
  const state = {
    timeOrigin: performance.timeOrigin,
    firstScreen: undefined,
    routeShown: undefined,
    ready: undefined,
    after: undefined,
  };
  window.__bench = state;
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });

  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  const topPage = () => {
    const pages = document.querySelectorAll(".nav-page:not([hidden])");
    return pages[pages.length - 1];
  };

  const ionicTags = (element) =>
    [...element.querySelectorAll("*")].filter((e) => e.tagName.startsWith("ION-"));

  const painted = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const ionic = ionicTags(element);
    if (ionic.length === 0 || !ionic.every((e) => e.classList.contains("hydrated"))) return false;
    // A tab whose page is still loading (a lazy chunk in flight) shows nothing yet.
    return [...element.querySelectorAll("[data-tab]:not([hidden])")].every(
      (tab) => tab.childElementCount > 0,
    );
  };

  const topName = () => (options.requireNav ? window.__app?.Nav?.top?.name : options.route);

  const report = (element, time) => {
    state.ready = {
      time,
      marks: Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime])),
      route: topName(),
      ionic: [...new Set(ionicTags(element).map((e) => e.tagName.toLowerCase()))].sort(),
      resources: performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= time)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
      longTasks: longTasks.filter((t) => t.start <= time),
    };
    window.__benchReport?.(JSON.stringify(state));
    if (options.after) requestAnimationFrame(() => watchAfter(time));
  };

  // After ready, for the app: when the home tab's banner picture and its grid pager are shown, and what
  // loads after ready. It stops when both are shown or after `options.after.ms`.
  const after = { banner: undefined, pager: undefined };
  const watchAfter = (readyTime) => {
    const now = performance.now();
    const banner = document.querySelector(".nav-page:not([hidden]) .home-banner-img");
    if (after.banner === undefined && banner?.complete && banner.naturalWidth > 0) after.banner = now;
    if (
      after.pager === undefined &&
      document.querySelector(".nav-page:not([hidden]) .home-pager[data-pages]")
    )
      after.pager = now;
    if ((after.banner !== undefined && after.pager !== undefined) || now - readyTime > options.after.ms) {
      state.after = {
        ...after,
        resources: performance
          .getEntriesByType("resource")
          .filter((e) => e.responseEnd > readyTime)
          .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
      };
      window.__benchReport?.(JSON.stringify(state));
      return;
    }
    requestAnimationFrame(() => watchAfter(readyTime));
  };

  // The app's entry shows the splash picture before its pages load.
  const launchShown = () => {
    const picture = document.getElementById("launch-picture");
    return (
      picture?.complete === true && picture.naturalWidth > 0 && picture.getBoundingClientRect().width > 0
    );
  };

  const firstSeen = (route) => {
    state.firstScreen = { time: Number.NaN, route };
    afterPaint((time) => {
      state.firstScreen.time = time;
    });
  };

  const tick = () => {
    // The frame in which the asked route first tops the stack, painted or not (for the phases).
    if (state.routeShown === undefined && topName() === options.route) state.routeShown = performance.now();
    if (!state.firstScreen && launchShown()) firstSeen("splash");
    const element = topPage();
    if (painted(element)) {
      if (!state.firstScreen) firstSeen(topName() ?? element.dataset.route ?? "");
      const name = topName();
      const marked = performance.getEntriesByName(`ready:${options.route}`, "mark").length > 0;
      if (name === options.route && element.dataset.route === options.route && marked) {
        afterPaint((time) => report(element, time));
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
