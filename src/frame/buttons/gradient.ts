export interface GradientInputs {
  fade?: boolean;
  color1?: string;
  color2?: string;
  angle?: number;
}

// A colour text of the web's notation: hexadecimal, a name, or an rgb/hsl form of numbers.
const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([0-9.,%\s/+-]*\))$/i;

const isColor = (value: unknown): value is string => typeof value === 'string' && COLOR.test(value);

/**
 * The gradient to draw, or null for a plain view: `fade` set, two colours and a non-zero angle.
 * A colour that is not a colour text (empty, or anything a style sheet would read otherwise)
 * gives the plain view too.
 */
export function gradientOf({ fade, color1, color2, angle }: GradientInputs): {
  colors: [string, string];
  angle: number;
} | null {
  if (fade !== true) return null;
  if (!isColor(color1) || !isColor(color2)) return null;
  if (typeof angle !== 'number' || !Number.isFinite(angle) || angle === 0) return null;
  return { colors: [color1, color2], angle };
}
