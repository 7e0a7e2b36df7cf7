import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../engine/core';
import './BusEvents';

afterEach(() => eventBus.clear());

describe('the typed bus', () => {
  it('takes only declared names with their payloads; the type checker refuses the rest', () => {
    const heard: unknown[][] = [];
    eventBus.on('openPnl', (...args) => heard.push(['openPnl', ...args]));
    eventBus.on('updateData_money', () => heard.push(['updateData_money']));
    eventBus.on('action_collect_diamond', (option) => heard.push(['collect', option?.pos.x]));
    eventBus.on('gide_draw_init', () => heard.push(['gide']));

    eventBus.emit('openPnl', 'shop', {});
    eventBus.emit('updateData_money');
    eventBus.emit('action_collect_diamond', { pos: { x: 5, y: 0 } });
    eventBus.emit('gide_draw_init');
    // @ts-expect-error a misspelt event
    eventBus.emit('opnPnl', 'shop');
    // @ts-expect-error a panel tag must be text
    eventBus.emit('openPnl', 3);
    // @ts-expect-error not a field of the record
    eventBus.emit('updateData_mony');
    // @ts-expect-error a burst needs its option
    eventBus.emit('action_collect_diamond');
    // @ts-expect-error the listener's argument does not match the payload
    eventBus.on('changePart', (type: string) => heard.push([type]));

    expect(heard).toEqual([['openPnl', 'shop', {}], ['updateData_money'], ['collect', 5], ['gide'], ['openPnl', 3], ['collect', undefined]]);
  });
});
