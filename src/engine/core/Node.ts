import { Color } from "./Color.js";
import {
  activateComponent,
  Component,
  componentIsNamed,
  destroyComponentNow,
  disableComponent,
  type ComponentType,
} from "./Component.js";
import { lifecycle } from "./Lifecycle.js";
import { log } from "./Log.js";
import { Mat2D } from "./Mat2D.js";
import { Vec2 } from "./Vec2.js";
import { removeAt } from "./removeAt.js";

/** Which camera draws a node: the moving, zooming world camera or the fixed screen layer. */
export type DrawLayer = "world" | "screen";

const IDENTITY = new Mat2D();
const tmpInv = new Mat2D();
const worldPoint = new Vec2();

/**
 * A scene-graph node. Position is relative to the parent's origin (the parent's anchor point),
 * angle in degrees counter-clockwise, y up. The content box spans
 * (-anchorX * width, -anchorY * height) to ((1 - anchorX) * width, (1 - anchorY) * height).
 */
export class Node {
  name: string;
  /** Named physics group; its colliders take their category and mask from the collision table. */
  group = "default";
  /** null: the parent's layer (a scene root draws in the world layer). */
  layer: DrawLayer | null = null;
  // The numbers that take fractions are born doubles (NaN here, their start values in the
  // constructor): a field first given a small integer and later a fraction moves every node to a
  // new hidden class, and all optimised code reading nodes is thrown away, in the middle of a match.
  /** Opacity 0..255; multiplies down the tree when drawn. */
  opacity = NaN;
  /** Colour; multiplies down the tree when drawn. */
  readonly color = new Color();
  anchorX = 0.5;
  anchorY = 0.5;
  // sizes take fractions too (a bar's fill): born doubles like the rest
  width = NaN;
  height = NaN;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _zIndex = 0;
  private _active = true;
  _activeInHierarchy = false;
  _destroyRequested = false;
  _destroyed = false;
  /** Set on the running scene's root only. */
  _isSceneRoot = false;
  readonly _components: Component[] = [];
  /** The pool holding this node, while it is pooled (a mark, so a return needs no search). */
  _pooledIn: object | null = null;

  private _x = NaN;
  private _y = NaN;
  private _angle = NaN;
  private _sx = NaN;
  private _sy = NaN;
  private readonly _local = new Mat2D();
  private readonly _world = new Mat2D();
  private _worldDirty = true;
  /** Bumped each time the world transform becomes stale (a move here or above). */
  _transformVersion = 0;

  constructor(name = "New Node") {
    this.name = name;
    this.opacity = 255;
    this.width = 0;
    this.height = 0;
    this._x = 0;
    this._y = 0;
    this._angle = 0;
    this._sx = 1;
    this._sy = 1;
  }

  // ---- validity -------------------------------------------------------------------------

  /** False once destroyed (from the moment destroy is asked). */
  get isValid(): boolean {
    return !this._destroyed && !this._destroyRequested;
  }

  private _usable(op: string): boolean {
    if (this._destroyed) {
      log.error(`${op}: node "${this.name}" was destroyed`);
      return false;
    }
    return true;
  }

  // ---- hierarchy ------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (!this._usable("setParent")) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number): void {
    if (!this._usable("addChild") || !child._usable("addChild")) return;
    if (child === this || child.isAncestorOf(this)) {
      log.error(`addChild: "${child.name}" cannot be a child of "${this.name}" (a cycle)`);
      return;
    }
    if (child._parent === this) return;
    if (child._parent) child.removeFromParent();
    child._parent = this;
    this._children.push(child);
    this._sorted = null;
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._markWorldDirty();
    if (this._activeInHierarchy && child._active) child._activate();
  }

  /** Inserts at a sibling index (draw order before the z index). */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    if (child._parent === this) child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    if (child._activeInHierarchy) child._deactivate();
    // pooled shots leave their parent every life
    removeAt(this._children, this._children.indexOf(child));
    this._sorted = null;
    child._parent = null;
    child._markWorldDirty();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    // index loops in these lookups: an iterator is two objects a call wherever the lookup runs in
    // code not fully optimised (the browser's middle tier too)
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) if (kids[i].name === name) return kids[i];
    return null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    let start = 0;
    while (n && start <= path.length) {
      let end = path.indexOf("/", start);
      if (end < 0) end = path.length;
      if (end > start) n = n._childNamedIn(path, start, end);
      start = end + 1;
    }
    return n;
  }

  /** The child named path[start, end), compared in place: a slice of the path per lookup is garbage every frame. */
  private _childNamedIn(path: string, start: number, end: number): Node | null {
    const len = end - start;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c.name.length === len && path.startsWith(c.name, start)) return c;
    }
    return null;
  }

  /** Depth-first search below this node for a node of this name. */
  findDeep(name: string): Node | null {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sorted = null;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  /** Children in draw order: sibling order, then z index (stable). Cached until either changes. */
  get childrenInDrawOrder(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const s = this._children.slice();
    let needs = false;
    for (const c of s) if (c._zIndex !== 0) needs = true;
    if (needs) {
      const order = new Map<Node, number>();
      s.forEach((c, i) => order.set(c, i));
      s.sort((a, b) => a._zIndex - b._zIndex || order.get(a)! - order.get(b)!);
    }
    this._sorted = s;
    return s;
  }

  /** The layer this node draws in, from itself or the nearest ancestor that sets one. */
  get drawLayer(): DrawLayer {
    for (let n: Node | null = this; n; n = n._parent) if (n.layer) return n.layer;
    return "world";
  }

  // ---- activity -------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && !this._usable("active")) return;
    this._active = v;
    const p = this._parent;
    if (!p || !p._activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** Active itself, every ancestor active, and inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  _activate(): void {
    if (this._activeInHierarchy || this._destroyRequested) return;
    this._activeInHierarchy = true;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      activateComponent(comps[i]);
      if (!this._activeInHierarchy) return; // a component deactivated its own node
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c._active && this._activeInHierarchy) c._activate();
    }
  }

  _deactivate(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._deactivate();
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) disableComponent(comps[i]);
  }

  // ---- transform ------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._markWorldDirty();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._markWorldDirty();
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._markWorldDirty();
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v === this._sx) return;
    this._sx = v;
    this._markWorldDirty();
  }

  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v === this._sy) return;
    this._sy = v;
    this._markWorldDirty();
  }

  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._sx && sy === this._sy) return;
    this._sx = sx;
    this._sy = sy;
    this._markWorldDirty();
  }

  setPosition(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._markWorldDirty();
  }

  /** setPosition from a point. The frame path passes vectors: numbers passed to a call that is not inlined are boxed. */
  setPositionTo(p: Readonly<{ x: number; y: number }>): void {
    const x = p.x;
    const y = p.y;
    const same = x === this._x && y === this._y;
    // the fields written on both paths (the same values as before): optimised while its callers
    // only held nodes still, a write never reached threw the code away at the first move, and
    // the reads of the unoptimised setter are boxed
    this._x = same ? this._x : x;
    this._y = same ? this._y : y;
    if (!same) this._markWorldDirty();
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Sets position, angle and scale at once, marking the transform stale once. */
  setLocalTransform(x: number, y: number, angle: number, sx: number, sy: number): void {
    this._x = x;
    this._y = y;
    this._angle = angle;
    this._sx = sx;
    this._sy = sy;
    this._markWorldDirty();
  }

  /**
   * Brings the angle within one turn, sign kept (a % 360). In place: a double handed to the
   * angle setter from a caller that does not inline it is boxed, every frame a part has spun.
   */
  wrapAngleToTurn(): void {
    const a = this._angle;
    const r = a % 360;
    if (r === a) return;
    this._angle = r;
    this._markWorldDirty();
  }

  _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._transformVersion++;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._markWorldDirty();
  }

  getLocalMatrix(): Readonly<Mat2D> {
    return this._local.fromTRS(this);
  }

  /** Node space to world (scene) space. Live: copy it to keep it. */
  getWorldMatrix(): Readonly<Mat2D> {
    if (!this._worldDirty) return this._world;
    const parentWorld = this._parent ? this._parent.getWorldMatrix() : IDENTITY;
    Mat2D.multiply(this._world, parentWorld, this.getLocalMatrix());
    this._worldDirty = false;
    return this._world;
  }

  /** A point of this node's space in world space. */
  toWorld(p: Readonly<{ x: number; y: number }>, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(p.x, p.y, out);
  }

  /** A world point in this node's space. */
  toLocal(p: Readonly<{ x: number; y: number }>, out: Vec2 = new Vec2()): Vec2 {
    return Mat2D.invert(tmpInv, this.getWorldMatrix()).transformPoint(p.x, p.y, out);
  }

  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  /** setWorldPosition from a point: the frame path hands a vector, as numbers passed to a call that is not inlined are boxed. */
  setWorldPositionTo(p: Readonly<{ x: number; y: number }>): void {
    let x = p.x;
    let y = p.y;
    if (this._parent) {
      const m = Mat2D.invert(tmpInv, this._parent.getWorldMatrix());
      const wx = x;
      x = m.a * wx + m.c * y + m.tx;
      y = m.b * wx + m.d * y + m.ty;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._markWorldDirty();
  }

  /** Sets the position so that the node's origin lands on a world point. */
  setWorldPosition(x: number, y: number): void {
    // through the point form, which the frame path keeps optimised: this one is asked a few
    // times a second (a shot placed), waits long for optimising, and until then boxes every sum
    worldPoint.x = x;
    worldPoint.y = y;
    this.setWorldPositionTo(worldPoint);
  }

  /** World rotation in degrees. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  // ---- components -----------------------------------------------------------------------

  addComponent<T extends Component>(type: new () => T): T | null {
    if (!this._usable("addComponent")) return null;
    const c = new type();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) activateComponent(c);
    return c;
  }

  /** By class or by class name; a subclass answers to its base class's name. */
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._destroyed) continue;
      if (typeof type === "string" ? componentIsNamed(c, type) : c instanceof type) return c as T;
    }
    return null;
  }

  /** This node's components of a type, pushed onto out when given (a list kept by the caller) or a new list. */
  getComponents<T extends Component>(type: ComponentType<T> | string, out?: T[]): T[] {
    const list = out ?? [];
    this._componentsInto(type, list);
    return list;
  }

  // by index: asked a few times a second, this runs unoptimised, where for..of makes an
  // iterator and a result object for every component
  private _componentsInto<T extends Component>(type: ComponentType<T> | string, out: T[]): void {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._destroyed) continue;
      if (typeof type === "string" ? componentIsNamed(c, type) : c instanceof type) out.push(c as T);
    }
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i].getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /**
   * This node's and its subtree's, depth first, appended to `out` (a new list without it). Walks
   * by index into out alone: a scene-wide walk made a list and two iterators per node.
   */
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string, out?: T[]): T[] {
    const list = out ?? [];
    this._componentsInChildrenInto(type, list);
    return list;
  }

  private _componentsInChildrenInto<T extends Component>(type: ComponentType<T> | string, out: T[]): void {
    this._componentsInto(type, out);
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._componentsInChildrenInto(type, out);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- destruction ----------------------------------------------------------------------

  /**
   * Destroys the node and its subtree at the end of the frame. It is deactivated at once, so it
   * gets no update later in this frame.
   */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    if (this._activeInHierarchy) this._deactivate();
    this._destroyRequested = true;
    lifecycle.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].destroy();
  }

  /** Detaches and tears down now. The director calls this at the end of the frame. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroyRequested = true;
    if (this._parent) this._parent.removeChild(this);
    else if (this._activeInHierarchy) this._deactivate();
    this._teardown();
  }

  private _teardown(): void {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i];
      c._destroyRequested = true;
      c._teardown();
      c._parent = null;
    }
    this._children.length = 0;
    this._sorted = null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) destroyComponentNow(comps[i]);
    lifecycle.stopTweensOf(this);
    lifecycle.unscheduleTarget(this);
    this._destroyed = true;
  }

  /** Removes a component destroyed during the frame. */
  _dropComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }
}
