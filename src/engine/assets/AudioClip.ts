import type { AudioClip as PlatformClip } from "../platform";

/**
 * The asset type of sounds, for `resources.load(path, AudioClip, …)`. What a load hands back is the
 * platform's own clip, made by its audio engine; this class stands for that type and can name a clip by path.
 */
export class AudioClip implements PlatformClip {
  constructor(readonly path: string) {}
}
