import { Joint } from "./Joint.js";

export class DistanceJoint extends Joint {
  distance = 0;
  frequency = 0;
  dampingRatio = 0;
}
