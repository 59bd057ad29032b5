import type { Fixture, Shape } from "planck";
import { Component } from "../core/Component.js";
import { log } from "../core/Log.js";
import { Vec2 } from "../core/Vec2.js";
import { groupBits, groupFilter } from "./CollisionGroups.js";
import { finiteField } from "./Finite.js";
import { renewal, renewInPlace, resetBodyMass, setSensorInPlace, setShapeInPlace } from "./FixtureInPlace.js";
import { RigidBody } from "./RigidBody.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

const filter = { category: 0, mask: 0 };
const filterData = { groupIndex: 0, categoryBits: 0, maskBits: 0 };
const NONE: readonly string[] = Object.freeze([]);

/** Smallest half-extent (scene units) worth a fixture; below it planck's hull would degenerate. */
export const MIN_EXTENT = 0.25;

/**
 * Base of the colliders: one fixture on the RigidBody of the same node, centred on the node's
 * origin plus offset (the anchor point plays no part), sized from the collider's own size or
 * the node's content size, times the node's world scale. Density, friction, restitution, the
 * sensor flag and the node's group are read when the fixture is built: change them, then
 * `apply()` (or `setSensor`, `regroup`, `setDensity`, which keep a live fixture).
 */
export abstract class Collider extends Component {
  /** Node space, scene units. */
  offset = new Vec2();
  // born doubles, as the body's numbers: a restitution first given a fraction in an arena's
  // build moved every collider to a new hidden class mid-run
  private _density = NaN;
  private _friction = 0.2;
  private _restitution = NaN;
  // counts changes of density, friction and restitution: a pooled life compares this small
  // integer with the one built from instead of reading the three numbers (each read is boxed in
  // code run a few times a second, never optimised)
  private _settings = 0;
  /** Reports contacts, pushes nothing. */
  sensor = false;
  /** Free number for game code (which face of a crusher, ...). */
  tag = 0;
  /**
   * Groups this collider never pairs with although the table says they collide: no contact, no
   * callback, no broad-phase pair work. Ray casts still see it. Read when the fixture is built
   * or refiltered, like the group.
   */
  ignoredGroups: readonly string[] = NONE;

  /** @internal */ _fixture: Fixture | null = null;
  /** @internal */ _rb: RigidBody | null = null;
  // what the fixture was built from: one kept while its node was off is reused if none of it changed
  private _bGroup = "";
  private _bSensor = false;
  // tagged on purpose (null until built): they are read on every pooled life by code that may
  // not be optimised yet, where a number read from a double field is boxed and one read from a
  // tagged field is not; they are written only when the fixture is built
  private _bSettings = -1;
  private _bScaleBuilds = -1;
  private _bOx: number | null = null;
  private _bOy: number | null = null;
  // the scale, doubles (NaN until built): a growing node's rescale writes them every frame, and a
  // double written into a tagged field is boxed; they are read only when the scale counter differs
  private _bSx = NaN;
  private _bSy = NaN;
  private _bE0: number | null = null;
  private _bE1: number | null = null;
  // the offset read once for the build, reshape or check under way, tagged like the built
  // ones: a growing line's tip reshapes every frame in code not optimised, where each read of
  // the offset's doubles was a new box, read there three times over
  protected _ox: number | null = null;
  protected _oy: number | null = null;

  constructor() {
    super();
    this._density = 1;
    this._restitution = 0;
  }

  /** kg per square metre (planck's). */
  get density(): number {
    return this._density;
  }

  set density(v: number) {
    if (v === this._density) return;
    this._density = v;
    this._settings++;
  }

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    if (v === this._friction) return;
    this._friction = v;
    this._settings++;
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(v: number) {
    if (v === this._restitution) return;
    this._restitution = v;
    this._settings++;
  }

  /** The RigidBody on the same node. */
  get body(): RigidBody | null {
    if (!this._rb || this._rb._destroyed) this._rb = this.node ? this.node.getComponent(RigidBody) : null;
    return this._rb;
  }

  onEnable(): void {
    if (!this.body) {
      log.errorOnce(`Collider without body:${this.node.name}`, `${this.constructor.name} on "${this.node.name}": no RigidBody on the node`);
      return;
    }
    if (this._fixture) this._change(this._resumeNow);
    else this.apply();
  }

  // made once: pooled shots switch their colliders on and off every life
  private readonly _dropNow = (): void => this._drop();
  private readonly _buildNow = (): void => {
    if (this._isOnEnabled) this._build();
  };
  /**
   * Back on with the fixture kept: as it was, its filter brought to the node's group and its
   * sensor flag to the collider's; renewed in place when its settings changed (a hook made
   * heavier when it grabs is pooled lighter again), built anew when its shape did.
   */
  private readonly _resumeNow = (): void => {
    if (!this._isOnEnabled) return;
    const f = this._fixture;
    const rb = this.body;
    if (!f || !rb || f.getBody() !== rb._body) {
      this._build();
      return;
    }
    if (!this._unchanged(rb)) {
      this._renewNow();
      return;
    }
    if (this.node.group !== this._bGroup) {
      this._bGroup = this.node.group;
      this._refilter();
    }
    if (this.sensor !== this._bSensor) {
      this._bSensor = this.sensor;
      setSensorInPlace(f, this.sensor);
    }
  };

  /**
   * A node switched off takes its body out of the world (planck drops the fixtures' proxies and
   * contacts with it): the fixture is kept for the node's next life, so a pooled shot is not
   * rebuilt each time it is fired. A collider switched off on its own loses its fixture.
   */
  onDisable(): void {
    if (!this.node.activeInHierarchy && this._fixture) return;
    this._change(this._dropNow);
  }

  onDestroy(): void {
    this._change(this._dropNow);
  }

  /** Rebuilds the fixture from size, offset, world scale, density, sensor flag and group. */
  apply(): void {
    // a body not made yet builds all its colliders when it is: a build queued before would be thrown away
    const rb = this.body;
    if (rb && !rb._body) return;
    this._change(this._buildNow);
  }

  /**
   * The node's group changed: the live fixture takes its filter, and is rebuilt only if anything
   * else changed too (a pooled shot changes sides every few lives).
   */
  regroup(): void {
    if (this._fixture) this._change(this._resumeNow);
    else this.apply();
  }

  /**
   * A new density on the live fixture, the body's mass worked out again, without rebuilding the
   * fixture: its contacts go on (a rebuild would end and begin them).
   */
  setDensity(d: number): void {
    this.density = d;
    const f = this._fixture;
    if (!f) return;
    this._densityOf = f;
    this._densityTo = d;
    this._change(this._densityNow);
  }

  // what setDensity asked, for its change run now or after the step (a closure per call was
  // garbage); tagged: the number handed on as it came, not a new box
  private _densityOf: Fixture | null = null;
  private _densityTo: number | null = null;
  private readonly _densityNow = (): void => {
    const f = this._densityOf;
    const d = this._densityTo!;
    if (!f || this._fixture !== f) return;
    // the same number, not Math.max's new one
    f.setDensity(isFiniteNumber(d) && d > 0 ? d : 0);
    // planck's reset builds two objects per fixture
    resetBodyMass(f.getBody());
  };

  /**
   * Solid or a sensor. A live fixture that nothing else changed on is kept, and its contacts end
   * and begin anew as a rebuilt one's would (a new group is taken too); otherwise it is rebuilt.
   */
  setSensor(sensor: boolean): void {
    this.sensor = sensor;
    this.regroup();
  }

  /**
   * As apply, but a live fixture whose shape would come out the same is renewed in place: new
   * group, sensor flag, density, friction and restitution, with the contacts, mass and motion a
   * rebuild gives (a weapon's skill changes these a few times a second; a new fixture is a heap
   * of planck objects).
   */
  renew(): void {
    const rb = this.body;
    if (rb && !rb._body) return;
    this._change(this._renewNow);
  }

  private readonly _renewNow = (): void => {
    if (!this._isOnEnabled) return;
    const f = this._liveFixture();
    const rb = this.body;
    if (!f || !rb || !this._sameBuild(rb)) {
      this._build();
      return;
    }
    this._filter();
    this._settingsIntoRenewal();
    renewal.sensor = this.sensor;
    renewal.category = filter.category;
    renewal.mask = filter.mask;
    renewal.group = rb.filterGroupIndex;
    renewInPlace(f);
    this._bGroup = this.node.group;
    this._bSensor = this.sensor;
    this._bSettings = this._settings;
    this._bScaleBuilds = rb._scaleBuilds;
  };

  /** Whether a rebuild would make the same shape: scale, offset and extents as built. */
  private _sameBuild(rb: RigidBody): boolean {
    // the scale's change counter first: its doubles, read here unoptimised, are boxed; a scale
    // changed and changed back since still counts as the same, as the numbers say
    return this._sameScale(rb) && this._sameOffset() && this._sameShape();
  }

  private _change(fn: () => void): void {
    this.body?._structural(fn);
  }

  /** @internal Makes the fixture now (world unlocked). */
  _build(): void {
    const rb = this.body;
    const b = rb?._body;
    this._drop();
    if (!rb || !b) return;
    if (!finiteField(this, "offset", this.node.name, this.offset)) return;
    this._readOffset();
    // read once: in this cold code each read of the body's scale is boxed
    const sx = rb._builtSx;
    const sy = rb._builtSy;
    const shape = this._shape(sx, sy);
    if (!shape) return;
    this._filter();
    this._bGroup = this.node.group;
    this._bSensor = this.sensor;
    this._bSettings = this._settings;
    this._bScaleBuilds = rb._scaleBuilds;
    this._bOx = this._ox;
    this._bOy = this._oy;
    this._bSx = sx;
    this._bSy = sy;
    this._bE0 = this._extent(0);
    this._bE1 = this._extent(1);
    this._settingsIntoRenewal();
    this._fixture = b.createFixture({
      shape,
      density: renewal.density,
      friction: renewal.friction,
      restitution: renewal.restitution,
      isSensor: this.sensor,
      filterCategoryBits: filter.category,
      filterMaskBits: filter.mask,
      filterGroupIndex: rb.filterGroupIndex,
      userData: this,
    });
  }

  /**
   * Density, friction and restitution as a fixture is built with them (non-finite ones 0, no
   * negative density), into renewal. Each read once, from its field: a getter's number, returned
   * to this cold code, is boxed.
   */
  private _settingsIntoRenewal(): void {
    const density = this._density;
    const friction = this._friction;
    const restitution = this._restitution;
    renewal.density = isFiniteNumber(density) && density > 0 ? density : 0;
    renewal.friction = isFiniteNumber(friction) ? friction : 0;
    renewal.restitution = isFiniteNumber(restitution) ? restitution : 0;
  }

  /** The fixture, when it is live on this collider's body in that body's world. */
  private _liveFixture(): Fixture | null {
    const f = this._fixture;
    const rb = this.body;
    const b = rb?._body;
    return f && rb && b && f.getBody() === b && b.getWorld() === rb._mgr?.world ? f : null;
  }

  /** Whether the body's built scale is the one the fixture was built at (its counter first). */
  private _sameScale(rb: RigidBody): boolean {
    return rb._scaleBuilds === this._bScaleBuilds || (rb._builtSx === this._bSx && rb._builtSy === this._bSy);
  }

  /**
   * @internal The body's world scale changed (world unlocked): the live fixture takes the shape
   * at the new scale (and any new points or size) in place, with the contacts and mass a rebuild
   * gives, when no setting changed; otherwise it is rebuilt. A gun turned to face the other way flips its scale every
   * few seconds, and a new fixture is a heap of planck objects.
   */
  _rescale(): void {
    const f = this._liveFixture();
    const rb = this.body;
    if (!f || !rb || !this._unchangedButScale(f, rb) || !this._sameOffset()) {
      this._build();
      return;
    }
    this._takeShape(f, rb);
  }

  /**
   * As apply after a new size, radius, points or offset: a live fixture whose settings, sensor
   * flag and filter stay takes the new shape in place, with the contacts and mass a rebuild
   * gives; otherwise it is rebuilt (a growing shot reshapes every few frames, a growing line
   * moves the box at its tip every frame, and a new fixture is a heap of planck objects).
   */
  reshape(): void {
    const rb = this.body;
    if (rb && !rb._body) return;
    this._change(this._reshapeNow);
  }

  private readonly _reshapeNow = (): void => {
    if (!this._isOnEnabled) return;
    const f = this._liveFixture();
    const rb = this.body;
    this._readOffset();
    // checked here, a bad one left to the build, which logs it: the logging check boxes what it reads
    if (!f || !rb || !this._unchangedButScale(f, rb) || !(Number.isFinite(this._ox) && Number.isFinite(this._oy))) {
      this._build();
      return;
    }
    this._takeShape(f, rb);
  };

  /** The live fixture takes the shape at the body's scale and the offset just read in place, or is rebuilt where it cannot. */
  private _takeShape(f: Fixture, rb: RigidBody): void {
    const sx = rb._builtSx;
    const sy = rb._builtSy;
    const shape = this._shape(sx, sy);
    if (!shape || !setShapeInPlace(f, shape)) {
      this._build();
      return;
    }
    this._bGroup = this.node.group;
    this._bScaleBuilds = rb._scaleBuilds;
    this._bOx = this._ox;
    this._bOy = this._oy;
    this._bSx = sx;
    this._bSy = sy;
    this._bE0 = this._extent(0);
    this._bE1 = this._extent(1);
  }

  /** @internal New category, mask and group index on the live fixture (world unlocked). */
  _refilter(): void {
    const f = this._fixture;
    const rb = this.body;
    if (!f || !rb) return;
    this._filter();
    filterData.groupIndex = rb.filterGroupIndex;
    filterData.categoryBits = filter.category;
    filterData.maskBits = filter.mask;
    f.setFilterData(filterData);
  }

  /** The node group's category and mask into filter, less the ignored groups. */
  private _filter(): void {
    groupFilter(this.node.group, filter);
    if (this.ignoredGroups.length > 0) filter.mask &= ~groupBits(this.ignoredGroups);
  }

  private _drop(): void {
    const f = this._fixture;
    if (!f) return;
    this._fixture = null;
    const b = f.getBody();
    if (b && b.getWorld() === this._rb?._mgr?.world) b.destroyFixture(f);
  }

  /** Whether everything but the group and the sensor flag is as the fixture was built from. */
  private _unchanged(rb: RigidBody): boolean {
    return this._settings === this._bSettings && this._sameBuild(rb);
  }

  /** Whether the settings are as a rebuild would make them, the filter too (the shape and offset may differ). */
  private _unchangedButScale(f: Fixture, rb: RigidBody): boolean {
    if (this.sensor !== this._bSensor || this._settings !== this._bSettings) return false;
    this._filter();
    return f.getFilterCategoryBits() === filter.category && f.getFilterMaskBits() === filter.mask && f.getFilterGroupIndex() === rb.filterGroupIndex;
  }

  /** Whether the offset, read now, is the one built with. */
  private _sameOffset(): boolean {
    this._readOffset();
    return this._ox === this._bOx && this._oy === this._bOy;
  }

  private _readOffset(): void {
    this._ox = this.offset.x;
    this._oy = this.offset.y;
  }

  /** Whether the shape is as built, from the extents it was built with. */
  protected _sameShape(): boolean {
    return this._extent(0) === this._bE0 && this._extent(1) === this._bE1;
  }

  /** A box's width (axis 0) or height (1), a circle's radius (0), scene units, the node's size standing in for 0; NaN for other shapes. */
  extent(axis: 0 | 1): number {
    return this._extent(axis);
  }

  /** The shape's size along an axis, scene units, as built (NaN: a shape that is always built anew). */
  protected _extent(_axis: 0 | 1): number {
    return NaN;
  }

  /** The shape in body space, planck metres, for a world scale and the offset just read (_ox, _oy); null when too small to exist. */
  protected abstract _shape(sx: number, sy: number): Shape | null;
}
