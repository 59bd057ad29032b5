import { Component, director, find, Label, Node, Renderable, Vec2, type Color } from "../../engine/index.js";
import { BoxCollider, CircleCollider, RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { gameConfig } from "../../runtime/index.js";
import { END_VIEW, openResultView } from "../../fighter/ResultViews.js";
import type { PartDef } from "../ArenaDef.js";
import { num } from "./PartBody.js";

/** The football's rules: kick speed (units/s), goals to win a series, the pause before the next round (s). */
export const FOOTBALL = { kick: 2500, toWin: 3, nextRound: 3, ballRadius: 42, scene: "minigame" } as const;

const TEAM1: ReadonlySet<string> = new Set(["player1", "rebound1"]);
const TEAM2: ReadonlySet<string> = new Set(["player2", "rebound2"]);
const kick = new Vec2();

/**
 * The ball ("Canvas/Ground/ball", in "ground" so the goals see it). A touch by a team's part or
 * bouncing shot paints it that team's colour and sends it at 2500 along the line from the ball's
 * position to the toucher's, each taken in its own parent's space (so the fighter's part counts
 * from its root's spawn point, not from where it stands).
 */
export class FootBall extends Component {
  /** Looks: entry 1 shown after a team-2 touch, entry 2 after a team-1 touch. */
  ballStait: Node[] = [];
  /** Seconds since the goal's shake started (−1: none). */
  shake = -1;

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const n = other.node;
    const team1 = TEAM1.has(n.group);
    if (!team1 && !TEAM2.has(n.group)) return;
    if (this.ballStait[2]) this.ballStait[2].active = team1;
    if (this.ballStait[1]) this.ballStait[1].active = !team1;
    kick.set(n.x - this.node.x, n.y - this.node.y);
    const len = Math.hypot(kick.x, kick.y);
    if (len === 0) return;
    kick.set((kick.x / len) * FOOTBALL.kick, (kick.y / len) * FOOTBALL.kick);
    this.getComponent(RigidBody)?.setLinearVelocity(kick);
  }

  update(dt: number): void {
    if (this.shake >= 0) this.shake += dt;
  }
}

/**
 * A goal: the ball entering it scores once a round for its seat ("door1" seat 1, "door2" seat 2),
 * shows that seat's next token and either ends the series at 3 (the end view) or, 3 s on (game
 * time: paused with the game), plays the next round.
 */
export class MiniGameDoor extends Component {
  seat: 1 | 2 = 1;
  ball: Node | null = null;
  tip: Node[] = [];
  table: Node | null = null;
  Particle: Node | null = null;
  door: Node | null = null;

  onLoad(): void {
    if (this.seat !== 1 || !this.table) return;
    const label = this.table.children[0]?.getComponent(Label);
    if (label) label.string = `${gameConfig.minigameScore1} : ${gameConfig.minigameScore2}`;
    const pop = this.table.getComponent(ScorePop);
    if (pop) pop.t = 0;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!gameConfig.minigameState || other.node.group !== "ground") return;
    const one = this.seat === 1;
    const score = one ? ++gameConfig.minigameScore1 : ++gameConfig.minigameScore2;
    gameConfig.minigameState = false;
    const token = this.tip[score - 1];
    if (token) token.active = true;
    if (score >= FOOTBALL.toWin) {
      openResultView(END_VIEW);
      gameConfig.minigameScore1 = gameConfig.minigameScore2 = 0;
      const joy = find("Canvas/MainView/Joy");
      if (joy) joy.active = false;
      if (one) gameConfig.minigameEndScore1++;
      else gameConfig.minigameEndScore2++;
      gameConfig.minigameIsStart = true;
      return;
    }
    const net = this.door?.getComponent(GoalLook);
    if (net) net.shake = 0;
    const ball = this.ball?.getComponent(FootBall);
    if (ball) ball.shake = 0;
    if (this.Particle) this.Particle.active = true;
    this.scheduleOnce(() => {
      director.timeScale = 1;
      director.loadScene(FOOTBALL.scene);
    }, FOOTBALL.nextRound);
  }
}

/** At each round's load: a goal may be scored again, and each seat's tokens show its goals so far. */
export class FootballRound extends Component {
  ballTip1: Node[] = [];
  ballTip2: Node[] = [];
  onLoad(): void {
    gameConfig.minigameState = true;
    this.ballTip1.forEach((t, i) => (t.active = i < gameConfig.minigameScore1));
    this.ballTip2.forEach((t, i) => (t.active = i < gameConfig.minigameScore2));
  }
}

/** A ball's face: white with pentagon patches in its team's colour. */
export class BallLook extends Renderable {
  patch = "#1d1f26";
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const r = Math.min(w, h) / 2 - 2;
    const cx = w / 2;
    const cy = h / 2;
    const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, "#c8ccd6");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = this.patch;
    for (let i = -1; i < 5; i++) {
      const a = (i * Math.PI * 2) / 5;
      const px = i < 0 ? cx : cx + Math.cos(a) * r * 0.72;
      const py = i < 0 ? cy : cy + Math.sin(a) * r * 0.72;
      const pr = i < 0 ? r * 0.3 : r * 0.2;
      ctx.beginPath();
      for (let k = 0; k < 5; k++) {
        const b = a + (k * Math.PI * 2) / 5 + Math.PI / 2;
        ctx.lineTo(px + Math.cos(b) * pr, py + Math.sin(b) * pr);
      }
      ctx.fill();
    }
    ctx.strokeStyle = "#12141b";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** A goal frame and its net, which shakes after a goal. */
export class GoalLook extends Renderable {
  colour = "#00e5ff";
  /** Seconds since the goal (−1: still). */
  shake = -1;
  facing: 1 | -1 = 1;
  update(dt: number): void {
    if (this.shake >= 0) this.shake += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const wob = this.shake >= 0 && this.shake < 1.2 ? Math.sin(this.shake * 40) * 6 * (1.2 - this.shake) : 0;
    const back = this.facing === 1 ? w : 0;
    ctx.strokeStyle = "rgba(255,255,255,0.55)";
    ctx.lineWidth = 2;
    for (let x = 12; x < w; x += 18) {
      ctx.beginPath();
      ctx.moveTo(x + wob, 10);
      ctx.lineTo(x - wob, h);
      ctx.stroke();
    }
    for (let y = 22; y < h; y += 18) {
      ctx.beginPath();
      ctx.moveTo(0, y + wob);
      ctx.lineTo(w, y - wob);
      ctx.stroke();
    }
    ctx.fillStyle = this.colour;
    ctx.strokeStyle = "#12141b";
    ctx.lineWidth = 3;
    ctx.fillRect(0, 0, w, 12);
    ctx.strokeRect(0, 0, w, 12);
    ctx.fillRect(back - 6, 0, 12, h);
    ctx.strokeRect(back - 6, 0, 12, h);
  }
}

/** A goal token: a small ball badge. */
export class TokenLook extends Renderable {
  colour = "#00e5ff";
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const r = Math.min(w, h) / 2 - 2;
    ctx.fillStyle = this.colour;
    ctx.strokeStyle = "#12141b";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.45, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The score board's plate; it pops when a round starts. */
export class ScorePop extends Renderable {
  t = -1;
  update(dt: number): void {
    if (this.t < 0) return;
    this.t += dt;
    const s = this.t < 0.4 ? 1 + 0.25 * Math.sin((this.t / 0.4) * Math.PI) : 1;
    this.node.setScale(s, s);
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    ctx.fillStyle = "rgba(18,20,27,0.82)";
    ctx.strokeStyle = "#ffd23a";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 16);
    ctx.fill();
    ctx.stroke();
  }
}

/** The goal's burst: confetti thrown up for a second or two. */
export class Confetti extends Renderable {
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const colours = ["#ff4a6a", "#ffd23a", "#3ae0ff", "#6aff6a", "#ffffff"];
    for (let i = 0; i < 40; i++) {
      const a = (i * 2.39996) % (Math.PI * 2);
      const v = 180 + (i % 7) * 40;
      const t = this._t;
      const x = w / 2 + Math.cos(a) * v * t;
      const y = h * 0.7 - (Math.abs(Math.sin(a)) * v * t - 160 * t * t);
      ctx.fillStyle = colours[i % colours.length];
      ctx.fillRect(x, y, 8, 12);
    }
  }
}

function node(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const TEAM_COLOURS = ["#ffffff", "#ffe23a", "#00e5ff"] as const;

/**
 * The pitch's furniture under "Ground" (kept at the Canvas origin: the kick's vector counts from
 * it): the ball over the centre spot, "door1" at the right end (seat 1 scores there) and "door2"
 * at the left, each seat's three tokens and the score board. The row's `w` is the pitch's width,
 * `h` the goal's height, `y` the pitch's top; parameter `ballY` the ball's drop height.
 */
export function buildFootball(ground: Node, def: PartDef): void {
  ground.setPosition(0, 0);
  ground.setContentSize(0, 0);
  ground.addComponent(FootballRound);
  const top = def.y;
  const half = def.w / 2;
  const goalW = 150;
  const r = FOOTBALL.ballRadius;

  const ball = node("ball", 0, top + num(def, "ballY", 320), 2 * r, 2 * r, ground);
  ball.group = "ground";
  const brb = ball.addComponent(RigidBody)!;
  brb.type = "dynamic";
  brb.allowSleep = false;
  brb.bullet = true;
  brb.linearDamping = 0.3;
  const bc = ball.addComponent(CircleCollider)!;
  bc.radius = r;
  bc.density = 0.4;
  bc.restitution = 0.6;
  bc.friction = 0.4;
  const fb = ball.addComponent(FootBall)!;
  fb.ballStait = TEAM_COLOURS.map((colour, i) => {
    const look = node(`look${i}`, 0, 0, 2 * r, 2 * r, ball);
    look.addComponent(BallLook)!.patch = i === 0 ? "#1d1f26" : colour;
    look.active = i === 0;
    return look;
  });

  const board = node("table", 0, top + 620, 260, 90, ground);
  board.addComponent(ScorePop);
  const score = node("score", 0, 0, 240, 80, board);
  const label = score.addComponent(Label)!;
  label.fontSize = 52;
  label.bold = true;

  const round = ground.getComponent(FootballRound)!;
  for (const seat of [1, 2] as const) {
    const colour = seat === 1 ? TEAM_COLOURS[2] : TEAM_COLOURS[1];
    const tokens = node(`ballTip${seat}`, (seat === 1 ? -1 : 1) * 260, top + 620, 200, 60, ground);
    const list = [0, 1, 2].map((i) => {
      const t = node(`tip${i + 1}`, (i - 1) * 62 * (seat === 1 ? -1 : 1), 0, 50, 50, tokens);
      t.addComponent(TokenLook)!.colour = colour;
      t.active = false;
      return t;
    });
    if (seat === 1) round.ballTip1 = list;
    else round.ballTip2 = list;

    // seat 1 attacks the right goal
    const side = seat === 1 ? 1 : -1;
    const gx = side * (half - goalW / 2);
    const door = node(`door${seat}`, gx, top + def.h / 2, goalW, def.h, ground);
    door.group = "box";
    door.addComponent(RigidBody)!.type = "static";
    const sensor = door.addComponent(BoxCollider)!;
    // the mouth only: a ball must be past the post to count
    sensor.sensor = true;
    sensor.size = { width: goalW - 40, height: def.h - 20 };
    sensor.offset.set(side * 20, -10);
    const look = door.addComponent(GoalLook)!;
    look.colour = colour;
    look.facing = side as 1 | -1;
    const burst = node("Particle", 0, 0, 600, 500, door);
    burst.addComponent(Confetti);
    burst.active = false;
    const goal = door.addComponent(MiniGameDoor)!;
    goal.seat = seat;
    goal.ball = ball;
    goal.tip = list;
    goal.table = board;
    goal.Particle = burst;
    goal.door = door;
  }
}
