import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { PartType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import { gameBundle } from '../../start/gameBundle';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { partDescription } from '../../home/suitText';
import { Draw } from './Draw';
import { DrawProgress } from './DrawProgress';
import { DrawDiamond } from './DrawDiamond';

let run: CanvasGame;
let heard: string[];

beforeEach(() => {
  run = canvasGame({ bundle: gameBundle() });
  new UIManager().init();
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  heard = [];
  // the lobby opens its own overlay once its panel is shown, a frame sooner or later by load timing
  eventBus.on('openPnl', (tag: string) => tag !== 'index' && heard.push(`open ${tag}`));
  eventBus.on('changePart', (type: number, id: number) => heard.push(`changePart ${type} ${id}`));
  eventBus.on('playAudioEffect', (name: string) => heard.push(name));
});

// Loads still under way answer into this run, never into the next one.
afterEach(() => run.stop());

const role = () => RoleManager.getInstance();
/** What the screen sent: the lobby, when its prefab arrives within the frame, opens its overlay too. */
const fromScreen = () => heard.filter((event) => event !== 'open index');

describe('the precious-reward screen', () => {
  async function openDraw(id: number): Promise<Draw> {
    eventBus.emit('openPnl', 'draw', { data: { ...role().getPart(id)! } });
    await run.until(() => run.canvas.getComponentInChildren(Draw) !== null, 'the screen');
    run.frame();
    return run.canvas.getComponentInChildren(Draw)!;
  }

  it('writes a suit part as its suit in colour and one line per bonus, and any other part as its own text', () => {
    const suit = role().getSuitList([4])[0]!;
    const id = suit.parts.find((p) => p !== -1)!;
    const text = partDescription(role().getPart(id)!);
    expect(text.startsWith(`<color=#ffcc00>${suit.name}</c>\n`)).toBe(true);
    const names = role().getSuitSkillDesc(suit).filter(Boolean);
    expect(text.split('\n').filter((line) => line.includes('件加成：'))).toHaveLength(names.length);
    const loose = role().getPartList().find((p) => !role().getSuitByPartId(p.P_TYPE, p.id))!;
    expect(partDescription(loose)).toBe(loose.desc);
  });

  it('shows the part with the next box price, and equips it through the lobby', async () => {
    GD.drawNum = 3;
    const screen = await openDraw(1005);
    expect(screen.nameLabel!.string).toBe(role().getPart(1005)!.name);
    expect(screen.numLabel!.string).toBe('13');
    expect(heard).toContain('获得珍贵奖励');
    heard.length = 0;
    screen.onClickChange();
    run.frame();
    expect(fromScreen()).toEqual(['按钮点击', `changePart ${PartType.PART_HEAD} 1005`, 'open home']);
  });

  it('buys the next box, or offers diamonds when short, and returns to the lobby', async () => {
    GD.diamond = 0;
    const screen = await openDraw(1005);
    heard.length = 0;
    screen.onClickDraw();
    run.frame();
    expect(fromScreen()).toEqual(['按钮点击', 'open diamond', 'open home']);
  });
});

describe('the blind-box bar', () => {
  async function lobbyBar(): Promise<{ bar: DrawProgress; icon: DrawDiamond }> {
    eventBus.emit('openPnl', 'home', {});
    await run.until(() => run.canvas.getComponentInChildren(DrawProgress) !== null, 'the lobby');
    run.frame();
    return { bar: run.canvas.getComponentInChildren(DrawProgress)!, icon: run.canvas.getComponentInChildren(DrawDiamond)! };
  }

  it('shows the diamonds against the price, at most 10000, and lights up when a box is affordable', async () => {
    GD.drawNum = 60;
    GD.diamond = 25000;
    const { bar } = await lobbyBar();
    expect(bar.label!.string).toBe('10000/1000');
    expect([bar.fillRange, bar.progressSprite!.fillRange, bar.animation]).toEqual([1, 1, 'animation2']);
  });

  it('drops at once on spending, and rises at half the bar a second once the diamonds land', async () => {
    GD.diamond = 5;
    const { bar, icon } = await lobbyBar();
    expect([bar.label!.string, bar.progressSprite!.fillRange, bar.animation]).toEqual(['5/10', 0.5, 'animation']);
    eventBus.emit('updateData_diamond');
    GD.diamond = 2;
    eventBus.emit('updateData_diamond');
    run.frame();
    expect([bar.label!.string, bar.progressSprite!.fillRange]).toEqual(['2/10', 0.2]);
    // A gain waits for the landing.
    GD.diamond = 10;
    eventBus.emit('updateData_diamond');
    expect(bar.label!.string).toBe('2/10');
    heard.length = 0;
    icon.node.emit('action_collect_diamond_finished');
    expect(bar.label!.string).toBe('10/10');
    run.advance(1);
    // 0.2 + 60 frames x (1/60) / 2 = 0.7
    expect(bar.progressSprite!.fillRange).toBeCloseTo(0.7, 5);
    run.advance(1);
    expect(bar.progressSprite!.fillRange).toBe(1);
    expect(heard.filter((line) => line === '战斗能量')).toHaveLength(1);
    expect(heard[0]).toBe('获得资源');
  });
});
