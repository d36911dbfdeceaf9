// The engine's public surface: game code imports from here.
export * from "./actions";
export { Affine } from "./Affine";
export { AnimationClip, type WrapMode } from "./assets/AnimationClip";
export { AudioClip } from "./assets/AudioClip";
export { Bundle } from "./assets/Bundle";
export { JsonAsset } from "./assets/JsonAsset";
export { Prefab, instantiate } from "./assets/Prefab";
export { MAIN_BUNDLE, Resources, type AssetType, type LoadCallback } from "./assets/Resources";
export { SpriteFrame } from "./assets/SpriteFrame";
export { Component, type ComponentClass, type ComponentType } from "./Component";
export { Director, STEP_SECONDS, type SceneBuilder } from "./Director";
export { Engine, engine, type EngineOptions, type Size } from "./Engine";
export { EntryPoints, type EntryPoint } from "./EntryPoints";
export { EventEmitter, type EventCallback } from "./EventEmitter";
export { Color, Rect, Vec2, color, v2, type Point } from "./geometry";
export { InputDispatcher } from "./input/InputDispatcher";
export { Touch } from "./input/Touch";
export { Node } from "./Node";
export type {
  AudioEngine,
  Clock,
  Device,
  FileSource,
  KeyValueStore,
  Logger,
  NativeBridge,
  Platform,
  Random,
  RealTimeTimers,
} from "./platform";
export type { ScheduledCallback } from "./Scheduler";
export * from "./tiled";
export { Animation, ANIMATION_FINISHED } from "./widgets/Animation";
export { AnimationState } from "./widgets/AnimationState";
export { BlockInputEvents } from "./widgets/BlockInputEvents";
export { BUTTON_CLICK, Button, type ButtonTransition, type ClickCallback, type ClickHandler } from "./widgets/Button";
export { Label, type HorizontalAlign, type Outline, type Overflow, type TextMeasurer, type VerticalAlign } from "./widgets/Label";
export { Layout, type LayoutType, type ResizeMode } from "./widgets/Layout";
export { PAGE_TURNING, PageView, type PageTurningCallback } from "./widgets/PageView";
export { PageViewIndicator } from "./widgets/PageViewIndicator";
export { ParticleSystem, type Particle } from "./widgets/ParticleSystem";
export { ScrollView, type ScrollCallback } from "./widgets/ScrollView";
export { SPRITE_FRAME_CHANGED, Sprite, type MaterialParam } from "./widgets/Sprite";
export { Widget } from "./widgets/Widget";
