// The grade line of a scenic area: "5A级景区" on list cards, "5A景区" on head blocks and
// related or recommended places; the class names when the area has no grade; nothing for
// the grades 1 and 2. Class names may hold HTML and are sanitised.

import { toHtml } from '@/frame/shared/to-html';

export type GradeForm = 'card' | 'head';

export interface GradeLine {
  /** "5A级景区" / "5A景区", or "" when the line shows class names or nothing. */
  grade: string;
  /** Sanitised HTML of each class name (cards: each followed by two non-breaking spaces). */
  classes: string[];
}

const NBSP2 = '\u00a0\u00a0';

function starValue(star: unknown): string {
  return typeof star === 'number' && Number.isFinite(star) ? String(star) : typeof star === 'string' ? star.trim() : '';
}

function classNames(value: unknown): string[] {
  if (Array.isArray(value))
    return value
      .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
      .map(String)
      .filter((c) => c !== '');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export function gradeLine(star: unknown, classes: unknown, form: GradeForm): GradeLine {
  const s = starValue(star);
  const n = Number(s);
  if (s !== '' && Number.isFinite(n) && n > 2) return { grade: s + (form === 'card' ? 'A级景区' : 'A景区'), classes: [] };
  if (s === '' || n === 0) {
    const tail = form === 'card' ? NBSP2 : '';
    return { grade: '', classes: classNames(classes).map((c) => toHtml(c) + tail) };
  }
  return { grade: '', classes: [] };
}
