/*
 * Sets up the page's game in dependency order: the screen is given the renderer's canvas, the
 * engine boots at the screen's size, and input takes both. Scenes are registered and the atlas
 * pictures awaited before the frame loop starts; each frame may then step the director and draw
 * its current scene. The loading screen stays up until a frame has drawn a real scene. A `test`
 * query parameter also keeps the log lines and installs a hook that reports on the running game.
 */
import { Engine, Label } from "../../engine";
import { canvasTextMeasurer } from "./canvasTextMeasurer";
import { LoadingScreen } from "./LoadingScreen";
import { MainLoop } from "./MainLoop";
import { LabelPainter } from "./render/LabelPainter";
import { ParticlePainter } from "./render/ParticlePainter";
import "./render/pixiExtensions";
import { PixiRenderer } from "./render/PixiRenderer";
import { SpritePainter } from "./render/SpritePainter";
import { TiledMapPainter } from "./render/TiledMapPainter";
import { installTestHook, type GameTestHook } from "./TestHook";
import { WebInput } from "./WebInput";
import { createWebPlatform, type WebPlatform } from "./WebPlatform";
import { WebScreen } from "./WebScreen";

export interface WebGameOptions {
  /** Registers the game's scenes, prefabs and entry points with the booted engine. */
  registerGame(engine: Engine): void;
  firstScene: string;
}

const BACKGROUND = "#1d2b3a";
const ATLAS_MANIFEST = "Art/manifest.json";

/** Boots the game in the page: platform, engine, renderer, input, sound, then the first scene. */
export async function startWebGame(options: WebGameOptions): Promise<void> {
  const loading = new LoadingScreen();
  const query = new URLSearchParams(location.search);
  const testing = query.has("test");
  const logs: string[] = [];
  const platform = createWebPlatform((line) => {
    // Lines are kept only under test, so an ordinary session does not pile them up in memory.
    if (testing) logs.push(line);
    console.log(line);
  });

  const host = document.getElementById("stage")!;
  const renderer = await PixiRenderer.create({
    host,
    background: BACKGROUND,
    urlOf: (path) => platform.files.urlOf(path),
    log: (line) => platform.logger.log(line),
  });
  renderer.addPainters(
    SpritePainter.kind(renderer),
    LabelPainter.kind(renderer),
    ParticlePainter.kind(renderer),
    ...TiledMapPainter.kinds(renderer),
  );
  const screen = new WebScreen(host, () => renderer.pixi.canvas);
  const engine = Engine.boot(platform, { width: screen.fit.width, height: screen.fit.height });
  screen.onChange((fit) => {
    renderer.resize(fit, screen.pixelRatio);
    engine.setVisibleSize(fit.width, fit.height);
  });
  // This is set on the class, so it must be in place before a scene's labels are measured.
  Label.measureText = canvasTextMeasurer();
  new WebInput(engine, screen).attach(renderer.pixi.canvas, window);

  options.registerGame(engine);
  await engine.resources.loadAtlases();
  loading.progress(0.1);
  // Pictures fill the bar from 0.1 to 0.9: with 2 of 4 settled it stands at 0.1 + 0.8 * 0.5 = 0.5.
  // A picture that fails to load is logged and still counts, so it cannot hold up the boot.
  await renderer.textures.preload(await atlasPictures(platform.files), (fraction) => loading.progress(0.1 + 0.8 * fraction));

  connectAdverts(platform, engine);

  let frames = 0;
  let hook: GameTestHook | null = null;
  if (testing) {
    hook = installTestHook({
      engine,
      screen,
      logs,
      frames: () => frames,
      renderedFrames: () => renderer.renderedFrames,
      sampleCanvas: () => renderer.sample(),
      audio: () => platform.audio.status(),
    });
  }

  new MainLoop({
    step: () => engine.director.step(),
    draw: () => {
      frames++;
      // The draw runs even with no scene; the null check keeps such an empty frame from hiding the
      // loading screen.
      const drewScene = renderer.draw(engine.director.getScene()) && engine.director.getScene() !== null;
      if (drewScene) loading.hide();
      // Runs once, so `firstFrameMs` keeps the time of the first frame that showed a scene.
      if (drewScene && hook && !hook.ready) {
        hook.firstFrameMs = performance.now();
        hook.ready = true;
      }
    },
  }).start();

  // The loop is already running here, so it can draw frames before this scene is there.
  engine.director.loadScene(sceneToOpen(query.get("scene"), options.firstScene, engine));
}

/** The advert covers the game: its logic and sound hold until the advert closes. */
function connectAdverts(platform: WebPlatform, engine: Engine): void {
  let pausedByAdvert = false;
  platform.adverts.connect({
    pauseGame: () => {
      // A game the player had paused stays paused afterwards.
      pausedByAdvert = !engine.director.isPaused();
      if (pausedByAdvert) engine.director.pause();
      platform.audio.hold("advert");
    },
    resumeGame: () => {
      platform.audio.release("advert");
      if (pausedByAdvert) engine.director.resume();
      pausedByAdvert = false;
    },
    callEntryPoint: (name) => engine.entryPoints.call(name),
  });
}

/** The scene a `?scene=` address asks for, when the game has it; the first scene otherwise. */
function sceneToOpen(asked: string | null, firstScene: string, engine: Engine): string {
  // Relies on `registerGame` having run, since `hasScene` is asked about the requested name.
  if (asked === null || engine.director.hasScene(asked)) return asked ?? firstScene;
  engine.log(`no scene "${asked}"; opening ${firstScene}`);
  return firstScene;
}

/** The atlas pages' pictures, fetched before the first scene so it appears complete. */
async function atlasPictures(files: { readText(path: string): Promise<string> }): Promise<string[]> {
  // A missing or malformed manifest gives an empty list and the boot goes on; the texture store
  // then fetches each page when a frame first needs it.
  try {
    const manifest = JSON.parse(await files.readText(ATLAS_MANIFEST)) as { pages: string[] };
    // The name must match the one `TextureStore.frame` builds, or the preloaded picture would not
    // be found: page "Art/battle-0" becomes "Art/battle-0.png".
    return manifest.pages.map((page) => `${page}.png`);
  } catch {
    return [];
  }
}
