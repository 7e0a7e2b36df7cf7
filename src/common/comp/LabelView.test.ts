/*
 * Checks that LabelView shows its save field on joining the scene, follows changes made through
 * `setData`, and stops once destroyed. The in-memory logger lets the test see the error that a
 * view without a label reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../../engine/platform';
import { Label } from '../../engine/ui';
import { Trovik } from '../../sdk';
import { GD } from '../GameData';
import { DataManager } from '../manager/DataManager';
import { LabelView } from './LabelView';

const FRAME = 1 / 60;
let scene: Node;
let saved: PlatformServices;
let log: MemoryLogger;

beforeEach(() => {
  director.reset();
  log = new MemoryLogger();
  saved = setPlatform({ log });
  scene = new Node('scene');
  director.runScene(scene);
});
afterEach(() => setPlatform(saved));

describe('LabelView', () => {
  it('shows its record field formatted and follows setData; a missing label only logs', () => {
    GD.money = 123456;
    const node = new Node('money');
    const view = node.addComponent(LabelView);
    // Tag and label are set before the node joins the scene, because `onLoad` reads both.
    view.tag = 'money';
    view.label = node.addComponent(Label);
    scene.addChild(node);
    expect(view.label.string).toBe(Trovik.formatNumber(123456));
    DataManager.getInstance().setData('money', 7);
    expect(view.label.string).toBe(Trovik.formatNumber(7));

    // The refresh throws inside its own try block, so adding the node succeeds and only an error
    // line appears.
    const broken = new Node('broken').addComponent(LabelView);
    broken.tag = 'money';
    scene.addChild(broken.node);
    expect(log.lines.some((e) => e.level === 'error')).toBe(true);
    node.destroy();
    // A frame passes before the next change, and the text must then still show 7.
    director.advance(FRAME);
    DataManager.getInstance().setData('money', 8);
    expect(view.label.string).toBe(Trovik.formatNumber(7)); // no longer listening
  });
});
