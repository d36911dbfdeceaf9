import { engine, Node, TiledMap, TiledMapAsset } from "../../engine";

/** The first level's map alone, scaled to the screen's height: a check of the map drawing. */
export function buildDemoMapScene(): Node {
  const root = new Node("Canvas");
  const mapNode = new Node("Map");
  root.addChild(mapNode);
  engine().resources.load("Maps/gameLevel1", TiledMapAsset, (err, asset) => {
    if (!asset) {
      engine().log(`demo map: ${err?.message}`);
      return;
    }
    mapNode.addComponent(TiledMap).tmxAsset = asset;
    mapNode.scale = root.height / asset.pixelHeight;
    engine().log("demo map shown");
  });
  return root;
}
