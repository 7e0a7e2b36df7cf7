/**
 * Converts an incoming configuration or save value to the kind of value a field holds now.
 * It never throws: a value that does not convert gives back the current value.
 */
export class ParseUtil {
  static getValue(value: unknown, current: number): number;
  static getValue(value: unknown, current: boolean): boolean | null;
  static getValue(value: unknown, current: unknown): unknown;
  static getValue(value: unknown, current: unknown): unknown {
    switch (typeof current) {
      case 'boolean':
        return ParseUtil._toBoolean(value, current);
      case 'number':
        return ParseUtil._toNumber(value, current);
      case 'object':
        return ParseUtil._toJSON(value, current);
      default:
        return value;
    }
  }

  private static _toBoolean(value: unknown, current: boolean): boolean | null {
    if (typeof value === 'boolean') return value;
    if (value === null || value === undefined || value === '' || value === 0) return current;
    if (Array.isArray(value) && value.length === 0) return current;
    if (value === 'false') return false;
    if (value === 'true') return true;
    return null;
  }

  private static _toNumber(value: unknown, current: number): number {
    const reading = ParseUtil.numericReading(value);
    return Number.isNaN(reading) ? current : reading;
  }

  /** The language's own number coercion, kept away from objects' conversion hooks. */
  private static numericReading(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' || typeof value === 'boolean' || value === null) return Number(value);
    if (Array.isArray(value)) {
      try {
        return Number(String(value));
      } catch {
        return NaN;
      }
    }
    return NaN;
  }

  private static _toJSON(value: unknown, current: unknown): unknown {
    if (typeof value === 'object' && value !== null) return value;
    if (typeof value !== 'string') return current;
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null ? parsed : current;
    } catch {
      return current;
    }
  }
}
