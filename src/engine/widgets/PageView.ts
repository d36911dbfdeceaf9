import { Node } from "../Node";
import { Vec2 } from "../geometry";
import type { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

export const PAGE_TURNING = "page-turning";

export type PageTurningCallback = (pageView: PageView, eventType: number, customData: string) => void;

/**
 * Pages side by side, each the size of the view, turned by swiping or from code. It emits
 * "page-turning" once the view comes to rest on a page other than the one before.
 */
export class PageView extends ScrollView {
  /** Whether a swipe turns pages; when off, pages turn only from code. */
  enableSwipe = true;
  /** A drag over this share of a page turns it on release. */
  scrollThreshold = 0.5;
  /** A flick faster than this (units a second) turns the page however short it is. */
  autoPageTurningThreshold = 100;
  /** Seconds a swipe's page turn takes. */
  pageTurningEventTiming = 0.3;
  indicator: PageViewIndicator | null = null;
  pageEvents: { handler: PageTurningCallback; customData: string }[] = [];

  private readonly pages: Node[] = [];
  private currentIndex = 0;
  private announcedIndex = 0;

  override horizontal = true;
  override vertical = false;

  addPageEventHandler(handler: PageTurningCallback, customData = ""): void {
    this.pageEvents.push({ handler, customData });
  }

  getPages(): readonly Node[] {
    return this.pages;
  }

  addPage(page: Node): void {
    if (!this.content || this.pages.includes(page)) return;
    this.pages.push(page);
    this.content.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || this.pages.includes(page)) return;
    this.pages.splice(Math.max(0, Math.min(this.pages.length, index)), 0, page);
    this.content.addChild(page);
    this.layoutPages();
  }

  removePage(page: Node): void {
    const index = this.pages.indexOf(page);
    if (index < 0) return;
    this.pages.splice(index, 1);
    page.removeFromParent();
    this.currentIndex = Math.min(this.currentIndex, Math.max(0, this.pages.length - 1));
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const page of this.pages.splice(0)) page.removeFromParent();
    this.currentIndex = 0;
    this.announcedIndex = 0;
    this.layoutPages();
  }

  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  scrollToPage(index: number, timeInSecond = 0.3): void {
    if (index < 0 || index >= this.pages.length) return;
    this.currentIndex = index;
    this.scrollToOffset(new Vec2(index * this.view.width, 0), timeInSecond, true);
    this.showIndicator();
    if (timeInSecond <= 0) this.announce();
  }

  onLoad(): void {
    this.layoutPages();
  }

  protected override canDrag(): boolean {
    return this.enableSwipe;
  }

  protected override onRelease(velocity: Vec2, dragged: Vec2): boolean {
    const width = this.view.width;
    const moved = -this.getScrollOffset().x - this.currentIndex * width;
    let next = this.currentIndex;
    const flicked = Math.abs(velocity.x) > this.autoPageTurningThreshold && Math.sign(dragged.x) === -Math.sign(moved);
    if (this.enableSwipe && (Math.abs(moved) > width * this.scrollThreshold || flicked)) next += Math.sign(moved);
    this.scrollToPage(Math.max(0, Math.min(this.pages.length - 1, next)), this.pageTurningEventTiming);
    return true;
  }

  protected override onScrollEnded(): void {
    this.announce();
  }

  private announce(): void {
    if (this.announcedIndex === this.currentIndex) return;
    this.announcedIndex = this.currentIndex;
    this.node.emit(PAGE_TURNING, this);
    for (const { handler, customData } of [...this.pageEvents]) handler(this, 0, customData);
  }

  /** Pages take the view's size and stand side by side from the content's left edge. */
  private layoutPages(): void {
    const content = this.content;
    if (!content) return;
    const view = this.view;
    content.setContentSize(view.width * this.pages.length, view.height);
    const left = -content.anchorX * content.width;
    const middle = (0.5 - content.anchorY) * content.height;
    this.pages.forEach((page, i) => {
      page.setContentSize(view.width, view.height);
      page.setPosition(left + (i + page.anchorX) * view.width, middle + (page.anchorY - 0.5) * view.height);
    });
    this.scrollToOffset(new Vec2(this.currentIndex * view.width, 0), 0);
    this.showIndicator();
  }

  private showIndicator(): void {
    this.indicator?.showPages(this.pages.length, this.currentIndex);
  }
}
