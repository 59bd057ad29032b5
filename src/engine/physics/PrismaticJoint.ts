import { Vec2 } from "../core/Vec2.js";
import { Joint } from "./Joint.js";

export class PrismaticJoint extends Joint {
  localAxisA = new Vec2(1, 0);
  enableLimit = false;
  lowerTranslation = 0;
  upperTranslation = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorForce = 0;
}
