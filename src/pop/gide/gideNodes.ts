/** Node data of a hint starter for a prefab: the component on its own node, the view placed on that node. */
import { nodeRef, type NodeData } from '../../engine/assets';

export type GideStarterType = 'GideBuy' | 'GideCombine' | 'GideDraw';

/**
 * @param path the starter node's own path in the prefab; the hint view goes under it
 * @param target the path of the node pointed at
 */
export function gideStarter(type: GideStarterType, path: string, target: string, auto = false): NodeData {
  const name = path.split('/').at(-1) ?? path;
  return { name, components: [{ type, props: { auto, target: nodeRef(target), root: nodeRef(path) } }] };
}
