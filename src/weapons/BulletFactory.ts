// the bullet factory lives with the projectiles it lists
export { BulletFactory, bulletFactory, bulletOf, type BulletRow } from "../projectiles/BulletFactory.js";
