// A text function whose answers are kept, at most `max` of them, the oldest forgotten first:
// the renders of a document ask again and again for the same texts.

export function kept(max: number, fn: (text: string) => string): (text: string) => string {
  const answers = new Map<string, string>();
  return (text) => {
    const known = answers.get(text);
    if (known !== undefined) return known;
    const answer = fn(text);
    if (answers.size >= max) answers.delete(answers.keys().next().value as string);
    answers.set(text, answer);
    return answer;
  };
}
