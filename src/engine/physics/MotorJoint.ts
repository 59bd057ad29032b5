import { Vec2 } from "../core/Vec2.js";
import { Joint } from "./Joint.js";

export class MotorJoint extends Joint {
  linearOffset = new Vec2();
  angularOffset = 0;
  maxForce = 1;
  maxTorque = 1;
  correctionFactor = 0.3;
}
