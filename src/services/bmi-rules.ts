/** The BMI calculator's arithmetic, kept apart from the screen. */

/** The gender constants: ideal-weight base and kilograms per inch above five feet, and the body-fat sex term. */
export interface GenderConstants {
  idw_1: number;
  idw_2: number;
  gender: number;
}

export const MALE: GenderConstants = { idw_1: 56.2, idw_2: 1.41, gender: 1 };
export const FEMALE: GenderConstants = { idw_1: 53.1, idw_2: 1.36, gender: 0 };

/** "Male" gives the male column, any other value the female one. */
export function constantsFor(val: unknown): GenderConstants {
  return val === 'Male' ? MALE : FEMALE;
}

/** Whole inches of height above five feet, with the factor 0.3937 per centimetre; 0 under five feet. */
export function cm_to_f_inch(n: number): number {
  const realFeet = (n * 0.3937) / 12;
  const feet = Math.floor(realFeet);
  const inches = Math.round((realFeet - feet) * 12);
  return feet < 5 ? 0 : (feet - 5) * 12 + inches;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** The number a form field holds: a finite number, or a decimal text; NaN for anything else (empty included). */
export function formNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v !== 'string') return NaN;
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : NaN;
}

const positive = (n: number) => Number.isFinite(n) && n > 0;
const finiteOrNull = (n: number): number | null => (Number.isFinite(n) ? n : null);

/** The three results; null while a figure cannot be computed. */
export interface BmiFigures {
  bmi: number | null;
  iwc: number | null;
  fat_percent: number | null;
}

export const NO_FIGURES: BmiFigures = { bmi: null, iwc: null, fat_percent: null };

/**
 * BMI from height (cm) and weight (kg), the ideal weight once a gender is
 * known, and the body fat once gender and age are known. Nothing while height
 * or weight is missing, 0 or below, or the BMI is not a finite number above 0.
 */
export function calcFigures(height: unknown, weight: unknown, age: unknown, k: GenderConstants | null): BmiFigures {
  const h = formNumber(height);
  const w = formNumber(weight);
  if (!positive(h) || !positive(w)) return NO_FIGURES;
  const bmi = w / ((h * h) / 10000);
  if (!positive(bmi)) return NO_FIGURES;
  const a = formNumber(age);
  return {
    bmi,
    iwc: k ? finiteOrNull(k.idw_1 + k.idw_2 * cm_to_f_inch(h)) : null,
    fat_percent: k && Number.isFinite(a) ? finiteOrNull(1.39 * bmi + 0.16 * a - 10.34 * k.gender - 9) : null,
  };
}

/** A stored figure as a number; null for anything that is not a finite number or its decimal text. */
export function storedFigure(v: unknown): number | null {
  return finiteOrNull(formNumber(v));
}

/** Whether the results show: a BMI, with height and weight both above 0. */
export function hasResult(f: BmiFigures, height: unknown, weight: unknown): boolean {
  return f.bmi !== null && f.bmi !== 0 && positive(formNumber(height)) && positive(formNumber(weight));
}

/** Two decimals, at least one digit before the point; nothing for no figure. */
export function figureText(v: number | null): string {
  return v === null ? '' : v.toFixed(2);
}

export interface BmiClass {
  label: string;
  range: string;
  /** Strict bounds on the unrounded BMI. */
  above: number;
  below: number;
}

export const BMI_CLASSES: readonly BmiClass[] = [
  { label: 'Very severely Underweight', range: '< 16', above: 0, below: 16 },
  { label: 'Severely Underweight', range: '16 - 17', above: 16, below: 17 },
  { label: 'Underweight', range: '17 - 18.5', above: 17, below: 18.5 },
  { label: 'Normal', range: '18.5 - 25', above: 18.5, below: 25 },
  { label: 'Overweight', range: '25 - 30', above: 25, below: 30 },
  { label: 'Obesity', range: '> 30', above: 30, below: Infinity },
];

/** The highlighted row for a BMI: -1 at every bound and for no BMI. */
export function classIndex(bmi: number | null): number {
  if (bmi === null) return -1;
  return BMI_CLASSES.findIndex((c) => bmi > c.above && bmi < c.below);
}

/** The form as "home/user_bmi" receives it; a field that has held nothing since the screen opened is left out. */
export interface BmiForm {
  gender_selected: unknown;
  age: unknown;
  height: unknown;
  weight: unknown;
}

export function bmiBody(form: BmiForm, f: BmiFigures): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.gender_selected !== undefined) body['gender'] = form.gender_selected;
  if (form.age !== undefined) body['age'] = form.age;
  if (form.height !== undefined) body['height'] = form.height;
  if (form.weight !== undefined) body['weight'] = form.weight;
  body['bmi'] = f.bmi;
  body['iwc'] = f.iwc;
  body['fat_percent'] = f.fat_percent;
  return body;
}
