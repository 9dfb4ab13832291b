import { webSounds } from "../sounds";

/** The host's web view plays the bundled assets itself. */
export const capacitorSounds = webSounds();
