// The parts of the home card that some editions draw, in one module every edition imports, so they
// travel in the home tab's shared chunk instead of small chunks of their own.
export { RoleLine } from "./RoleLine";
export { TestModeStrip } from "./TestModeStrip";
