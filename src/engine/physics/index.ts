// The physics layer: the only code that imports planck. Scene units (32 per metre), seconds and
// degrees everywhere outside; planck's metres and radians inside.
export { PTM, DEG_TO_RAD, RAD_TO_DEG, wrap180 } from "./Units.js";
export { PhysicsManager, getPhysics, MAX_STEPS_PER_FRAME, type RayHit } from "./PhysicsManager.js";
export { RigidBody, type RigidBodyType, type VecLike } from "./RigidBody.js";
export { Collider, MIN_EXTENT } from "./Collider.js";
export { BoxCollider } from "./BoxCollider.js";
export { KeptShapes } from "./KeptShapes.js";
export { CircleCollider } from "./CircleCollider.js";
export { PolygonCollider, MAX_POLYGON_VERTICES } from "./PolygonCollider.js";
export { Joint } from "./Joint.js";
export { RevoluteJoint } from "./RevoluteJoint.js";
export { WeldJoint } from "./WeldJoint.js";
export { MotorJoint } from "./MotorJoint.js";
export { RopeJoint } from "./RopeJoint.js";
export { PrismaticJoint } from "./PrismaticJoint.js";
export { WheelJoint } from "./WheelJoint.js";
export { DistanceJoint } from "./DistanceJoint.js";
export { PhysicsContact, type WorldManifold, type ContactListener } from "./PhysicsContact.js";
export { GROUP_NAMES, COLLISION_TABLE, groupFilter, groupsCollide, type GroupName } from "./CollisionGroups.js";
export { PhysicsDebugDraw } from "./PhysicsDebugDraw.js";
