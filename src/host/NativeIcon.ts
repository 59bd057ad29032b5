import { Native } from "./Native.js";

/** The OPPO native icon (slot 2): hideNative(1) is the call that takes the icon down. */
export class NativeIcon extends Native {
  protected override hideKind = 1;
}
