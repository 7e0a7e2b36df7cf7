/*
 * Drives the fire controls with simulated touches and mouse events, first against a fighter that
 * only records commands, then inside a running match. Screen points are computed from the nodes'
 * own world positions and sent through an InputDispatcher, so hit areas and handlers take part as
 * they do in play. The first group checks which commands come out; the second checks what they do
 * to the fighter's states, aim and target. The match tests let frames pass between input and
 * result, and finish the run at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../engine/core';
import { InputDispatcher } from '../engine/input';
import { CommandType, PropType, SkillType, StateType } from '../common/Enum';
import { canvasGame } from '../testing/headlessGame';
import { heldBundle } from '../testing/heldBundle';
import { openMatch } from '../testing/matchRunner';
import { GameAttack } from './GameAttack';
import { PlayerBase } from './PlayerBase';

/** A fighter that records the commands it is given. */
class CommandProbe extends PlayerBase {
  /**
   * Entries keep call order and hold the numeric command, such as "on 0". The overrides never call
   * the base class, so no weapon starts and no state changes behind the list.
   */
  commands: string[] = [];
  override commandOn(command: CommandType): void {
    this.commands.push(`on ${command}`);
  }
  override commandOff(command: CommandType): void {
    this.commands.push(`off ${command}`);
  }
}

/**
 * Both areas have the same size and parent and neither is moved here, so the point `at` lies in
 * both. Which device fires therefore depends on `isMobile` alone.
 */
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

// The director is shared between tests, so it is reset to keep one test's scene out of the next.
afterEach(() => director.reset());

describe('fire', () => {
  it('fires by touch on phones, ignoring the mouse', () => {
    const { input, player, at, root } = setUp(true);
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    input.touchStart(2, at.x, at.y);
    input.touchCancel(2, at.x, at.y);
    input.mouseDown(at.x, at.y);
    // Touch end and touch cancel must both release the weapon, giving two on/off pairs. A mouse
    // press that got through would add a fifth entry.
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
    // The component is switched off after it has joined the canvas, so this covers removing
    // handlers, not just never adding them.
    attack.enabled = false;
    input.mouseDown(at.x, at.y);
    expect(player.commands).toEqual([]);
  });

  it('changes no aim by mouse while not scoping', () => {
    const { input, player, at } = setUp(false);
    // Only the aim state is set here. The match test below also adds the camera state, and there
    // the mouse does aim.
    player.model.addState(StateType.STATE_AIM);
    input.mouseMove(at.x + 50, at.y);
    expect([player.aimDir, player.attackDir]).toEqual([null, null]);
  });
});

describe('controls in a match', () => {
  const SWORD = [0, 1007, 2007, 3007, 4007, 5000];

  async function running(isMobile: boolean) {
    const run = await openMatch({ seed: 3, idleRobots: true, loadout: SWORD, system: { isMobile } });
    // Waits for the first loop run, so the panel and its current player can be read without null
    // checks.
    await run.until(() => (run.panel()?.loopRuns ?? 0) > 0, 'the match loop');
    const panel = run.panel()!;
    const attack = panel.attack as unknown as GameAttack;
    return { run, panel, me: panel.curPlayer!, attack, input: new InputDispatcher() };
  }

  it('starts the weapon from the fire area on a phone and releases it on touch end', async () => {
    const { run, me, attack, input } = await running(true);
    const at = attack.touchNode!.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(1, at.x, at.y);
    await run.frames(1);
    // The clip is read while the finger is still down, before the release can change what is
    // playing.
    const clip = me.roleView!.getSkeleton()!.getCurrent(1)?.animation.name;
    input.touchEnd(1, at.x, at.y);
    expect([me.model.hasState(StateType.STATE_SKILL), clip]).toEqual([true, 'attack_0_0']);
    await run.finish();
  });

  it('fires with the mouse on a desktop and aims with it only while scoping', async () => {
    const { run, me, panel, input } = await running(false);
    const screen = panel.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.mouseMove(screen.x + 300, screen.y);
    const idle = [me.aimDir, me.attackDir];
    me.model.addState(StateType.STATE_AIM);
    me.model.addState(StateType.STATE_CAMERA);
    // The view moves the arena itself, so the fighter shows where it is drawn.
    const mine = panel.node.convertToNodeSpaceAR(me.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The pointer goes 200 units straight above the drawn fighter, so the offset (0, 200) gives
    // the direction (0, 1).
    input.mouseMove(screen.x + mine.x, screen.y + mine.y + 200);
    const aimed = [me.aimDir?.x, me.aimDir?.y, me.attackDir?.y];
    me.model.removeState(StateType.STATE_AIM);
    me.model.removeState(StateType.STATE_CAMERA);
    input.mouseDown(screen.x, screen.y);
    await run.frames(1);
    input.mouseUp(screen.x, screen.y);
    // Rounding to three decimals absorbs float error. A missing direction becomes 9, which no unit
    // vector can contain, so it fails the comparison.
    expect([idle, aimed.map((v) => Math.round((v ?? 9) * 1000) / 1000), me.model.hasState(StateType.STATE_SKILL)]).toEqual([
      [null, null],
      [0, 1, 1],
      true,
    ]);
    await run.finish();
  });

  it('dashes without firing when the dash button is clicked on a desktop', async () => {
    const { run, me, attack, input } = await running(false);
    // Energy is filled to its maximum so that a shortage cannot be what prevents the dash.
    me.model.setCurProp(PropType.PROP_EN, me.model.getProp(PropType.PROP_EN));
    const at = attack.node.getChildByName('dash')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The page sends a mouse click as a touch and a mouse press at once.
    input.touchStart(1, at.x, at.y);
    input.mouseDown(at.x, at.y);
    await run.frames(1);
    input.touchEnd(1, at.x, at.y);
    input.mouseUp(at.x, at.y);
    await run.frames(1);
    expect([me.model.hasState(StateType.STATE_DASH), me.model.hasState(StateType.STATE_SKILL)]).toEqual([true, false]);
    await run.finish();
  });

  it('targets the nearest enemy every 300 units and none once the last enemy is down', async () => {
    const { run, panel, me } = await running(false);
    const robots = panel.playerAIList;
    me.node.setPosition(0, -1500);
    robots.forEach((robot, i) => robot.node.setPosition(-1500 + 1000 * i, 1500));
    // This robot is about 283 units from the player, while the others are at least 3000 away, so
    // the expected pick is unambiguous.
    robots[1]!.node.setPosition(200, -1300);
    const attack = panel.attack as unknown as GameAttack;
    // A zero timer alone does not prove that a pick was made, so the target must be set as well.
    await run.until(() => attack.time === 0 && me.target !== null, 'the first pick');
    const first = me.target;
    for (const robot of robots) {
      // One point of health is left so that a single hit brings each robot down.
      robot.model.setCurProp(PropType.PROP_HP, 1);
      robot.doHit(me, { x: 1, y: 0 }, { uuid: 'x', step: 0, type: SkillType.SKILL_GUN, data: { scale: 100 } });
    }
    // A fallen target is dropped on the next tick (the deciding kill slows the game, so wait for it).
    const runs = panel.loopRuns;
    await run.until(() => panel.loopRuns > runs, 'the next tick');
    // Read before the next pick, to tell dropping the fallen target apart from finding no new one.
    const dropped = me.target;
    await run.until(() => attack.time === 0, 'the next pick');
    expect([first === robots[1], dropped, me.target]).toEqual([true, null, null]);
    await run.finish();
  });
});
