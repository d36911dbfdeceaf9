// Portals are decoration: each picture of the map's "Portal" group plays the portal clip.

import { Animation, Sprite, type AnimationClip, type TiledMap } from "../../../engine";

/** The clip the portals play; the configured clip must bear this name. */
export const PORTAL_CLIP = "Portal";

/** Starts the portal clip on every portal picture of the map; a map without portals needs no clip. */
export function startPortals(map: TiledMap, portalAnimationClip: AnimationClip | null): void {
  const group = map.getObjectGroup("Portal");
  if (!group || !portalAnimationClip) return;
  map.getObjectNodes("Portal").forEach((node, i) => {
    // The clip draws through a sprite of the picture's own size, in place of the map's picture.
    if (!node.getComponent(Sprite)) node.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
    const animation = node.getComponent(Animation) ?? node.addComponent(Animation);
    animation.addClip(portalAnimationClip);
    animation.defaultClip = portalAnimationClip;
    animation.play(PORTAL_CLIP);
    const flip = group.getObject(`Portal${i + 1}`)?.properties.xFlip;
    if (flip === true || flip === 1) node.scaleX = -Math.abs(node.scaleX);
  });
}
