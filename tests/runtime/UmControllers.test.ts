/*
 * Checks the names and running counts of analytics events against a recording tracker. The tracker
 * can be made to disappear, to show that counts move only when an event is really sent.
 */
import { describe, expect, it } from "vitest";
import { UmControllers, type EventTracker } from "../../src/runtime/index.js";

function withTracker() {
  const sent: [string, number][] = [];
  const tracker: EventTracker = { trackEvent: (name, p) => sent.push([name, p.Timers]) };
  let present = true;
  // Passes a function instead of the tracker, so a later change of present is noticed by the same
  // controller.
  const um = new UmControllers(() => (present ? tracker : null));
  return { um, sent, setPresent: (v: boolean) => (present = v) };
}

describe("analytics events", () => {
  // Repeating videoStart gives 0 and then 1, while videoEnd in between starts from its own 0.
  it("sends each kind with its own running count, the first carrying 0", () => {
    const { um, sent } = withTracker();
    um.videoStartEvents(3);
    um.videoStartEvents(3);
    um.videoEndEvents(3);
    um.addEvemt("menuOpen");
    um.videoSuccessEvents("a");
    um.videoFailEvents(9);
    um.addEvemt("menuOpen");
    expect(sent).toEqual([
      ["videoStart_3", 0],
      ["videoStart_3", 1],
      ["videoEnd_3", 0],
      ["menuOpen", 0],
      ["videoSuccess_a", 0],
      ["videoFail_9", 0],
      ["menuOpen", 1],
    ]);
  });

  it("without the host sends nothing and moves no counter", () => {
    const { um, sent, setPresent } = withTracker();
    setPresent(false);
    um.videoStartEvents(1);
    um.addEvemt("x");
    expect(sent).toEqual([]);
    // The counter is read by the kind alone, without the _1 suffix of the sent name.
    expect(um.count("videoStart")).toBe(0);
    setPresent(true);
    um.videoStartEvents(1);
    expect(sent).toEqual([["videoStart_1", 0]]);
  });

  it("is a no-op off the WeChat host by default", () => {
    expect(() => new UmControllers().addEvemt("x")).not.toThrow();
  });
});
