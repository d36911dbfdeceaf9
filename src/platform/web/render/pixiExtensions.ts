// The Pixi systems the game draws with, and no more. Labels and clipping masks register theirs when their
// classes are imported; the tint filter's are added here by hand, since Pixi's own filter import also
// brings the filter system of its canvas renderer, a renderer the game never starts.
import { extensions, FilterPipe, FilterSystem } from "pixi.js";

extensions.add(FilterSystem, FilterPipe);
