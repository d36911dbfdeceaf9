/*
 * Checks scroll offsets, timed scrolling, dragging and page turning with simulated touches.
 * horizontalScroll builds the view and the content and returns a drag helper plus a log of event
 * names; pages reuses that setup but swaps the scroll component for a page view. Offsets read back
 * as zero or negative when the content has moved left, while scroll targets are given as positive
 * distances. Timed movement goes forward only when the engine steps, 60 steps to the second.
 */
import { describe, expect, it } from "vitest";
import { Button, Node, PageView, PageViewIndicator, ScrollView } from "../../src/engine";
import { bootWithScene } from "./bootEngine";

/** A 400 x 200 view showing a 1200 x 200 content, left-aligned: 800 to scroll. */
async function horizontalScroll() {
  const ctx = await bootWithScene();
  const scroll = new Node("Scroll");
  scroll.setContentSize(400, 200);
  ctx.root.addChild(scroll);
  const view = new Node("view");
  view.setContentSize(400, 200);
  scroll.addChild(view);
  const content = new Node("content");
  content.setContentSize(1200, 200);
  content.setAnchorPoint(0, 0.5);
  // The view is centred on its origin, so its left edge lies at -200. With the content's anchor on
  // its own left edge, this position lines the two edges up and makes the starting offset 0.
  content.setPosition(-200, 0);
  view.addChild(content);
  const scrollView = scroll.addComponent(ScrollView);
  scrollView.vertical = false;
  scrollView.content = content;
  const events: string[] = [];
  for (const name of ["scroll-began", "scrolling", "scroll-ended", "touch-up"]) scroll.on(name, () => events.push(name));
  // Moves in equal parts with one engine step after each, so the number of moves sets the speed:
  // -200 in 10 moves is 20 units a step, -40 in 40 moves is 1.
  const drag = (from: { x: number; y: number }, dx: number, moves = 10) => {
    const input = ctx.engine.input;
    input.touchStart(1, from);
    for (let i = 1; i <= moves; i++) {
      input.touchMove(1, { x: from.x + (dx * i) / moves, y: from.y });
      ctx.step();
    }
    // No step follows the release, so a caller can read the offset exactly as the finger left it,
    // before any glide or spring-back.
    input.touchEnd(1, { x: from.x + dx, y: from.y });
  };
  const centre = scroll.getBoundingBoxToWorld().center;
  return { ...ctx, scroll, view, content, scrollView, events, drag, centre };
}

describe("scroll view offsets", () => {
  it("reports the offset as content edge minus view edge, and the largest offset", async () => {
    const { scrollView } = await horizontalScroll();
    expect(scrollView.getScrollOffset().x).toBeCloseTo(0, 9);
    expect(scrollView.getMaxScrollOffset().x).toBe(800);
    // The target is a positive distance but the offset reads back as -300, because the content's
    // left edge then lies 300 to the left of the view's.
    scrollView.scrollToOffset({ x: 300, y: 0 });
    expect(scrollView.getScrollOffset().x).toBeCloseTo(-300, 9);
  });

  // The offset is the percentage times the largest offset, negated: 0.5 x 800 gives -400. Values
  // above 1 are held at the end, so 2 lands on -800 like 1.
  it.each([
    [0, 0],
    [0.5, -400],
    [1, -800],
    [2, -800],
  ])("scrollToPercentHorizontal(%d) lands on offset %d", async (percent, offset) => {
    const { scrollView } = await horizontalScroll();
    scrollView.scrollToPercentHorizontal(percent, 0);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(offset, 9);
  });

  it("scrolls over the given time, linearly without attenuation, with began, scrolling and ended events", async () => {
    const { scrollView, step, events } = await horizontalScroll();
    // One second is 60 steps, so without attenuation 30 steps cover exactly half of the 800.
    scrollView.scrollToPercentHorizontal(1, 1, false);
    step(30);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(-400, 6);
    expect(events).not.toContain("scroll-ended");
    step(30);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(-800, 6);
    expect(events[0]).toBe("scroll-began");
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("with attenuation it is further along early on and arrives at the same time", async () => {
    const { scrollView, step } = await horizontalScroll();
    scrollView.scrollToPercentHorizontal(1, 1, true);
    step(30);
    // Linear scrolling would be at -400 here. Attenuation spends the speed early but does not
    // change the arrival time.
    expect(scrollView.getScrollOffset().x).toBeLessThan(-700);
    step(30);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(-800, 6);
    expect(scrollView.isAutoScrolling()).toBe(false);
  });

  it("calls scroll handlers with the view, the event kind and the custom data", async () => {
    const { scrollView } = await horizontalScroll();
    const calls: [ScrollView, number, string][] = [];
    scrollView.addScrollHandler((view, kind, data) => calls.push([view, kind, data]), "carousel");
    scrollView.scrollToOffset({ x: 10, y: 0 });
    // A jump without duration calls the handler once, with the scrolling kind only and before any
    // step.
    expect(calls).toEqual([[scrollView, ScrollView.EventType.SCROLLING, "carousel"]]);
  });
});

describe("dragging", () => {
  it("a drag moves the content with the finger and a flick glides on", async () => {
    const { scrollView, drag, centre, step } = await horizontalScroll();
    drag(centre, -200);
    const released = scrollView.getScrollOffset().x;
    expect(released).toBeCloseTo(-200, 6);
    // Three seconds give the glide time to carry on past the release point, but it may not go
    // beyond the end at -800.
    step(180);
    expect(scrollView.getScrollOffset().x).toBeLessThan(released);
    expect(scrollView.getScrollOffset().x).toBeGreaterThanOrEqual(-800);
  });

  it("pulled past the left end it gives way by half and springs back", async () => {
    const { scrollView, drag, centre, step, events } = await horizontalScroll();
    // Without inertia there is no glide, so whatever moves after the release is the spring-back.
    scrollView.inertia = false;
    drag(centre, 100);
    // Beyond the edge the content follows at half the finger's distance: 100 gives 50.
    expect(scrollView.getScrollOffset().x).toBeCloseTo(50, 6);
    step(90);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(0, 6);
    expect(events).toContain("touch-up");
    expect(events[events.length - 1]).toBe("scroll-ended");
  });

  it("a drag that starts on a button in the content scrolls and does not click it", async () => {
    const { content, drag, scrollView } = await horizontalScroll();
    const item = new Node("item");
    item.setContentSize(100, 100);
    // The content's origin is its left edge, so the item covers 50 to 150 and is within the
    // visible 400.
    item.setPosition(100, 0);
    content.addChild(item);
    let clicks = 0;
    item.addComponent(Button).addClickHandler(() => clicks++);
    drag(item.getBoundingBoxToWorld().center, -150);
    // The press began on the button, but once the drag scrolls the content the release must not
    // count as a click.
    expect(clicks).toBe(0);
    expect(scrollView.getScrollOffset().x).toBeCloseTo(-150, 6);
  });
});

async function pages(count = 3) {
  const ctx = await horizontalScroll();
  // The plain scroll view has to go first, or two components would handle the same touches. The
  // scrollView still present in the returned object is this removed one; use pageView.
  ctx.scroll.removeComponent(ScrollView);
  const pageView = ctx.scroll.addComponent(PageView);
  pageView.content = ctx.content;
  const dots = new Node("indicator");
  ctx.scroll.addChild(dots);
  pageView.indicator = dots.addComponent(PageViewIndicator);
  const turned: number[] = [];
  // Stores the index as it is when the event fires, so the tests check both the moment of the
  // event and the page it reports.
  ctx.scroll.on("page-turning", (view: PageView) => turned.push(view.getCurrentPageIndex()));
  for (let i = 0; i < count; i++) pageView.addPage(new Node(`page${i}`));
  return { ...ctx, pageView, turned, dots };
}

describe("page view", () => {
  it("lays pages side by side at the view's size and scrolls to a page", async () => {
    const { pageView, content, step, turned, dots } = await pages();
    // Three pages of 400 each. They were created without a size, so the page view gives them its
    // own.
    expect(content.width).toBe(1200);
    expect(pageView.getPages().map((p) => [p.width, p.getBoundingBoxToWorld().xMin - content.getBoundingBoxToWorld().xMin])).toEqual([
      [400, 0],
      [400, 400],
      [400, 800],
    ]);
    pageView.scrollToPage(2, 0.3);
    // The index changes as soon as scrolling starts, but page-turning is sent only when the
    // movement ends, 0.3 s or 18 steps later.
    expect(pageView.getCurrentPageIndex()).toBe(2);
    expect(turned).toEqual([]);
    step(18);
    expect(pageView.getScrollOffset().x).toBeCloseTo(-800, 6);
    expect(turned).toEqual([2]);
    // The dot of the current page is fully opaque and the others are at 127.
    expect(dots.children.map((d) => d.opacity)).toEqual([127, 127, 255]);
  });

  it.each([
    ["a long swipe turns the page", -250, 1],
    ["a short slow drag springs back", -40, 0],
    ["a swipe past the first page stays on it", 250, 0],
  ])("%s", async (_name, dx, expected) => {
    const { pageView, drag, centre, step } = await pages();
    // The short drag gets 40 moves, 1 unit per step, so that it is slow as well as short and
    // cannot pass for a flick.
    drag(centre, dx, dx === -40 ? 40 : 10);
    step(60);
    expect(pageView.getCurrentPageIndex()).toBe(expected);
    // Pages are 400 wide, so page 1 rests at -400 and page 0 at 0.
    expect(pageView.getScrollOffset().x).toBeCloseTo(-400 * expected, 6);
  });

  it("with swiping off a drag changes nothing; pages still turn from code", async () => {
    const { pageView, drag, centre, step, turned } = await pages();
    pageView.enableSwipe = false;
    drag(centre, -300);
    step(60);
    expect(pageView.getCurrentPageIndex()).toBe(0);
    expect(pageView.getScrollOffset().x).toBeCloseTo(0, 6);
    // Turning without a duration sends the event at once; no step is needed before the check.
    pageView.setCurrentPageIndex(1);
    expect(turned).toEqual([1]);
  });

  it("removing pages keeps the current index in range", async () => {
    const { pageView, content } = await pages();
    pageView.setCurrentPageIndex(2);
    // Removes the page that is currently shown. The index drops from 2 to 1, the last one left,
    // and the content shrinks to 2 x 400 = 800.
    pageView.removePage(pageView.getPages()[2]);
    expect([pageView.getCurrentPageIndex(), content.width]).toEqual([1, 800]);
    pageView.removeAllPages();
    expect([pageView.getPages().length, content.childrenCount]).toEqual([0, 0]);
  });
});
