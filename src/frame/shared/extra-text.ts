/** A window extra or a loose field as text: a string as it is, a finite number in figures, anything else ''. */
export const extraText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
