export { BoxCollider } from './collider';
export type { ContactListener } from './collider';
export { PhysicsWorld, physicsWorld } from './world';
