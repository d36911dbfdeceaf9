/*
 * Checks that WebFiles turns resource paths into addresses under its root and reports HTTP errors.
 * The files helper passes in a fetch that records each address and answers with a fixed status and
 * body, so nothing goes over the network.
 */
import { expect, test } from "vitest";
import { WebFiles } from "../../src/platform/web/WebFiles";

const ROOT = "https://game.example/play/assets/";

function files(status = 200, body = "{}") {
  const fetched: string[] = [];
  const source = new WebFiles(ROOT, (async (input: RequestInfo | URL) => {
    fetched.push(String(input));
    return new Response(body, { status });
  }) as typeof fetch);
  return { source, fetched };
}

test("resource paths become addresses under assets/, names encoded", async () => {
  const { source, fetched } = files(200, "hello");
  expect(await source.readText("Audios/BO_Level Up_A.mp3")).toBe("hello");
  expect(fetched).toEqual([`${ROOT}Audios/BO_Level%20Up_A.mp3`]);
});

test.each(["../secret.json", "Levels/../../x", "//evil.example/x", "https://evil.example/x"])(
  "%s cannot leave the assets folder",
  async (path) => {
    const { source, fetched } = files();
    // Either outcome passes: a read from an address under ROOT, or an error that mentions the
    // resource path.
    await source.readText(path).then(
      (text) => expect(fetched[0]?.startsWith(ROOT), text).toBe(true),
      (error: Error) => expect(error.message).toContain("resource path"),
    );
  },
);

test("a missing file reaches the caller as an error", async () => {
  const { source } = files(404);
  await expect(source.readText("Levels/Nope.json")).rejects.toThrow("Levels/Nope.json: HTTP 404");
});
