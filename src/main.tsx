import { showLaunchPicture } from "./page/splash/launchPicture";
import { lateSplashDeps, startSplash } from "./page/splash/splashRoad";

// The splash shows, and its wait runs, while the rest of the app loads: the entry holds only these two.
showLaunchPicture();
const app = import("./app").then((module) => module.start(() => stopSplash()));
const stopSplash = startSplash(lateSplashDeps(app));
