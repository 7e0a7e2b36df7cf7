/** A grade on the ladder, derived from the star total. */
export interface Grade {
  rank: number;
  step: number;
  num: number;
  star: number;
}

/** The grade ladder's place: every star total reads as the first grade until the ladder lands. */
export class GradeManager {
  private static instance: GradeManager | null = null;

  static getInstance(): GradeManager {
    return (GradeManager.instance ??= new GradeManager());
  }

  getRank(_stars: number): Grade {
    return { rank: 0, step: 0, num: 0, star: 0 };
  }
}
