import { Vec2 } from "../core/Vec2.js";
import { Joint } from "./Joint.js";

export class WheelJoint extends Joint {
  localAxisA = new Vec2(0, 1);
  enableMotor = false;
  motorSpeed = 0;
  maxMotorTorque = 0;
  frequency = 2;
  dampingRatio = 0.7;
}
