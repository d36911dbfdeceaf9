import type { Component } from "./Component";

/**
 * Runs the per-step hooks of enabled components in the order they were enabled:
 * `start` once before the first update, then `update` and `lateUpdate` every step.
 */
export class ComponentScheduler {
  private readonly toStart: Component[] = [];
  private readonly updating = new Set<Component>();
  private readonly lateUpdating = new Set<Component>();

  enable(component: Component): void {
    component._enabledInScene = true;
    component.onEnable?.();
    if (!component._enabledInScene) return;
    if (!component._started) this.toStart.push(component);
    if (component.update) this.updating.add(component);
    if (component.lateUpdate) this.lateUpdating.add(component);
  }

  disable(component: Component): void {
    if (!component._enabledInScene) return;
    component._enabledInScene = false;
    this.updating.delete(component);
    this.lateUpdating.delete(component);
    component.onDisable?.();
  }

  startPhase(): void {
    // Components enabled by a start are started in the same phase.
    for (let i = 0; i < this.toStart.length; i++) {
      const component = this.toStart[i];
      if (component._started || !component._enabledInScene) continue;
      component._started = true;
      component.start?.();
    }
    this.toStart.length = 0;
  }

  /** Components enabled during this phase first update in the next step, after their start. */
  updatePhase(dt: number): void {
    for (const component of this.updating) if (component._started) component.update!(dt);
  }

  lateUpdatePhase(dt: number): void {
    for (const component of this.lateUpdating) if (component._started) component.lateUpdate!(dt);
  }
}
