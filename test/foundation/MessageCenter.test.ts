/*
 * Every case works on a fresh center whose log lines go to a collector, then registers, sends and
 * unregisters, and compares the call-backs that ran with the lines logged. Misuse is expected to
 * show up as a log line or as silence, not as an exception. The texts are compared character by
 * character, so their wording is part of the behaviour fixed here.
 */
import { describe, expect, it } from "vitest";
import { MessageCenter } from "../../src/game/foundation/MessageCenter";
import { CollectingLogger } from "../../src/testing/CollectingLogger";

function setUp() {
  const logs = new CollectingLogger();
  return { logs, center: new MessageCenter((line) => logs.log(line)) };
}

describe("MessageCenter", () => {
  it("calls the newest registration first, with the payload, and logs the count", () => {
    const { logs, center } = setUp();
    const calls: string[] = [];
    center.register("CHEST_OPEN_EVENT", (payload) => calls.push(`A ${JSON.stringify(payload)}`), { name: "A" });
    center.register("CHEST_OPEN_EVENT", (payload) => calls.push(`B ${JSON.stringify(payload)}`), { name: "B" });
    center.send("CHEST_OPEN_EVENT", { type: 1, cost: 0 });
    // B was registered last and yet runs first, and both call-backs get the same payload.
    expect(calls).toEqual(['B {"type":1,"cost":0}', 'A {"type":1,"cost":0}']);
    // The colon before the count is a full-width character; an ASCII one would fail the
    // comparison.
    expect(logs.lines).toEqual(["send ===> CHEST_OPEN_EVENT,Number：2"]);
  });

  it("keeps the first registration of an owner and warns about the second", () => {
    const { logs, center } = setUp();
    const owner = {};
    const calls: string[] = [];
    center.register("GAME_PLAY_LOADING", () => calls.push("first"), owner);
    center.register("GAME_PLAY_LOADING", () => calls.push("second"), owner);
    center.send("GAME_PLAY_LOADING");
    expect(calls).toEqual(["first"]);
    // Just the first line is compared, because the send adds its own line after the warning.
    expect(logs.lines[0]).toBe("The object has already been registered for the message： GAME_PLAY_LOADING");
  });

  // An owner has to be an object; even a function, which can carry properties, is turned down.
  it.each([
    ["a number", 7],
    ["a text", "owner"],
    ["a function", () => undefined],
    ["null", null],
    ["nothing", undefined],
  ])("refuses %s as the owner", (_, owner) => {
    const { logs, center } = setUp();
    center.register("CLOSE_EVENT_CALLBACK", () => undefined, owner);
    expect(logs.lines).toEqual(["Please pass in the correct registered object"]);
    // The refused registration left nothing behind, so this send reports an empty center, just as
    // it would before any registration.
    center.send("CLOSE_EVENT_CALLBACK");
    expect(logs.lines[1]).toBe("_Que Uninitialized/Empty");
  });

  it("logs each kind of misuse and calls nothing", () => {
    const { logs, center } = setUp();
    const owner = {};
    // Order matters here: these two calls come before the first registration and log other texts
    // than the same calls made after it.
    center.unregister("ENEMY_TUTORIAL_OVER", owner);
    center.send("ENEMY_TUTORIAL_OVER");
    let called = false;
    center.register("ENEMY_TUTORIAL_OVER", () => (called = true), owner);
    center.send("COINS_PURCHASED");
    center.unregister("COINS_PURCHASED", owner);
    center.unregister("ENEMY_TUTORIAL_OVER", owner);
    // Unregistering the last owner leaves the event known with an empty list, so the send logs a
    // count of 0 instead of "not registered".
    center.send("ENEMY_TUTORIAL_OVER");
    expect(called).toBe(false);
    expect(logs.lines).toEqual([
      "_Que未初始化",
      "_Que Uninitialized/Empty",
      "Message not registered: COINS_PURCHASED",
      "未注册该消息COINS_PURCHASED",
      "send ===> ENEMY_TUTORIAL_OVER,Number：0",
    ]);
  });

  it("ignores, silently, an unregister by an owner that holds no registration", () => {
    const { logs, center } = setUp();
    let called = 0;
    center.register("ENERGY_EVENT_ADS_CALLBACK", () => called++, {});
    // This literal is a different object from the one registered above. Owners are matched by
    // identity, so nothing is removed and the call-back still runs.
    center.unregister("ENERGY_EVENT_ADS_CALLBACK", {});
    center.send("ENERGY_EVENT_ADS_CALLBACK", 5);
    expect(called).toBe(1);
    expect(logs.lines).toEqual(["send ===> ENERGY_EVENT_ADS_CALLBACK,Number：1"]);
  });

  it("delivers an event sent from a call-back before the outer delivery goes on", () => {
    const { center } = setUp();
    const calls: string[] = [];
    center.register("ITEM_QUANTITY_CHANGED", () => calls.push("inner"), {});
    center.register("ITEM_PURCHASED_EVENTS", () => calls.push("outer A"), {});
    // Registered last, this call-back runs first. Its nested send finishes before it returns,
    // which puts "inner" ahead of "outer A".
    center.register("ITEM_PURCHASED_EVENTS", () => {
      calls.push("outer B");
      center.send("ITEM_QUANTITY_CHANGED");
    }, {});
    center.send("ITEM_PURCHASED_EVENTS");
    expect(calls).toEqual(["outer B", "inner", "outer A"]);
  });
});
