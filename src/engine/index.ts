// The engine's public surface: game code imports from here.
export * from "./actions";
export { Affine } from "./Affine";
export { Component, type ComponentClass, type ComponentType } from "./Component";
export { Director, STEP_SECONDS, type SceneBuilder } from "./Director";
export { Engine, engine, type EngineOptions, type Size } from "./Engine";
export { EntryPoints, type EntryPoint } from "./EntryPoints";
export { EventEmitter, type EventCallback } from "./EventEmitter";
export { Color, Rect, Vec2, color, v2, type Point } from "./geometry";
export { Node } from "./Node";
export type * from "./platform";
export type { ScheduledCallback } from "./Scheduler";
