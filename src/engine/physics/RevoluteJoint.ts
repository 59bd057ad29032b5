import { Joint } from "./Joint.js";

export class RevoluteJoint extends Joint {
  enableLimit = false;
  /** Degrees. */
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  /** Degrees/s. */
  motorSpeed = 0;
  maxMotorTorque = 0;
  /** Degrees: this body's angle minus the connected body's, CCW, reference 0. */
  getJointAngle(): number {
    return 0;
  }
  /** Degrees/s. */
  getJointSpeed(): number {
    return 0;
  }
}
