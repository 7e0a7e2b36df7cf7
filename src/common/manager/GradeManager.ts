import { platform } from '../../engine/platform';
import { findGradeRow, type GradeConfig, type GradeKey } from '../config/gradeConfig';
import { GD } from '../GameData';
import { DataManager } from './DataManager';
import { singleton } from '../utils/singleton';

/** A grade derived from the star total; never stored. */
export interface Grade {
  rank: number;
  /** 0 to `gradeMaxStep` - 1; `gradeMaxStep` itself only above the top tier. */
  step: number;
  /** Stars per step in this segment of the ladder. */
  num: number;
  /** Stars inside the current step; above the top tier every star past the last step. */
  star: number;
}

const DEFAULT_STARS_PER_STEP = 3;

/** The grade ladder: star totals to grades, grade order, and moves of the star total. */
export class GradeManager {
  static readonly getInstance = singleton(() => new GradeManager());

  /** Walks the ladder's segments, then splits what is left into steps and ranks. */
  getRank(total: number): Grade {
    const maxStep = GC.gradeMaxStep;
    const rows = GC.gradeConfigList;
    let consumed = 0;
    let baseRank = 0;
    let num = DEFAULT_STARS_PER_STEP;
    if (rows.length > 1) {
      let k = 0;
      for (; k + 1 < rows.length; k++) {
        const row = rows[k] as GradeConfig;
        const next = rows[k + 1] as GradeConfig;
        const stars = ((next.rank - row.rank) * maxStep + next.step - row.step) * starsPerStep(row);
        if (total < consumed + stars) break;
        consumed += stars;
      }
      const stop = rows[k] as GradeConfig;
      baseRank = stop.rank;
      num = starsPerStep(stop);
    }
    const steps = Math.max(0, Math.floor((total - consumed) / num));
    const ranks = Math.max(0, Math.floor(steps / maxStep));
    const over = baseRank + ranks > GC.gradeMaxRank;
    const rank = Math.min(baseRank + ranks, GC.gradeMaxRank);
    const step = over ? maxStep : steps % maxStep;
    const star = total - consumed - (rank - baseRank) * num * maxStep - step * num;
    return { rank, step, num, star };
  }

  /** True when `b` is strictly above `a` (rank, then step; stars do not count). */
  checkRank(a: Grade, b: Grade): boolean {
    return b.rank > a.rank || (b.rank === a.rank && b.step > a.step);
  }

  /** Moves the star total by `change`, never below 0 (through `setData`: "updateData_level"). */
  updateLevel(change: number): void {
    DataManager.getInstance().setData('level', Math.max(0, GD.level + change));
  }

  getRankName(rank: number): string {
    const names = GC.gradeNameList;
    return names[Math.max(0, Math.min(rank, names.length - 1))] ?? '';
  }

  /**
   * The row of a grade-keyed table that applies at `grade`: the last row in table order at or
   * below it (see `findGradeRow`); undefined leaves the caller's default.
   */
  getGradeRow<T extends GradeKey>(rows: readonly T[], grade: Grade): T | undefined {
    return findGradeRow(rows, grade.rank, grade.step);
  }
}

/** A ladder row's stars per step; a row without a positive count is read as 1 so the walk ends. */
function starsPerStep(row: GradeConfig): number {
  if (row.num > 0) return row.num;
  platform().log.warn(`GradeManager: ladder row at rank ${row.rank} step ${row.step} has ${row.num} stars per step, read as 1`);
  return 1;
}
