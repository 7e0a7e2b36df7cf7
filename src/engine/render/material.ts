/**
 * A material is data: the name of a renderer effect and its uniforms. Components that draw hand
 * their material to the renderer's effects, which turn the name into Canvas 2D drawing
 * (effects.ts). Unknown names draw as "normal", with one warning per name.
 */

/** A uniform value: a number, or a vector such as a colour [r, g, b] in 0..1. */
export type Uniform = number | readonly number[];

export class Material {
  private readonly uniforms = new Map<string, Uniform>();

  constructor(
    /** The effect's name: "normal", "flash", "grey", "tint", "highlight" (see effects.ts). */
    readonly effect: string,
    uniforms: Readonly<Record<string, Uniform>> = {},
  ) {
    for (const [name, value] of Object.entries(uniforms)) this.uniforms.set(name, value);
  }

  setProperty(name: string, value: Uniform): void {
    this.uniforms.set(name, value);
  }

  getProperty(name: string): Uniform | undefined {
    return this.uniforms.get(name);
  }

  /** A number uniform, or `fallback` when it is unset or not a number. */
  number(name: string, fallback: number): number {
    const value = this.uniforms.get(name);
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  /** A vector uniform, or `fallback` when it is unset or too short. */
  vector(name: string, fallback: readonly number[]): readonly number[] {
    const value = this.uniforms.get(name);
    return Array.isArray(value) && value.length >= fallback.length ? value : fallback;
  }

  clone(): Material {
    return new Material(this.effect, Object.fromEntries(this.uniforms));
  }
}

/** What prefab data gives for a material: `{ effect: "grey", uniforms: { u_lerp: 1 } }`. */
export interface MaterialData {
  effect: string;
  uniforms?: Readonly<Record<string, Uniform>>;
}

/** A material from a material or its plain data; anything else is no material. */
export function toMaterial(value: Material | MaterialData | null | undefined): Material | null {
  if (value instanceof Material) return value;
  if (value && typeof value === 'object' && typeof value.effect === 'string') return new Material(value.effect, value.uniforms ?? {});
  return null;
}
