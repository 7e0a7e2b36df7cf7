/*
 * Opens each sandbox scene on a headless game, advances it by 1.1 seconds in all, and checks the
 * running scene and the logged lines.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/core';
import { headlessGame } from '../testing/headlessGame';
import './sandboxComponents';
import { SANDBOX_SCENES, openSandboxScene } from './sandboxScenes';

describe('sandbox scenes', () => {
  it.each(Object.keys(SANDBOX_SCENES))('%s opens with every reference found and runs for a second', async (name) => {
    const game = headlessGame();
    expect(await openSandboxScene(name)).toBe(true);
    game.advance(1);
    await game.settle();
    game.advance(0.1);
    expect(director.getScene()?.name).toBe(`sandbox-${name}`);
    // TestSprite logs its vertices in normal running, so those lines are allowed; any other line
    // fails the scene.
    expect(game.lines().filter((line) => !line.startsWith('TestSprite vertices'))).toEqual([]);
  });

  it('an unknown name opens nothing', async () => {
    headlessGame();
    expect(await openSandboxScene('nowhere')).toBe(false);
  });
});
