import { Joint } from "./Joint.js";

export class WeldJoint extends Joint {
  frequency = 0;
  dampingRatio = 0;
}
