/** The daily sign-in's place: it keeps the login's server time; the sign-in service replaces it. */
import { singleton } from '../utils/singleton';

export class DailyManager {
  static readonly getInstance = singleton(() => new DailyManager());

  /** Server time in ms from the login, the day reference of the sign-in; 0 before. */
  timestamp = 0;

  /** Queues no sign-in panel until the sign-in exists. */
  init(): void {}
}
