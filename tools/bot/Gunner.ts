// The autoplayer's aim: after every step it looks at the field, runs the shots already on
// their way ahead, and fires one more ball wherever a knight will be left standing, down
// the lane whose knight reaches the tower first, in the colour the ball's first contact
// asks for. A shot is fired only when it holds up with the knights a little ahead of or
// behind where they seem to be, costs no life, and lands before a flying knight could
// come down in its way. A ball that will cost a life anyway is cleared.

import { Cannon } from "../../src/game/battle/Cannon";
import { CannonFireball } from "../../src/game/battle/CannonFireball";
import type { GamePlay } from "../../src/game/battle/GamePlay";
import { LAUNCH_STEPS, type Battlefield, type FieldSight } from "./Battlefield";
import type { Finger } from "./Finger";
import { Forecast, type Contact, type ForecastBall, type Outlook } from "./Forecast";
import type { Route } from "./Route";

/** The knights are also run this many steps ahead and behind their sight. */
const SHIFTS = [0, -3, 3];
/**
 * A flying knight comes down 1.44 s (86 steps) after its landing begins, which may be at
 * any step: shots down its lane must land before that.
 */
const BEFORE_TOUCH_DOWN = 80;

interface PendingShot {
  lane: number;
  colour: number;
  route: Route;
  pressedAt: number;
}

/** How far down a lane a shot may fly before it lands, in steps of its flight; null for no limit. */
export type ShotLimit = (lane: number) => number | null;

interface Choice {
  lane: number;
  colour: number;
}

export class Gunner {
  private readonly pending: PendingShot[] = [];
  /** The colours on offer; any of them does for a dark knight's first hit. */
  private readonly colours: number[];
  private readonly lanes: number[];

  constructor(
    private readonly gamePlay: GamePlay,
    private readonly field: Battlefield,
    private readonly finger: Finger,
    private readonly shotLimit: ShotLimit = () => null,
  ) {
    this.colours = field.colours();
    this.lanes = field.lanes();
  }

  /** One decision, after the battle's step `step`: at most one press. */
  act(step: number): void {
    while (this.pending.length > 0 && step >= this.pending[0].pressedAt + LAUNCH_STEPS) this.pending.shift();
    const sight = this.field.sight();
    const balls = this.ballsOnTheirWay(sight, step);
    const outlooks = SHIFTS.map((shift) => new Forecast(sight, shift).run(balls));
    if (this.clearLosingBall(outlooks)) return;
    const choice = this.chooseShot(sight, balls, outlooks);
    if (!choice) return;
    if (choice.lane !== this.aimedLane()) {
      this.finger.pressLane(choice.lane);
      return;
    }
    this.finger.pressColour(choice.colour);
    const route = this.field.ballRoute(choice.lane);
    if (route) this.pending.push({ lane: choice.lane, colour: choice.colour, route, pressedAt: step });
  }

  /** Whether a ball is flying down the lane or pressed for. */
  hasShotsOn(lane: number): boolean {
    return this.pending.some((shot) => shot.lane === lane) || [...this.gamePlay.cannonFireballRecord.values()].some((node) => node.getComponent(CannonFireball)?.currentPath === lane);
  }

  /** The balls in flight, then the ones pressed for that have not launched yet. */
  private ballsOnTheirWay(sight: FieldSight, step: number): ForecastBall[] {
    const balls: ForecastBall[] = sight.balls.map((ball) => ({ ...ball, launchIn: 0 }));
    this.pending.forEach((shot, i) => {
      balls.push({
        key: "pending" + i,
        lane: shot.lane,
        colour: shot.colour,
        route: shot.route,
        flown: 1,
        launchIn: shot.pressedAt + LAUNCH_STEPS - step,
      });
    });
    return balls;
  }

  /** The lane the next ball goes down: a lane change waiting for the cannon counts. */
  private aimedLane(): number {
    const cannon = this.gamePlay.cannon?.getComponent(Cannon);
    return cannon?.requestForPathChange ? cannon.requestedPath : this.gamePlay.currentSelectedPath;
  }

  /** A ball in flight that will cost a life whatever the knights do: clear its lane. */
  private clearLosingBall(outlooks: Outlook[]): boolean {
    const sure = outlooks[0].losingBalls.find(
      (loss) => !loss.key.startsWith("pending") && outlooks.every((outlook) => outlook.losingBalls.some((other) => other.key === loss.key)),
    );
    if (!sure) return false;
    if (sure.lane === this.gamePlay.currentSelectedPath) {
      this.finger.pressClear();
      return true;
    }
    if (this.pending.length > 0 || this.aimedLane() === sure.lane) return false;
    this.finger.pressLane(sure.lane);
    return true;
  }

  private chooseShot(sight: FieldSight, balls: ForecastBall[], outlooks: Outlook[]): Choice | null {
    const aimed = this.aimedLane();
    for (const lane of this.lanesByUrgency(sight, outlooks[0])) {
      const switching = lane !== aimed;
      // A lane change before a pressed ball has launched would send that ball down the new lane.
      if (switching && this.pending.length > 0) continue;
      const route = this.field.ballRoute(lane);
      if (!route) continue;
      const shot: ForecastBall = { key: "shot", lane, colour: null, route, flown: 1, launchIn: LAUNCH_STEPS + (switching ? 1 : 0) };
      const contact = this.holdsUp(sight, [...balls, shot], outlooks);
      if (!contact || !this.landsBeforeTouchDown(sight, lane, contact)) continue;
      const limit = this.shotLimit(lane);
      if (limit !== null && contact.flown > limit) continue;
      return { lane, colour: contact.colour ?? this.colours[0] };
    }
    return null;
  }

  /** Lanes with knights the balls on their way leave standing, the soonest at the tower first. */
  private lanesByUrgency(sight: FieldSight, outlook: Outlook): number[] {
    const soonest = new Map<number, number>();
    for (const knight of sight.knights) {
      if (!outlook.survivors.has(knight.key) || !knight.route || !this.lanes.includes(knight.lane)) continue;
      const atTower = knight.routeStartsIn + knight.route.duration;
      soonest.set(knight.lane, Math.min(soonest.get(knight.lane) ?? Infinity, atTower));
    }
    return [...soonest.entries()].sort((a, b) => a[1] - b[1]).map(([lane]) => lane);
  }

  /** The shot's first contact when it is the same at every shift and costs no life more. */
  private holdsUp(sight: FieldSight, balls: ForecastBall[], outlooks: Outlook[]): Contact | null {
    let agreed: Contact | null = null;
    for (let i = 0; i < SHIFTS.length; i++) {
      const outlook = new Forecast(sight, SHIFTS[i]).run(balls);
      const contact = outlook.contact;
      if (!contact || outlook.blind || outlook.lifeLosses > outlooks[i].lifeLosses) return null;
      if (agreed && (contact.target !== agreed.target || contact.kind !== agreed.kind)) return null;
      agreed ??= contact;
    }
    return agreed;
  }

  /** No flying knight of the lane could land in the ball's way before it hits. */
  private landsBeforeTouchDown(sight: FieldSight, lane: number, contact: Contact): boolean {
    if (contact.step < BEFORE_TOUCH_DOWN) return true;
    return !sight.knights.some((knight) => knight.airborne && knight.lane === lane);
  }
}
