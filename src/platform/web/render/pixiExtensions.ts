// The Pixi systems the game draws with, and no more: labels, clipping masks and the tint filter.
import "pixi.js/text";
import "pixi.js/graphics";
import "pixi.js/filters";
