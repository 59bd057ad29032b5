import { Joint } from "./Joint.js";

export class RopeJoint extends Joint {
  maxLength = 1;
}
