/*
 * Boots the engine on a test platform with one scene, and gives tests a step function to move time
 * on by hand.
 */
import { Engine, Node } from "../../src/engine";
import { createTestPlatform, type TestPlatformOptions } from "../../src/testing/createTestPlatform";

/** A booted engine with one empty scene "Test" running, for engine-level tests. */
export async function bootWithScene(options: TestPlatformOptions = {}) {
  const platform = createTestPlatform(options);
  const engine = Engine.boot(platform, { width: 1334, height: 750 });
  engine.director.registerScene("Test", () => new Node("Canvas"));
  // loadScene reports back through a callback; waiting for it ensures getScene has a scene to
  // return.
  await new Promise<void>((resolve) => engine.director.loadScene("Test", () => resolve()));
  const root = engine.director.getScene()!;
  const step = (count = 1) => {
    for (let i = 0; i < count; i++) engine.director.step();
  };
  return { engine, platform, root, step };
}
