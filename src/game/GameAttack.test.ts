import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../engine/core';
import { InputDispatcher } from '../engine/input';
import { CommandType, StateType } from '../common/Enum';
import { canvasGame } from '../testing/headlessGame';
import { heldBundle } from '../testing/heldBundle';
import { GameAttack } from './GameAttack';
import { PlayerBase } from './PlayerBase';

/** A fighter that records the commands it is given. */
class CommandProbe extends PlayerBase {
  commands: string[] = [];
  override commandOn(command: CommandType): void {
    this.commands.push(`on ${command}`);
  }
  override commandOff(command: CommandType): void {
    this.commands.push(`off ${command}`);
  }
}

function setUp(isMobile: boolean) {
  const run = canvasGame({ bundle: heldBundle({}).bundle, system: { isMobile } });
  const root = new Node('ctl');
  const touchNode = new Node('touch');
  const mouseNode = new Node('mouse');
  for (const area of [touchNode, mouseNode]) {
    area.setContentSize(300, 300);
    root.addChild(area);
  }
  const attack = root.addComponent(GameAttack);
  attack.touchNode = touchNode;
  attack.mouseNode = mouseNode;
  const player = new Node('fighter').addComponent(CommandProbe);
  attack.player = player;
  run.canvas.addChild(root);
  const at = touchNode.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { root, attack, player, at, input: new InputDispatcher() };
}

afterEach(() => director.reset());

describe('fire', () => {
  it('fires by touch on phones, ignoring the mouse', () => {
    const { input, player, at, root } = setUp(true);
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    input.touchStart(2, at.x, at.y);
    input.touchCancel(2, at.x, at.y);
    input.mouseDown(at.x, at.y);
    expect(player.commands).toEqual(['on 0', 'off 0', 'on 0', 'off 0']);
    expect(root.x).toBe(375);
  });

  it('fires by mouse on desktop, ignoring touches', () => {
    const { input, player, at } = setUp(false);
    input.touchStart(1, at.x, at.y);
    input.mouseDown(at.x, at.y);
    input.mouseUp(at.x, at.y);
    expect(player.commands).toEqual(['on 0', 'off 0']);
  });

  it('drops every handler when disabled', () => {
    const { input, player, at, attack } = setUp(false);
    attack.enabled = false;
    input.mouseDown(at.x, at.y);
    expect(player.commands).toEqual([]);
  });

  it('changes no aim by mouse while not scoping', () => {
    const { input, player, at } = setUp(false);
    player.model.addState(StateType.STATE_AIM);
    input.mouseMove(at.x + 50, at.y);
    expect([player.aimDir, player.attackDir]).toEqual([null, null]);
  });
});
