import { Affine } from "./Affine";
import type { Action } from "./actions/Action";
import type { Component, ComponentClass, ComponentType } from "./Component";
import { engine, runningEngine } from "./Engine";
import { EventEmitter, type EventCallback } from "./EventEmitter";
import { Color, Rect, Vec2, type Point } from "./geometry";

const EventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  SIZE_CHANGED: "size-changed",
  POSITION_CHANGED: "position-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_CHANGED: "active-changed",
} as const;

const TOUCH_TYPES: readonly string[] = [
  EventType.TOUCH_START,
  EventType.TOUCH_MOVE,
  EventType.TOUCH_END,
  EventType.TOUCH_CANCEL,
];

const captureType = (type: string) => `${type}#capture`;

/**
 * A node of the scene graph. Its position is where its anchor point sits in the parent's space;
 * its content rectangle spans (-anchorX*width, -anchorY*height) to ((1-anchorX)*width, (1-anchorY)*height).
 */
export class Node {
  static readonly EventType = EventType;

  name: string;
  /** Grows on every visible change of the node or its components, so a renderer redraws only what changed. */
  revision = 0;
  /** When set, the renderer clips children to this node's content rectangle and input ignores touches outside it. */
  clipsChildren = false;
  private grayscaleFlag = false;

  private parentNode: Node | null = null;
  private readonly childList: Node[] = [];
  private readonly componentList: Component[] = [];
  private events: EventEmitter | null = null;

  private posX = 0;
  private posY = 0;
  private scaleXValue = 1;
  private scaleYValue = 1;
  private angleValue = 0;
  private anchorXValue = 0.5;
  private anchorYValue = 0.5;
  private widthValue = 0;
  private heightValue = 0;
  private opacityValue = 255;
  private colorValue = new Color();
  private zIndexValue = 0;
  private activeFlag = true;
  private activeInHierarchyFlag = false;
  private isSceneRoot = false;
  private destroying = false;
  private destroyed = false;

  private readonly localMatrix = new Affine();
  private readonly worldMatrix = new Affine();
  private localDirty = true;
  /** Bumped whenever worldMatrix is recomputed; children compare it to know theirs is stale. */
  private worldStamp = 0;
  private parentStampSeen = -1;
  private drawOrderCache: Node[] | null = null;
  private insertionCounter = 0;
  private insertionOrder = 0;

  constructor(name = "") {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this.parentNode;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent(false);
  }

  get children(): readonly Node[] {
    return this.childList;
  }

  get childrenCount(): number {
    return this.childList.length;
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || child.destroyed || this.destroyed) return;
    if (child.parentNode) child.removeFromParent(false);
    child.parentNode = this;
    child.insertionOrder = this.insertionCounter++;
    child.parentStampSeen = -1;
    if (zIndex !== undefined) child.zIndexValue = zIndex;
    this.childList.push(child);
    this.drawOrderCache = null;
    this.markChanged();
    if (this.activeInHierarchyFlag && child.activeFlag) child.activateTree();
    this.events?.emit(EventType.CHILD_ADDED, child);
  }

  /**
   * Detaches a child. With `cleanup` (the default) its actions and those below it stop;
   * a node moved to another parent is taken out without it.
   */
  removeChild(child: Node, cleanup = true): void {
    const index = this.childList.indexOf(child);
    if (index < 0) return;
    if (child.activeInHierarchyFlag) child.deactivateTree();
    this.childList.splice(index, 1);
    child.parentNode = null;
    child.parentStampSeen = -1;
    this.drawOrderCache = null;
    this.markChanged();
    if (cleanup) child.stopActionsOfTree();
    this.events?.emit(EventType.CHILD_REMOVED, child);
  }

  removeFromParent(cleanup = true): void {
    this.parentNode?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const child of [...this.childList]) this.removeChild(child, cleanup);
  }

  getChildByName(name: string): Node | null {
    return this.childList.find((child) => child.name === name) ?? null;
  }

  /** A node below this one by a path of names, "a/b/c"; empty segments are skipped. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const name of path.split("/")) {
      if (name === "") continue;
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node;
  }

  getSiblingIndex(): number {
    return this.parentNode ? this.parentNode.childList.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this.parentNode;
    if (!parent) return;
    const list = parent.childList;
    list.splice(list.indexOf(this), 1);
    const clamped = Math.max(0, Math.min(list.length, index < 0 ? list.length + 1 + index : index));
    list.splice(clamped, 0, this);
    list.forEach((child, i) => (child.insertionOrder = i));
    parent.insertionCounter = list.length;
    parent.drawOrderCache = null;
    parent.markChanged();
    parent.events?.emit(EventType.CHILD_REORDER, parent);
  }

  /** Children in the order they are drawn: ascending zIndex, ties by sibling order. */
  get childrenInDrawOrder(): readonly Node[] {
    if (!this.drawOrderCache) {
      this.drawOrderCache = [...this.childList].sort(
        (a, b) => a.zIndexValue - b.zIndexValue || a.insertionOrder - b.insertionOrder,
      );
    }
    return this.drawOrderCache;
  }

  // ---- transform and look ----

  get x(): number {
    return this.posX;
  }
  set x(value: number) {
    this.setPosition(value, this.posY);
  }

  get y(): number {
    return this.posY;
  }
  set y(value: number) {
    this.setPosition(this.posX, value);
  }

  get position(): Vec2 {
    return new Vec2(this.posX, this.posY);
  }
  set position(value: Point) {
    this.setPosition(value.x, value.y);
  }

  setPosition(x: number | Point, y?: number): void {
    const newX = typeof x === "number" ? x : x.x;
    const newY = typeof x === "number" ? (y ?? this.posY) : x.y;
    if (newX === this.posX && newY === this.posY) return;
    this.posX = newX;
    this.posY = newY;
    this.transformChanged();
    this.events?.emit(EventType.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this.scaleXValue;
  }
  set scaleX(value: number) {
    if (value === this.scaleXValue) return;
    this.scaleXValue = value;
    this.transformChanged();
  }

  get scaleY(): number {
    return this.scaleYValue;
  }
  set scaleY(value: number) {
    if (value === this.scaleYValue) return;
    this.scaleYValue = value;
    this.transformChanged();
  }

  /** Reads the x scale; writing sets both. */
  get scale(): number {
    return this.scaleXValue;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this.angleValue;
  }
  set angle(value: number) {
    if (value === this.angleValue) return;
    this.angleValue = value;
    this.transformChanged();
  }

  get anchorX(): number {
    return this.anchorXValue;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this.anchorYValue);
  }

  get anchorY(): number {
    return this.anchorYValue;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this.anchorXValue, value);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this.anchorYValue) : x.y;
    if (ax === this.anchorXValue && ay === this.anchorYValue) return;
    this.anchorXValue = ax;
    this.anchorYValue = ay;
    this.markChanged();
    this.events?.emit(EventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this.widthValue;
  }
  set width(value: number) {
    this.setContentSize(value, this.heightValue);
  }

  get height(): number {
    return this.heightValue;
  }
  set height(value: number) {
    this.setContentSize(this.widthValue, value);
  }

  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this.heightValue) : width.height;
    if (w === this.widthValue && h === this.heightValue) return;
    this.widthValue = w;
    this.heightValue = h;
    this.markChanged();
    this.events?.emit(EventType.SIZE_CHANGED);
  }

  /** 0-255; a node is drawn with the product of its own and its ancestors' opacities. */
  get opacity(): number {
    return this.opacityValue;
  }
  set opacity(value: number) {
    const clamped = Math.max(0, Math.min(255, value));
    if (clamped === this.opacityValue) return;
    this.opacityValue = clamped;
    this.markChanged();
  }

  /** The opacity it is drawn with, 0-255, ancestors included. */
  get displayedOpacity(): number {
    let opacity = this.opacityValue / 255;
    for (let node = this.parentNode; node; node = node.parentNode) opacity *= node.opacityValue / 255;
    return opacity * 255;
  }

  /** The tint; a copy, so change it by assigning. */
  get color(): Color {
    return this.colorValue.clone();
  }
  set color(value: Color) {
    if (value.equals(this.colorValue)) return;
    this.colorValue = value.clone();
    this.markChanged();
  }

  /** Draw order among siblings: ascending, ties by sibling order. */
  get zIndex(): number {
    return this.zIndexValue;
  }
  set zIndex(value: number) {
    if (value === this.zIndexValue) return;
    this.zIndexValue = value;
    if (this.parentNode) {
      this.parentNode.drawOrderCache = null;
      this.parentNode.markChanged();
    }
    this.markChanged();
  }

  /** Drawn without colour, with everything below it (a disabled button's look). */
  get grayscale(): boolean {
    return this.grayscaleFlag;
  }
  set grayscale(value: boolean) {
    if (value === this.grayscaleFlag) return;
    this.grayscaleFlag = value;
    this.markChanged();
  }

  // ---- activity and life ----

  get active(): boolean {
    return this.activeFlag;
  }
  set active(value: boolean) {
    if (value === this.activeFlag || this.destroyed) return;
    this.activeFlag = value;
    this.markChanged();
    const parentActive = this.isSceneRoot || (this.parentNode?.activeInHierarchyFlag ?? false);
    if (parentActive) {
      if (value) this.activateTree();
      else this.deactivateTree();
    }
    this.events?.emit(EventType.ACTIVE_CHANGED, value);
  }

  /** Active, with every ancestor active, in the running scene. */
  get activeInHierarchy(): boolean {
    return this.activeInHierarchyFlag;
  }

  /** False once destroyed. */
  get isValid(): boolean {
    return !this.destroyed;
  }

  /**
   * Destroys the node and everything below it, children first: components get onDisable and
   * onDestroy, actions and scheduled callbacks stop, listeners go, and the node leaves its parent.
   */
  destroy(): void {
    if (this.destroying) return;
    this.destroying = true;
    for (const child of [...this.childList]) child.destroy();
    if (this.activeInHierarchyFlag) this.deactivateTree();
    for (const component of [...this.componentList]) this.destroyComponent(component);
    this.stopAllActions();
    this.removeFromParent(false);
    this.events?.removeAll();
    this.isSceneRoot = false;
    this.destroyed = true;
  }

  /** @internal the director makes a built scene's root live, and takes it down again. */
  _setSceneRoot(isRoot: boolean): void {
    if (this.isSceneRoot === isRoot) return;
    this.isSceneRoot = isRoot;
    if (isRoot && this.activeFlag) this.activateTree();
    if (!isRoot && this.activeInHierarchyFlag) this.deactivateTree();
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const component = new type();
    component.node = this;
    this.componentList.push(component);
    this.markChanged();
    if (this.activeInHierarchyFlag) {
      component._loaded = true;
      component.onLoad?.();
      if (component.enabled && this.activeInHierarchyFlag && !component._destroyed) {
        engine().components.enable(component);
      }
    }
    return component;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    for (const component of this.componentList) if (component instanceof type) return component;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.componentList.filter((component): component is T => component instanceof type);
  }

  /** The first one below this node, depth first; this node's own are not searched. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    for (const child of this.childList) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** This node's and all below it, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const found = this.getComponents(type);
    for (const child of this.childList) found.push(...child.getComponentsInChildren(type));
    return found;
  }

  get components(): readonly Component[] {
    return this.componentList;
  }

  removeComponent(componentOrType: Component | ComponentType): void {
    const component =
      typeof componentOrType === "function" ? this.getComponent(componentOrType) : componentOrType;
    if (component && this.componentList.includes(component)) this.destroyComponent(component);
  }

  // ---- actions ----

  runAction<T extends Action>(action: T): T {
    if (!this.destroying) engine().actions.add(this, action);
    return action;
  }

  stopAction(action: Action): void {
    runningEngine()?.actions.remove(this, action);
  }

  stopAllActions(): void {
    runningEngine()?.actions.removeAll(this);
  }

  getActionByTag(tag: number | string): Action | null {
    return runningEngine()?.actions.actionsOf(this).find((action) => action.tag === tag) ?? null;
  }

  stopActionByTag(tag: number | string): void {
    const action = this.getActionByTag(tag);
    if (action) this.stopAction(action);
  }

  getNumberOfRunningActions(): number {
    return runningEngine()?.actions.actionsOf(this).length ?? 0;
  }

  // ---- events ----

  /**
   * With `useCapture`, a touch listener hears the touches of the nodes below this one before they do,
   * even ones they stop (a scroll view follows drags that start on its buttons this way).
   */
  on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (this.destroying) return callback;
    this.events ??= new EventEmitter();
    this.events.on(useCapture ? captureType(type) : type, callback, target);
    if (TOUCH_TYPES.includes(type)) this.markChanged();
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    if (this.destroying) return callback;
    this.events ??= new EventEmitter();
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: EventCallback, target?: unknown, useCapture = false): void {
    this.events?.off(useCapture ? captureType(type) : type, callback, target);
  }

  targetOff(target: unknown): void {
    this.events?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.events?.emit(type, ...args);
  }

  /** @internal the input dispatcher's capture phase */
  _emitCapture(type: string, ...args: unknown[]): void {
    this.events?.emit(captureType(type), ...args);
  }

  hasEventListener(type: string): boolean {
    return this.events?.hasListener(type) ?? false;
  }

  /** Whether touches can land on this node: it listens to any of them. */
  get receivesTouches(): boolean {
    return TOUCH_TYPES.some((type) => this.hasEventListener(type));
  }

  // ---- space conversion ----

  /** The transform from this node's anchor-origin space into its parent's space. */
  getLocalMatrix(): Affine {
    if (this.localDirty) {
      this.localMatrix.setFromTRS(this.posX, this.posY, this.angleValue, this.scaleXValue, this.scaleYValue);
      this.localDirty = false;
    }
    return this.localMatrix;
  }

  /** The transform from this node's anchor-origin space into world space; cached until something above changes. */
  getWorldMatrix(): Affine {
    const parent = this.parentNode;
    if (!parent) {
      if (this.localDirty || this.parentStampSeen !== 0) {
        this.worldMatrix.copyFrom(this.getLocalMatrix());
        this.parentStampSeen = 0;
        this.worldStamp++;
      }
      return this.worldMatrix;
    }
    const parentMatrix = parent.getWorldMatrix();
    if (this.localDirty || this.parentStampSeen !== parent.worldStamp) {
      this.worldMatrix.setProduct(parentMatrix, this.getLocalMatrix());
      this.parentStampSeen = parent.worldStamp;
      this.worldStamp++;
    }
    return this.worldMatrix;
  }

  convertToWorldSpaceAR(p: Point): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(worldPoint: Point): Vec2 {
    return this.getWorldMatrix().applyInverse(worldPoint);
  }

  /** The content rectangle in this node's own anchor-origin space. */
  getContentRect(): Rect {
    return new Rect(
      -this.anchorXValue * this.widthValue,
      -this.anchorYValue * this.heightValue,
      this.widthValue,
      this.heightValue,
    );
  }

  /** The content rectangle carried into the parent's space, enclosed axis-aligned. */
  getBoundingBox(): Rect {
    return this.enclose(this.getLocalMatrix());
  }

  /** The content rectangle carried into world space, enclosed axis-aligned; children are not included. */
  getBoundingBoxToWorld(): Rect {
    return this.enclose(this.getWorldMatrix());
  }

  /** Whether a world point falls on the content rectangle (exactly, also when rotated). */
  hitTest(worldPoint: Point): boolean {
    return this.getContentRect().contains(this.convertToNodeSpaceAR(worldPoint));
  }

  /** Records a visible change for the renderer. */
  markChanged(): void {
    this.revision++;
  }

  toString(): string {
    return `Node(${this.name})`;
  }

  // ---- internals ----

  private enclose(matrix: Affine): Rect {
    const r = this.getContentRect();
    return Rect.enclosing([
      matrix.apply({ x: r.xMin, y: r.yMin }),
      matrix.apply({ x: r.xMax, y: r.yMin }),
      matrix.apply({ x: r.xMin, y: r.yMax }),
      matrix.apply({ x: r.xMax, y: r.yMax }),
    ]);
  }

  private transformChanged(): void {
    this.localDirty = true;
    this.markChanged();
  }

  /** Brings the node and its active descendants into the running scene: every onLoad, then every onEnable. */
  private activateTree(): void {
    const nodes: Node[] = [];
    const collect = (node: Node) => {
      if (!node.activeFlag || node.destroying || node.activeInHierarchyFlag) return;
      node.activeInHierarchyFlag = true;
      nodes.push(node);
      for (const child of node.childList) collect(child);
    };
    collect(this);
    for (const node of nodes) {
      for (const component of [...node.componentList]) {
        if (!node.activeInHierarchyFlag) break;
        if (component._loaded || component._destroyed) continue;
        component._loaded = true;
        component.onLoad?.();
      }
    }
    const scheduler = engine().components;
    for (const node of nodes) {
      for (const component of [...node.componentList]) {
        if (!node.activeInHierarchyFlag) break;
        if (component._loaded && component.enabled && !component._enabledInScene && !component._destroyed) {
          scheduler.enable(component);
        }
      }
    }
  }

  private deactivateTree(): void {
    if (!this.activeInHierarchyFlag) return;
    this.activeInHierarchyFlag = false;
    const scheduler = engine().components;
    for (const component of [...this.componentList]) scheduler.disable(component);
    for (const child of this.childList) child.deactivateTree();
  }

  private destroyComponent(component: Component): void {
    if (component._destroyed) return;
    const runtime = runningEngine();
    runtime?.components.disable(component);
    component._destroyed = true;
    runtime?.scheduler.unscheduleAll(component);
    if (component._loaded) component.onDestroy?.();
    this.events?.targetOff(component);
    const index = this.componentList.indexOf(component);
    if (index >= 0) this.componentList.splice(index, 1);
    this.markChanged();
  }

  private stopActionsOfTree(): void {
    this.stopAllActions();
    for (const child of this.childList) child.stopActionsOfTree();
  }
}
