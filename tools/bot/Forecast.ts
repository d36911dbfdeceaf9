// Runs the battle's hit rules ahead on the sight of the field: balls fly their routes,
// knights walk theirs, and every step the balls meet shields first, then knights, in the
// records' order, as the battle tests them. A shot being considered flies with no colour
// of its own: its first contact tells which colour it needs.

import { FINAL_RUSH_BOOST, type FieldSight, type KnightSight, type MineSight, type ShieldSight } from "./Battlefield";
import type { Point, Route } from "./Route";

/** A forecast never looks further ahead than this many steps. */
const HORIZON = 900;
/**
 * A ball of another colour that passes within this many units of a knight in the steps
 * just after it was killed may in truth touch it in its last step and cost a life.
 */
const NEAR_MISS_MARGIN = 3;
const NEAR_MISS_STEPS = 2;
const STEPS_PER_SECOND = 60;

/** A ball in the forecast: one in flight, one pressed for and about to launch, or the shot considered. */
export interface ForecastBall {
  key: string;
  lane: number;
  /** Null for the shot being considered. */
  colour: number | null;
  route: Route;
  /** Steps of the route flown at the first step it is tested in. */
  flown: number;
  /** The first forecast step it is tested in. */
  launchIn: number;
}

export type ContactKind = "kill" | "wound" | "reveal" | "wear" | "break";

export interface Contact {
  step: number;
  /** Steps of its route the shot has flown when it lands. */
  flown: number;
  target: string;
  kind: ContactKind;
  /** The colour the shot needs; null when any colour will do (a dark knight's first hit). */
  colour: number | null;
}

export interface Outlook {
  /** Lives the balls will cost: wrong colours on knights and shields, and hits whose outcome is unknown. */
  lifeLosses: number;
  /** The balls that will cost them, in the order they do. */
  losingBalls: { key: string; lane: number; step: number }[];
  /** Where the considered shot lands first, or null when it flies out; `blind` when it needs a colour not yet seen. */
  contact: Contact | null;
  blind: boolean;
  /** Keys of the knights the balls leave alive. */
  survivors: Set<string>;
}

interface KnightState {
  sight: KnightSight;
  lives: number;
  dead: boolean;
  /** The step it was killed by a ball. */
  killedAt: number | null;
  enteredAt: number | null;
  position: Point;
}

interface ShieldState {
  sight: ShieldSight;
  hits: number;
  broken: boolean;
}

interface BallState {
  ball: ForecastBall;
  colour: number | null;
  spent: boolean;
  position: Point;
  /** Colours of knights the considered shot passed close by just as they died, before it had a colour. */
  nearMisses: number[];
}

export class Forecast {
  /**
   * `shift` runs the knights that many steps ahead of (or, negative, behind) their sight, so a
   * shot can be checked against small errors in where they will be.
   */
  constructor(
    private readonly field: FieldSight,
    private readonly shift = 0,
  ) {}

  run(balls: readonly ForecastBall[]): Outlook {
    const knights: KnightState[] = this.field.knights.map((sight) => ({ sight, lives: sight.lives, dead: false, killedAt: null, enteredAt: null, position: { x: 0, y: 0 } }));
    const shields: ShieldState[] = this.field.shields.map((sight) => ({ sight, hits: sight.hits, broken: false }));
    const states: BallState[] = balls.map((ball) => ({ ball, colour: ball.colour, spent: false, position: { x: 0, y: 0 }, nearMisses: [] }));
    const mines = this.field.mines.map((mine) => ({ ...mine, spent: false }));
    const outlook: Outlook = { lifeLosses: 0, losingBalls: [], contact: null, blind: false, survivors: new Set() };

    for (let step = 0; step < HORIZON && states.some((state) => !state.spent); step++) {
      if (this.placeBalls(states, step) > 0) {
        this.meetShields(shields, states, step, outlook);
        this.meetKnights(knights, states, step, outlook);
      }
      if (mines.length > 0) this.meetMines(mines, knights, step);
    }
    for (const knight of knights) {
      if (!knight.dead && !knight.sight.airborne) outlook.survivors.add(knight.sight.key);
    }
    return outlook;
  }

  /** Moves the balls to where they are tested at `step`; returns how many are flying then. */
  private placeBalls(states: BallState[], step: number): number {
    let flying = 0;
    for (const state of states) {
      if (state.spent || step < state.ball.launchIn) continue;
      const flown = state.ball.flown + step - state.ball.launchIn;
      if (flown >= state.ball.route.duration) {
        state.spent = true;
        continue;
      }
      state.ball.route.positionAt(flown, state.position);
      flying++;
    }
    return flying;
  }

  private meetShields(shields: ShieldState[], states: BallState[], step: number, outlook: Outlook): void {
    const half = this.field.ballHalf;
    for (const shield of shields) {
      if (shield.broken || step < shield.sight.raisedIn - this.shift) continue;
      const box = shield.sight.box;
      for (const state of states) {
        if (shield.broken) break;
        if (!this.isFlying(state, step)) continue;
        const { x, y } = state.position;
        if (x + half < box.x || x - half > box.x + box.width || y + half < box.y || y - half > box.y + box.height) continue;
        if (state.colour === null) {
          state.colour = shield.sight.colour;
          this.noteContact(outlook, state, step, shield.sight.key, shield.hits <= 1 ? "break" : "wear", shield.sight.colour);
        }
        state.spent = true;
        if (state.colour === shield.sight.colour) {
          shield.hits -= 1;
          if (shield.hits <= 0) shield.broken = true;
        } else {
          this.loseLife(outlook, state, step);
        }
      }
    }
  }

  private meetKnights(knights: KnightState[], states: BallState[], step: number, outlook: Outlook): void {
    const half = this.field.ballHalf;
    for (const knight of knights) {
      if (knight.dead) {
        if (knight.killedAt !== null && step - knight.killedAt <= NEAR_MISS_STEPS && this.isHittable(knight, step)) {
          this.passNearDeadKnight(knight, states, step, outlook);
        }
        continue;
      }
      if (!this.isHittable(knight, step)) continue;
      const { box, lane } = knight.sight;
      const centreX = knight.position.x + box.offsetX;
      const centreY = knight.position.y + box.offsetY;
      let killed = false;
      for (const state of states) {
        if (!this.isFlying(state, step) || state.ball.lane !== lane) continue;
        if (Math.abs(state.position.x - centreX) > half + box.halfWidth || Math.abs(state.position.y - centreY) > half + box.halfHeight) continue;
        if (state.colour === null) this.chooseColour(state, knight, step, outlook);
        const revealing = knight.sight.colour === null && knight.lives > 1;
        if (knight.sight.colour === null && !revealing) {
          // Its colour is still unknown here, so the outcome is too: count it as lost.
          state.spent = true;
          this.loseLife(outlook, state, step);
        } else if (revealing || state.colour === knight.sight.colour) {
          knight.lives -= 1;
          if (knight.lives === 0) {
            killed = true;
            state.spent = true;
          } else if (knight.lives > 0) {
            state.spent = true;
          }
          // Below 0 the knight died to another ball this step: the ball flies on.
        } else {
          state.spent = true;
          this.loseLife(outlook, state, step);
        }
      }
      if (killed) {
        knight.dead = true;
        knight.killedAt = step;
        this.passNearDeadKnight(knight, states, step, outlook);
      }
    }
  }

  /**
   * Balls of another colour passing close by a knight just killed: a step's error in where
   * they are would have them touch it while it is still there.
   */
  private passNearDeadKnight(knight: KnightState, states: BallState[], step: number, outlook: Outlook): void {
    const { box, lane, colour } = knight.sight;
    const reachX = this.field.ballHalf + box.halfWidth + NEAR_MISS_MARGIN;
    const reachY = this.field.ballHalf + box.halfHeight + NEAR_MISS_MARGIN;
    const centreX = knight.position.x + box.offsetX;
    const centreY = knight.position.y + box.offsetY;
    for (const state of states) {
      if (!this.isFlying(state, step) || state.ball.lane !== lane || state.colour === colour) continue;
      if (Math.abs(state.position.x - centreX) > reachX || Math.abs(state.position.y - centreY) > reachY) continue;
      if (state.colour === null) {
        if (colour !== null) state.nearMisses.push(colour);
        continue;
      }
      state.spent = true;
      this.loseLife(outlook, state, step);
    }
  }

  /** A live mine kills the first knight of its lane that steps on it, lane by lane. */
  private meetMines(mines: (MineSight & { spent: boolean })[], knights: KnightState[], step: number): void {
    for (const mine of mines) {
      if (mine.spent) continue;
      const box = mine.box;
      for (const knight of knights) {
        if (knight.dead || knight.sight.lane !== mine.lane || !this.isHittable(knight, step)) continue;
        const { halfWidth, halfHeight, offsetX, offsetY } = knight.sight.box;
        const x = knight.position.x + offsetX;
        const y = knight.position.y + offsetY;
        if (x + halfWidth < box.x || x - halfWidth > box.x + box.width || y + halfHeight < box.y || y - halfHeight > box.y + box.height) continue;
        mine.spent = true;
        knight.dead = true;
        break;
      }
    }
  }

  /** The considered shot takes the colour its first knight asks for. */
  private chooseColour(state: BallState, knight: KnightState, step: number, outlook: Outlook): void {
    const { colour, key } = knight.sight;
    if (colour === null && knight.lives > 1) {
      state.colour = -1;
      this.noteContact(outlook, state, step, key, "reveal", null);
    } else if (colour === null) {
      outlook.blind = true;
      this.noteContact(outlook, state, step, key, "wound", null);
    } else {
      state.colour = colour;
      this.noteContact(outlook, state, step, key, knight.lives <= 1 ? "kill" : "wound", colour);
    }
  }

  private noteContact(outlook: Outlook, state: BallState, step: number, target: string, kind: ContactKind, colour: number | null): void {
    outlook.contact = { step, flown: state.ball.flown + step - state.ball.launchIn, target, kind, colour };
    if (state.nearMisses.some((missed) => missed !== colour)) this.loseLife(outlook, state, step);
  }

  private loseLife(outlook: Outlook, state: BallState, step: number): void {
    outlook.lifeLosses += 1;
    outlook.losingBalls.push({ key: state.ball.key, lane: state.ball.lane, step });
  }

  private isFlying(state: BallState, step: number): boolean {
    return !state.spent && step >= state.ball.launchIn;
  }

  /** Places the knight for `step` and tells whether a ball could hit it then. */
  private isHittable(knight: KnightState, step: number): boolean {
    const { route, routeStartsIn, onPath, airborne } = knight.sight;
    if (airborne || !route) return false;
    let walked: number;
    if (routeStartsIn > 0) {
      const touchDown = routeStartsIn - this.shift;
      if (step < touchDown) return false;
      walked = step - touchDown;
    } else {
      walked = Math.max(0, step + this.shift);
    }
    walked = this.withRush(walked, knight.sight.pace);
    if (walked >= route.duration) return false;
    route.positionAt(walked, knight.position);
    if (onPath || routeStartsIn > 0) return true;
    // Walking in: it can be hit from the step after it first stands on the screen.
    knight.enteredAt ??= this.entryStep(knight);
    return step > knight.enteredAt;
  }

  /** The first step at which a knight walking in stands on the screen. */
  private entryStep(knight: KnightState): number {
    const route = knight.sight.route!;
    const screen = this.field.halfScreen;
    const place = { x: 0, y: 0 };
    for (let step = 0; step < HORIZON; step++) {
      const walked = this.withRush(Math.max(0, step + this.shift), knight.sight.pace);
      if (walked >= route.duration) break;
      route.positionAt(walked, place);
      if (Math.abs(place.x) <= screen.width && Math.abs(place.y) <= screen.height) return step;
    }
    return HORIZON;
  }

  /** Steps of walk at the sighted pace that `walked` steps come to once the final rush has sped things up. */
  private withRush(walked: number, pace: number): number {
    const rush = this.field.rushIn;
    if (rush === null || walked <= rush || pace <= 0) return walked;
    return rush + ((walked - rush) * (pace + FINAL_RUSH_BOOST / STEPS_PER_SECOND)) / pace;
  }
}
