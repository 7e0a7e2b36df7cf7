import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../engine/platform';
import { Vec2 } from '../engine/geom';
import { SkillType } from '../common/Enum';
import { RoleManager } from '../common/manager/RoleManager';
import { openMatch } from '../testing/matchRunner';
import type { Bullet } from './Bullet';
import { GameAI } from './GameAI';
import { copyAttackData } from './PlayerModel';

describe('bullets', () => {
  it('never outlive their flight or their hit, and leave the bullet list once spent', async () => {
    const match = await openMatch({
      seed: 11,
      script: (_frame, run) => {
        const panel = run.panel();
        if (panel?.ai instanceof GameAI) panel.ai = null;
      },
    });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    const panel = match.panel()!;
    const roll = new SeededRandom(4);
    const shooters = panel.playerList;
    const watched = new Set<Bullet>();
    const rows = [200, 201, 204, 207].map((id) => RoleManager.getInstance().getPartSkillOption(id).list[0]!);
    for (let volley = 0; volley < 12; volley++) {
      const shooter = shooters[volley % shooters.length]!;
      const angle = roll.next() * 360;
      const before = new Set(panel.bulletList);
      shooter.doAtk(SkillType.SKILL_GUN, new Vec2(1, 0).rotate(angle), { uuid: `v${volley}`, step: 0, type: SkillType.SKILL_GUN, data: copyAttackData(rows[volley % rows.length]!) });
      for (const bullet of panel.bulletList) if (!before.has(bullet)) watched.add(bullet);
      await match.frames(3);
    }
    expect(watched.size).toBeGreaterThanOrEqual(12);
    await match.frames(150);
    for (const bullet of watched) {
      expect(bullet.isDestory).toBe(true);
      // Its updates never took it past its life.
      expect(bullet.time).toBeLessThanOrEqual(1000 + 10);
      expect(panel.bulletList.includes(bullet)).toBe(false);
    }
    await match.finish();
  });
});
