// Files a map names (tileset images, external tilesets) are relative to the file that names them;
// the loader wants paths from the resource root.

/** The folder part of a resource path, with its trailing slash ("Maps/" for "Maps/gameLevel1"). */
export function folderOf(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? "" : path.slice(0, slash + 1);
}

/** `relative` seen from `folder`, normalised; a path that leaves the resource root is refused. */
export function resolvePath(folder: string, relative: string): string {
  if (relative.startsWith("/") || /^[a-z][a-z0-9+.-]*:/i.test(relative)) {
    throw new Error(`"${relative}" is not a path inside the resources`);
  }
  const parts: string[] = [];
  for (const part of (folder + relative).split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (parts.length === 0) throw new Error(`"${relative}" leads outside the resources`);
      parts.pop();
    } else parts.push(part);
  }
  return parts.join("/");
}
