/*
 * Pins down the fighter stat model through its public methods, without an arena or a display.
 * Small builders make a line-up entry, a context and an initialised model; each case then sets
 * stats, states or buffs and reads the result back. Chance is controlled by handing the model a
 * scripted stream of draws, so a roll has one exact outcome and the number of draws can be
 * checked. The grade bonus tables and the platform services are shared by all cases, so they are
 * put back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { MemoryLogger, SeededRandom, setPlatform, type PlatformServices } from '../engine/platform';
import { BehaviorType, BuffType, PartType, PropType, SkillType, StateType } from '../common/Enum';
import { ScriptedRandom } from '../common/testing/ScriptedRandom';
import { BuffIce } from './buff/BuffIce';
import { BuffProp } from './buff/BuffProp';
import { PlayerModel, type AttackOption, type FighterEntry, type ModelContext } from './PlayerModel';

const { PROP_HP, PROP_EN, PROP_ATK, PROP_CRI, PROP_MOV_SPE, PROP_MIS } = PropType;
/**
 * Used both as a fighter's id and as the context's `localId`; equality of the two is what selects
 * the local player's bonuses.
 */
const LOCAL = 'local-id';
/** The starting loadout: HP 1000, EN 14000, EREC 90, ATK 40, SPE 100, CRI 15, ASPE 100. */
const STARTER = [201, 1007, 2007, 3007, 4007, 5000];

/**
 * The default list is a fresh copy for each call, because `init` writes try-out parts into the
 * very list it is given. A list passed in by the caller is used as it is.
 */
function entry(id: string, partList = [...STARTER]): FighterEntry {
  return { id, customProfile: { partList, rank: 0, killNum: 0, restartNum: 0 } };
}

/**
 * Starts neutral: rank 0, no streaks and nothing lent. `over` is spread last, so a case names just
 * the fields it changes.
 */
function context(over: Partial<ModelContext> = {}): ModelContext {
  return { localId: LOCAL, gradeRank: 0, winNum: 0, loseNum: 0, tryPart: () => null, ...over };
}

/**
 * With the default id the fighter is not local, so it takes the AI bonus list and the winning
 * streak. `init` draws nothing from the random stream, so the seed does not affect the stats.
 */
function model(id = 'robot', over: Partial<ModelContext> = {}, random = new SeededRandom(1)): PlayerModel {
  const m = new PlayerModel(random);
  m.init(entry(id), context(over));
  return m;
}

/**
 * The damage roll reads `scale` and `damage` from the data; the other fields here merely complete
 * the type.
 */
function attack(data: AttackOption['data']): AttackOption {
  return { uuid: 'u', step: 0, type: SkillType.SKILL_SWORD, data };
}

let savedPlatform: PlatformServices;
beforeAll(() => {
  // The freezes here load no shell; keep their load failures off the console.
  savedPlatform = setPlatform({ log: new MemoryLogger() });
});
afterAll(() => {
  setPlatform(savedPlatform);
});

/**
 * These hold references, not copies, so a case must assign a new table to `GC` and not edit the
 * present one, or the change would outlive it.
 */
const savedGradeBuff = GC.gradeBuff;
const savedAIBuff = GC.gradeAIBuff;
afterEach(() => {
  GC.gradeBuff = savedGradeBuff;
  GC.gradeAIBuff = savedAIBuff;
});

describe('PlayerModel stats', () => {
  // HP 1000 and ATK 40 are the raw sums, so each row shows a percentage: 2000 and 60 mean 200 and
  // 150 per cent. Rank 7 is clamped to the last list entry, 120 and 110 per cent; a losing streak
  // of 3 adds 10 points to both, giving 1300 and 48. Points are added to the percentage, not
  // multiplied onto the result.
  it.each([
    // who, grade rank, win streak, loss streak -> HP, ATK
    ['local at rank 0', LOCAL, 0, 0, 0, 2000, 60],
    ['local at rank 1', LOCAL, 1, 0, 0, 1800, 56],
    ['local past the table (rank 7) takes the last entries', LOCAL, 7, 0, 0, 1200, 44],
    ['local losing streak 1: no streak bonus', LOCAL, 7, 0, 1, 1200, 44],
    ['local losing streak 3: 10 more points', LOCAL, 7, 0, 3, 1300, 48],
    ['local ignores the winning streak', LOCAL, 7, 5, 0, 1200, 44],
    ['robot: empty lists, no streak', 'robot', 0, 0, 0, 1000, 40],
    ['robot: player win streak 3 adds 10 points', 'robot', 0, 3, 0, 1100, 44],
    ['robot ignores the losing streak', 'robot', 0, 0, 4, 1000, 40],
  ])('%s', (_name, id, gradeRank, winNum, loseNum, hp, atk) => {
    const m = model(id, { gradeRank, winNum, loseNum });
    // `init` stores the same number as base and as current value, so each pair must agree.
    expect([m.getProp(PROP_HP), m.getRealProp(PROP_HP), m.getProp(PROP_ATK), m.getRealProp(PROP_ATK)]).toEqual([
      hp,
      hp,
      atk,
      atk,
    ]);
    // Stats without a bonus list are the plain sums.
    expect([m.getProp(PROP_EN), m.getProp(PROP_CRI), m.getProp(PROP_MOV_SPE)]).toEqual([14000, 15, 100]);
  });

  it('rounds a bonus half up (ATK 25 at 130 per cent is 33)', () => {
    const m = new PlayerModel(new SeededRandom(1));
    // The raw 25 at rank 2 gives 25 x 130 / 100 = 32.5, exactly on the half, so this case tells
    // rounding from truncation.
    m.init(entry(LOCAL, [202, -1, -1, -1, -1, -1]), context({ gradeRank: 2 }));
    expect(m.getProp(PROP_ATK)).toBe(33);
  });

  it('gives robots the AI list, and treats a malformed list as none', () => {
    // The AI list is consulted only for a stat that the player's table also lists, so this check
    // must come before `GC.gradeBuff` is replaced below. At rank 0 it gives 40 x 110 / 100 = 44.
    GC.gradeAIBuff = { ATK: [10] };
    expect(model('robot').getProp(PROP_ATK)).toBe(44);
    // HP has a value that is not an array and ATK has no entry at all; both fall back to the raw
    // sum.
    GC.gradeBuff = { HP: 'lots' as unknown as number[] };
    const m = model(LOCAL);
    expect([m.getProp(PROP_HP), m.getProp(PROP_ATK)]).toEqual([1000, 40]);
  });

  it('stores nothing for a raw 0, which reads 0 plus buffs', () => {
    const m = new PlayerModel(new SeededRandom(1));
    m.init(entry('robot', [206, -1, -1, -1, -1, -1]), context());
    // Looks into the map itself, since `getProp` returns 0 both for a missing entry and for a
    // stored 0.
    expect(m.propMap.has(PROP_CRI)).toBe(false);
    m.addBuff(new BuffProp({ propType: PROP_CRI, num: 15, per: 0 }));
    expect(m.getCurProp(PROP_CRI)).toBe(15);
  });

  it('puts the try-out part into the local profile only', () => {
    // A null leaves the slot as it was; a number replaces the part.
    const tryPart = (slot: PartType) => (slot === PartType.PART_WEAPON ? 202 : null);
    const local = entry(LOCAL);
    const robot = entry('robot');
    new PlayerModel(new SeededRandom(1)).init(local, context({ tryPart, gradeRank: 7 }));
    new PlayerModel(new SeededRandom(1)).init(robot, context({ tryPart }));
    // Reads the entry passed in, not the model: the profile is kept by reference, so the lent part
    // shows up in the line-up record too.
    expect(local.customProfile.partList[0]).toBe(202);
    expect(robot.customProfile.partList[0]).toBe(201);
  });

  it('floors every current stat but HP and EN at 0; buff shares are never floored', () => {
    const m = model();
    m.setCurProp(PROP_HP, -5);
    m.setCurProp(PROP_EN, -300);
    m.setCurProp(PROP_MOV_SPE, -5);
    expect([m.getRealProp(PROP_HP), m.getRealProp(PROP_EN), m.getRealProp(PROP_MOV_SPE)]).toEqual([-5, -300, 0]);
    m.setCurProp(PROP_MOV_SPE, 100);
    // Each share is taken from the stored 100, so three of them make 100 - 3 x 50 = -50.
    // Compounding halves would have stayed above 0.
    for (let k = 0; k < 3; k++) m.addBuff(new BuffProp({ propType: PROP_MOV_SPE, num: 0, per: -50, time: 20 }));
    expect(m.getCurProp(PROP_MOV_SPE)).toBe(-50);
  });
});

describe('PlayerModel rolls', () => {
  // Worked rows: the highest draw gives 4000 x 0.010999 = 43.996, so 44; scale 70 gives 2800 x
  // 0.0105 = 29.4, so 29; scale and flat damage together give (4000 + 1000) x 0.015 = 75. The row
  // with -250 lands on -2.5, which `Math.round` takes to -2.
  it.each([
    // attacker ATK, hit entry, critical, draw -> damage
    ['scale 100, lowest draw', 40, { scale: 100 }, false, 0, 40],
    ['scale 100, highest draw stays below 1.1 x ATK', 40, { scale: 100 }, false, 0.999, 44],
    ['critical is 1.5 x ATK', 40, { scale: 100 }, true, 0, 60],
    ['critical, highest draw', 40, { scale: 100 }, true, 0.999, 64],
    ['scale 70 rounds down below the half', 40, { scale: 70 }, false, 0.5, 29],
    ['a half rounds up', 25, { scale: 10 }, false, 0, 3],
    ['flat damage is scaled by the same factor', 40, { scale: 0, damage: 1000 }, false, 0, 10],
    ['scale and flat damage add', 40, { scale: 100, damage: 1000 }, true, 0, 75],
    ['no scale and no damage deal 0', 40, {}, true, 0.9, 0],
    ['a negative ATK deals negative damage, halves toward +infinity', -250, { scale: 1 }, false, 0, -2],
  ])('%s', (_name, atk, data, critical, draw, expected) => {
    const attacker = model();
    // The attack value comes wholly from a buff, because `setCurProp` would raise a negative
    // number to 0 while a buff share is not floored.
    attacker.setCurProp(PROP_ATK, 0);
    attacker.addBuff(new BuffProp({ propType: PROP_ATK, num: atk, per: 0 }));
    const random = new ScriptedRandom([draw]);
    // The victim is never initialised: it lends only its random stream, and its own stats do not
    // enter the damage.
    const victim = new PlayerModel(random);
    expect(victim.getDamage(attacker, attack(data), critical)).toBe(expected);
    // An explicit critical flag, even false, skips the critical roll, leaving the single draw for
    // the damage spread.
    expect(random.drawn).toBe(1);
  });

  // The comparison is strict: CRI 15 beats 14.9 but not 15, so CRI 0 fails even on a draw of 0,
  // and CRI 100 beats every draw below 1.
  it.each([
    // attacker CRI, draw -> critical
    [15, 0.149, true],
    [15, 0.15, false],
    [0, 0, false],
    [100, 0.999, true],
  ])('CRI %d against draw %d is critical: %s', (cri, draw, expected) => {
    const attacker = model();
    attacker.setCurProp(PROP_CRI, cri);
    expect(new PlayerModel(new ScriptedRandom([draw])).isCri(attacker)).toBe(expected);
  });

  it('rolls the critical first, then the damage, when no flag is given', () => {
    const attacker = model();
    // The order of the draws matters: taken the other way round, 0.5 would miss the critical and
    // 0.1 would give 4000 x 0.0101, so 40 instead of 62.
    const random = new ScriptedRandom([0.1, 0.5]);
    // CRI 15 > 10: critical, 4000 x (0.015 + 0.0005) = 62
    expect(new PlayerModel(random).getDamage(attacker, attack({ scale: 100 }))).toBe(62);
    expect(random.drawn).toBe(2);
  });
});

describe('PlayerModel behaviours', () => {
  const frozen = () => {
    const m = model();
    m.addBuff(new BuffIce({ player: { model: m, node: new Node('f'), doHit: () => {} }, time: 3000 }));
    return m;
  };
  const { BEHAVIOR_ATK, BEHAVIOR_MOV, BEHAVIOR_HIT, BEHAVIOR_SEARCH, BEHAVIOR_BLOCK } = BehaviorType;
  // The expected arrays below follow this order.
  const all = [BEHAVIOR_ATK, BEHAVIOR_MOV, BEHAVIOR_HIT, BEHAVIOR_SEARCH, BEHAVIOR_BLOCK];
  // Rows hold functions that build the model, because the table is evaluated while tests are
  // collected, before `beforeAll` has installed the quiet logger. A dead fighter still passes the
  // last behaviour, as the model's default branch asks the buffs alone.
  it.each([
    ['free', () => model(), [true, true, true, true, true]],
    ['stunned', () => withState(StateType.STATE_HIT), [false, false, true, true, true]],
    ['dead', () => withState(StateType.STATE_DIE), [false, false, false, false, true]],
    ['frozen', frozen, [false, false, true, true, true]],
    [
      'frozen beside a whole-match suit bonus',
      () => {
        const m = frozen();
        // Added after the freeze on purpose: if the last buff's answer won, this one could lift
        // the refusal.
        m.addBuff(new BuffProp({ propType: PROP_HP, num: 500, per: 0 }));
        return m;
      },
      [false, false, true, true, true],
    ],
  ])('%s', (_name, make, expected) => {
    const m = make();
    expect(all.map((b) => m.isCanBehavior(b))).toEqual(expected);
  });

  function withState(type: StateType): PlayerModel {
    const m = model();
    // Sets a flag without a record; presence is tested by key, so the undefined value still counts
    // as having the state.
    m.addState(type);
    return m;
  }
});

describe('PlayerModel states', () => {
  type Rec = { time?: number } | null;
  // An empty object stands for a record without a time, while null means that the state is not
  // added at all. With steps of 10, a time of 300 runs out on tick 30.
  it.each<[string, Rec, Rec, number | null, string]>([
    // present, new -> ticks of 10 until it runs out (null: never), whose callback runs
    ['absent, timed', null, { time: 300 }, 30, 'new'],
    ['a longer timed state keeps its time', { time: 500 }, { time: 300 }, 50, 'old'],
    ['an equal time keeps the present record', { time: 500 }, { time: 500 }, 50, 'old'],
    ['a longer new time replaces', { time: 300 }, { time: 500 }, 50, 'new'],
    ['a timed record over a flag becomes timed', {}, { time: 500 }, 50, 'new'],
    ['a flag over a timed state removes its time', { time: 500 }, {}, null, 'none'],
  ])('%s', (_name, present, next, ticks, runs) => {
    const m = model();
    const fired: string[] = [];
    // The spread makes a new record each time, which matters because `updateState` lowers `time`
    // on the record it was given.
    if (present) m.addState(StateType.STATE_SLOW, { ...present, callback: () => fired.push('old') });
    if (next) m.addState(StateType.STATE_SLOW, { ...next, callback: () => fired.push('new') });
    let expired: number | null = null;
    // Sixty ticks outlast the longest time used, 500, so a result still null means the state does
    // not run out.
    for (let tick = 1; tick <= 60 && expired === null; tick++) {
      m.updateState(10);
      if (!m.hasState(StateType.STATE_SLOW)) expired = tick;
    }
    expect(expired).toBe(ticks);
    // Also shows that the losing record's callback stays silent, whether it was refused or
    // replaced.
    expect(fired).toEqual(runs === 'none' ? [] : [runs]);
  });

  it('counts down in insertion order; a state added by a callback counts in the same pass', () => {
    const m = model();
    const trace: string[] = [];
    let tick = 0;
    const { STATE_SLOW, STATE_HIT, STATE_DASH, STATE_SKILL } = StateType;
    m.addState(STATE_SLOW, {
      time: 10,
      callback: () => {
        trace.push(`${tick} slow`);
        m.addState(STATE_DASH, { time: 20, callback: () => trace.push(`${tick} dash`) });
        // This state has time 10 as well and would expire later in the same pass; deleting it
        // before the walk reaches it prevents that.
        m.removeState(STATE_SKILL);
      },
    });
    m.addState(STATE_HIT, { time: 30, callback: () => trace.push(`${tick} hit`) });
    m.addState(STATE_SKILL, { time: 10, callback: () => trace.push(`${tick} skill`) });
    // The callbacks read this same `tick`, so the trace names the pass in which each ran. The
    // fourth pass finds the map empty and must add nothing.
    for (tick = 1; tick <= 4; tick++) m.updateState(10);
    // dash counted down on tick 1 already (20 -> 10), so it ends on tick 2, before hit on tick 3;
    // skill was removed by the callback without its own running.
    expect(trace).toEqual(['1 slow', '2 dash', '3 hit']);
  });

  it('clears every state, running each callback in insertion order', () => {
    const m = model();
    const trace: string[] = [];
    m.addState(StateType.STATE_SLOW_SCHEDULE, { time: 100, callback: () => trace.push('speed') });
    // A flag among the timed states: clearing has to step over it, as it has no record and so no
    // callback.
    m.addState(StateType.STATE_FORWARD);
    m.addState(StateType.STATE_SLOW, { time: 180, callback: () => trace.push('scale') });
    m.clearState();
    expect(trace).toEqual(['speed', 'scale']);
    expect(m.stateMap.size).toBe(0);
  });
});

describe('PlayerModel buffs', () => {
  it('keeps a buff of time T for T / step + 1 updates', () => {
    const m = model();
    m.addBuff(new BuffProp({ propType: PROP_MOV_SPE, num: 0, per: -50, time: 20 }));
    // Read before the first update. Time 20 then goes to 10 and to 0, and only the third update
    // finds the buff spent and removes it: 20 / 10 + 1 = 3.
    const speeds = [m.getCurProp(PROP_MOV_SPE)];
    for (let k = 0; k < 4; k++) {
      m.updateBuff(10);
      speeds.push(m.getCurProp(PROP_MOV_SPE));
    }
    expect(speeds).toEqual([50, 50, 50, 100, 100]);
  });

  it.each([
    ['time 0', { time: 0 }],
    ['count 0', { count: 0 }],
  ])('refuses a buff of %s without initialising it', (_name, life) => {
    const m = model();
    const interrupts: string[] = [];
    m.addSkill(skillRecorder(interrupts));
    const ice = new BuffIce({ player: { model: m, node: new Node('f'), doHit: () => {} }, ...life });
    expect(m.addBuff(ice)).toBe(false);
    // Initialising a freeze interrupts the fighter's skills, so an empty record proves that the
    // refusal came before `init`.
    expect(interrupts).toEqual([]);
    expect(m.getBuffList()).toEqual([]);
  });

  it('refuses a second freeze; the first keeps its time and interrupted the skills once', () => {
    const m = model();
    const interrupts: string[] = [];
    m.addSkill(skillRecorder(interrupts));
    const player = { model: m, node: new Node('f'), doHit: () => {} };
    const first = new BuffIce({ player, time: 3000 });
    expect(m.addBuff(first)).toBe(true);
    // One step between the two freezes makes a renewal visible: the first must read 2990, not 3000
    // again.
    m.updateBuff(10);
    expect(m.addBuff(new BuffIce({ player, time: 3000 }))).toBe(false);
    expect([first.time, interrupts]).toEqual([2990, ['interrupt']]);
  });

  it('stacks stat buffs of one stat and reads every share against the stored value', () => {
    const m = model();
    m.setCurProp(PROP_MOV_SPE, 45);
    m.addBuff(new BuffProp({ propType: PROP_MOV_SPE, num: 0, per: -50 }));
    expect(m.getCurProp(PROP_MOV_SPE)).toBe(23); // 45 - 22 (-22.5 rounds up)
    // The half is still taken from the stored 45: 45 - 22 + 10 = 33. Taken from 55, after the flat
    // bonus, it would give 28.
    m.addBuff(new BuffProp({ propType: PROP_MOV_SPE, num: 10, per: 0 }));
    expect(m.getCurProp(PROP_MOV_SPE)).toBe(33);
    // A flat buff counts on a stat that was never stored (MIS comes only from buffs).
    m.addBuff(new BuffProp({ propType: PROP_MIS, num: 15, per: 0 }));
    expect(m.getCurProp(PROP_MIS)).toBe(15);
  });

  it('removes by type without the removal hook, and clears with it', () => {
    const m = model();
    const player = { model: m, node: new Node('f'), doHit: () => {} };
    const ice = new BuffIce({ player, time: 3000 });
    const hooks: string[] = [];
    // Replaces the hook on this one instance, so the list records its calls in place of the buff's
    // own removal work.
    ice.doDestory = () => hooks.push('ice');
    const prop = new BuffProp({ propType: PROP_HP, num: 500, per: 0 });
    prop.doDestory = () => hooks.push('prop');
    m.addBuff(prop);
    m.addBuff(ice);
    m.removeBuffByType(BuffType.BUFF_ICE);
    // The freeze is gone while the hook list is still empty; the clearing below then adds only the
    // buff that remained.
    expect([hooks, m.getBuffList().length]).toEqual([[], 1]);
    m.clearBuff();
    expect([hooks, m.getBuffList().length]).toEqual([['prop'], 0]);
  });
});

function skillRecorder(calls: string[]) {
  return {
    onEvent: () => calls.push('event'),
    doStart: () => calls.push('start'),
    doEnd: () => calls.push('end'),
    doInterrupt: () => calls.push('interrupt'),
    doDestory: () => calls.push('destroy'),
    doUpdate: () => {},
    getRange: () => 500,
    getMaxRange: () => 600,
  };
}
